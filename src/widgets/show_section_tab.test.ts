/*
 * Runs `showSectionTab` against the registry's own blocs and storage, on demo services and a
 * temporary documents folder. Each test starts with `loadedApp`, which waits for the first load
 * and puts two article screens over the root route, so that going back can be seen. The tests then
 * compare the shown sections, the current tab, the route stack and the stored rows.
 */
import { defineRoute, Navigator, type RouteTable } from '@velmora/toolkit';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { onDocuments, registeredThrough } from '#/testing/registry';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import { showSectionTab } from './show_section_tab';

/**
 * The services are started once for all tests, while `loadedApp` makes a new folder each time.
 * Since `afterEach` removes that folder, every test has to call `loadedApp`.
 */
let demo: DemoServices;
let documents: TempDocuments;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
afterEach(() => documents.remove());

/**
 * Three routes, each building nothing but its own name as text; only the order of the stack
 * matters here.
 */
const pages: RouteTable = Object.fromEntries(
  ['/', '/state_article', '/single_article'].map((name) => [
    name,
    defineRoute({ build: () => name }),
  ]),
);

// the registry on the demo services after the application navigator's first
// load, which has stored the sections file; an article screen over the root route
async function loadedApp() {
  captureConsole('debug');
  documents = await tempDocuments();
  const { locator } = await registeredThrough('blocs', {
    origin: demo.url,
    platform: onDocuments(documents),
  });
  const appNavigatorBloc = locator.get(AppNavigatorBloc);
  const sectionsBloc = locator.get(SectionsBloc);
  // Both conditions are needed: the tests read `currentRoute` from the loaded state and look
  // sections up by name. The longer limit leaves the first load time to finish.
  await vi.waitFor(
    () => {
      expect(appNavigatorBloc.state).toBeInstanceOf(AppNavigatorStateLoaded);
      expect(sectionsBloc.state.allSections.length).toBeGreaterThan(0);
    },
    { timeout: 10_000 },
  );
  const navigator = new Navigator({ routes: pages, initialRoute: '/' });
  void navigator.push('/state_article');
  void navigator.push('/single_article');
  const deps = {
    sectionsBloc,
    sectionsStorage: locator.get(SectionsStorage),
    appNavigatorBloc,
    navigator,
  };
  // These helpers are functions so that each call reads the state of that moment; values taken
  // here would go stale once a section is shown.
  const tabs = () => sectionsBloc.state.activeSections.map((s) => s.sectionName);
  const currentTab = () => (appNavigatorBloc.state as AppNavigatorStateLoaded).currentRoute;
  const stack = () => navigator.routeStack.map((route) => route.settings.name);
  return { deps, tabs, currentTab, stack, sectionsBloc };
}

/**
 * Gives undefined for a section that is not active, so a comparison with a priority fails instead
 * of throwing.
 */
const priorityOf = (bloc: SectionsBloc, name: string) =>
  bloc.state.activeSections.find((section) => section.sectionName === name)?.syncPriority;

describe('showSectionTab', () => {
  it('makes a hidden section visible, chooses its tab, turns to the sections tab and goes back to the root route', async () => {
    const app = await loadedApp();
    // "Kraj" is first stored hidden
    expect(app.tabs()).not.toContain('Kraj');
    await showSectionTab('Kraj', app.deps);
    await vi.waitFor(() => expect(app.stack()).toEqual(['/']));
    expect(app.tabs()).toContain('Kraj');
    expect(priorityOf(app.sectionsBloc, 'Kraj')).toBe(SectionsSyncPriority.high);
    expect(app.currentTab()).toBe(AppNavigatorRoutes.sekcje);
    // The bloc's state alone would not show that the change was saved, so the storage is read as
    // well.
    const stored = await app.deps.sectionsStorage.getActiveSections();
    expect(stored.map((section) => section.sectionName)).toContain('Kraj');
  });

  it('chooses the tab of a shown section without writing to the table', async () => {
    const app = await loadedApp();
    // Name, visibility and order are copied into plain arrays, so the rows before and after can be
    // compared by value.
    const rows = async () =>
      (await app.deps.sectionsStorage.getSections()).map((s) => [
        s.sectionName,
        s.visible,
        s.sectionOrder,
      ]);
    const before = await rows();
    await showSectionTab('Technologie', app.deps);
    await vi.waitFor(() => expect(app.currentTab()).toBe(AppNavigatorRoutes.sekcje));
    expect(app.stack()).toEqual(['/']);
    expect(priorityOf(app.sectionsBloc, 'Technologie')).toBe(SectionsSyncPriority.high);
    expect(await rows()).toEqual(before);
  });

  it('leads to nothing for a section that is not among the tabs once shown', async () => {
    const app = await loadedApp();
    await showSectionTab("Nieistniejący dział'); DROP TABLE sections; --", app.deps);
    // No change is expected, so there is no condition to wait for; the pause gives a late tab
    // change or pop time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.currentTab()).toBe(AppNavigatorRoutes.dudozed);
    // Both article screens are still there: for an unknown name the reader stays where they were.
    expect(app.stack()).toEqual(['/', '/state_article', '/single_article']);
    // the name went to SQL as a bound value
    expect((await app.deps.sectionsStorage.getSections()).length).toBeGreaterThan(0);
  });
});
