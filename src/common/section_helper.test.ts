/*
 * Tests how SectionHelper finds the quiz section and brings the reader to its tab. The lookup is
 * tested on plain lists; open runs against real blocs, storage and a navigator, fed by local demo
 * services. Its effects are read from three places, the sections state, the app navigator state
 * and the route stack, because the helper reaches them through callbacks that may run after its
 * promise has resolved.
 */
import { defineRoute, MemoryHistory, Navigator, type RouteTable } from '@velmora/toolkit';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { registeredThrough } from '#/testing/registry';
import { sectionTabContext } from '#/widgets/show_section_tab';

import { SectionHelper } from './section_helper';

/**
 * The position in the list serves as the identifier, so sections that share a name remain
 * distinct.
 */
const named = (...names: string[]) =>
  names.map((sectionName, i) => new Section(String(i), { sectionName, type: 5, visible: true }));

describe('SectionHelper.quizSectionIndex', () => {
  // Of two sections named "Quizy" at 1 and 3 the first wins, giving 1. A lowercase name or a
  // trailing blank does not match, and an empty list gives undefined, not -1.
  it.each([
    [named('Kraj', 'Quizy', 'Sport', 'Quizy'), 1],
    [named('Quizy'), 0],
    [named('Kraj', 'quizy', 'Quizy '), undefined],
    [[], undefined],
  ])('finds the first section named exactly "Quizy" (case %#)', (sections, expected) => {
    expect(SectionHelper.quizSectionIndex(sections)).toBe(expected);
  });
});

// the first load of a whole registry takes its time on a loaded machine
describe('SectionHelper.open', { timeout: 20_000 }, () => {
  let demo: DemoServices;
  // The demo services are started once and shared, while each test builds its own registry and
  // navigator through loadedApp.
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());

  // the registry over real SQLite after the first load, with two screens
  // over the root route; `quizzes` renames the hidden "Kraj" to "Quizy"
  async function loadedApp(quizzes: boolean) {
    captureConsole('debug');
    const { locator } = await registeredThrough('blocs', { origin: demo.url });
    const appNavigatorBloc = locator.get(AppNavigatorBloc);
    const sectionsBloc = locator.get(SectionsBloc);
    const sectionsStorage = locator.get(SectionsStorage);
    // Both conditions are needed before going on: the tab is read from the loaded state, and the
    // sections have to be stored before one can be renamed.
    await vi.waitFor(
      () => {
        expect(appNavigatorBloc.state).toBeInstanceOf(AppNavigatorStateLoaded);
        expect(sectionsBloc.state.allSections.length).toBeGreaterThan(0);
      },
      { timeout: 10_000 },
    );
    if (quizzes) {
      // the sections file once more, with a hidden "Quizy" in place of "Kraj"
      const stored = await sectionsStorage.getSections();
      // Only the storage is rewritten here. The sections bloc learns of the new entry when open
      // makes it reload, which is the path under test.
      await sectionsStorage.updateSectionsList(
        stored.map((s) =>
          s.sectionName === 'Kraj'
            ? s.copyWith({ ids: 'quizy', sectionName: 'Quizy', type: SectionType.hiddenSection })
            : s,
        ),
      );
    }
    const pages: RouteTable = Object.fromEntries(
      ['/', '/quiz_intro', '/web_view'].map((name) => [name, defineRoute({ build: () => name })]),
    );
    const navigator = new Navigator({
      routes: pages,
      initialRoute: '/',
      history: new MemoryHistory(),
    });
    // Two routes are put above the root, so that closing everything down to "/" differs from
    // closing just the top one.
    void navigator.push('/quiz_intro');
    void navigator.push('/web_view');
    const context = sectionTabContext({
      sectionsBloc,
      sectionsStorage,
      appNavigatorBloc,
      navigator,
    });
    return {
      context,
      sectionsBloc,
      sectionsStorage,
      // These are functions, not values, so each call reads the state of that moment and a test
      // can compare before and after.
      tabs: () => sectionsBloc.state.activeSections.map((s) => s.sectionName),
      currentTab: () => (appNavigatorBloc.state as AppNavigatorStateLoaded).currentRoute,
      stack: () => navigator.routeStack.map((route) => route.settings.name),
    };
  }

  it('shows the hidden "Quizy", reloads the sections, chooses its tab, turns to the sections tab and closes every route above the root', async () => {
    const app = await loadedApp(true);
    expect(app.tabs()).not.toContain('Quizy');
    await SectionHelper.open(app.context);
    // The pop is the last step of the chain, after the tab is chosen and the root screen switched,
    // so a stack of only "/" is the signal that the earlier steps have been asked for.
    await vi.waitFor(() => expect(app.stack()).toEqual(['/']), { timeout: 5000 });
    expect(app.tabs()).toContain('Quizy');
    const quiz = app.sectionsBloc.state.activeSections.find((s) => s.sectionName === 'Quizy');
    expect(quiz?.syncPriority).toBe(SectionsSyncPriority.high);
    expect(app.currentTab()).toBe(AppNavigatorRoutes.sekcje);
    // The storage is read as well as the bloc, since the section has to be made visible there for
    // the reload to find it.
    const stored = await app.sectionsStorage.getActiveSections();
    expect(stored.map((s) => s.sectionName)).toContain('Quizy');
  });

  it('stops after the reload when there is no "Quizy" section', async () => {
    const app = await loadedApp(false);
    const tabs = app.tabs();
    await SectionHelper.open(app.context);
    // The promise of open does not wait for the reload callback, and with no section found there
    // is no change to wait for. The short pause gives a wrong switch time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.tabs()).toEqual(tabs);
    expect(app.currentTab()).toBe(AppNavigatorRoutes.dudozed);
    expect(app.stack()).toEqual(['/', '/quiz_intro', '/web_view']);
  });
});
