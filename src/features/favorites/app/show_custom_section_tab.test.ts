/*
 * Drives showCustomSectionTab through the blocs and storage of a real registry, backed by a demo
 * server shared by the tests and a documents folder made for each. loadedApp prepares the state:
 * it stores a mirror of section 77 or none, reloads the local sections and puts a second route on
 * the stack. A successful jump therefore shows in three places: the high-priority section, the
 * current tab and a stack cut back to the root.
 */
import { defineRoute, Navigator, type RouteTable } from '@velmora/toolkit';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { onDocuments, registeredThrough } from '#/testing/registry';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import { CustomSection } from '../domain/custom_section';
import { CustomSectionType } from '../domain/custom_section_type';

import { showCustomSectionTab } from './show_custom_section_tab';

let demo: DemoServices;
let documents: TempDocuments;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
afterEach(() => documents.remove());

/**
 * The id and the name both have to equal those of the stored mirror, because after a reload
 * showCustomSectionTab matches on the two together.
 */
const warszawa = new CustomSection({
  id: 77,
  name: 'Moja Warszawa',
  main: false,
  type: CustomSectionType.tag,
  authorsIds: [],
  tags: ['Warszawa'],
});

// the registry after the first load, with the local mirror of the reader's
// section stored (hidden or shown), the creator and the dialog over the root route
async function loadedApp(mirrorVisible: boolean | null) {
  captureConsole('debug');
  documents = await tempDocuments();
  const { locator } = await registeredThrough('blocs', {
    origin: demo.url,
    platform: onDocuments(documents),
  });
  const appNavigatorBloc = locator.get(AppNavigatorBloc);
  const sectionsBloc = locator.get(SectionsBloc);
  const sectionsStorage = locator.get(SectionsStorage);
  // currentTab casts the state to the loaded one, so the loaded state must be there before a test
  // reads it.
  await vi.waitFor(() => expect(appNavigatorBloc.state).toBeInstanceOf(AppNavigatorStateLoaded));
  if (mirrorVisible !== null) {
    await sectionsStorage.updateCustomSectionsList([
      new Section('c77', {
        customId: 77,
        sectionName: 'Moja Warszawa',
        type: SectionType.shownSection,
      }),
    ]);
    // Hiding takes a second write: the stored copy is looked up by its custom id and saved again
    // with visible set to false.
    if (!mirrorVisible) {
      const stored = (await sectionsStorage.getSections()).find((s) => s.customId === 77);
      await sectionsStorage.updateSection(stored!.copyWith({ visible: false }));
    }
  }
  // The callback settles the promise, so the active sections already reflect the storage when the
  // test begins.
  await new Promise<void>((resolve) => sectionsBloc.add(new LoadLocalSections(() => resolve())));
  const pages: RouteTable = Object.fromEntries(
    ['/', '/creator'].map((name) => [name, defineRoute({ build: () => name })]),
  );
  const navigator = new Navigator({ routes: pages, initialRoute: '/' });
  void navigator.push('/creator');
  const deps = { sectionsBloc, sectionsStorage, appNavigatorBloc, navigator };
  return {
    deps,
    tabs: () => sectionsBloc.state.activeSections.map((s) => s.sectionName),
    chosen: () =>
      sectionsBloc.state.activeSections.find((s) => s.syncPriority === SectionsSyncPriority.high)
        ?.sectionName,
    currentTab: () => (appNavigatorBloc.state as AppNavigatorStateLoaded).currentRoute,
    stack: () => navigator.routeStack.map((route) => route.settings.name),
  };
}

describe('showCustomSectionTab', () => {
  it.each([
    ['a section the reader had hidden becomes visible', false],
    ['a shown section', true],
  ])('%s, is chosen, and the sections tab opens over the root route', async (_case, visible) => {
    const app = await loadedApp(visible);
    expect(app.tabs().includes('Moja Warszawa')).toBe(visible);
    await showCustomSectionTab(warszawa, app.deps);
    // For a hidden mirror the function returns before the reload's callback has chosen the tab,
    // hence the polling; the two checks below rely on this wait.
    await vi.waitFor(() => expect(app.stack()).toEqual(['/']));
    expect(app.chosen()).toBe('Moja Warszawa');
    expect(app.currentTab()).toBe(AppNavigatorRoutes.sekcje);
  });

  it('does nothing more when no mirror is found even after the reload', async () => {
    const app = await loadedApp(null);
    await showCustomSectionTab(warszawa, app.deps);
    // An absent effect gives no signal to wait for, so 50 ms are left for the reload's callback to
    // run before the stack and the tab are compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.stack()).toEqual(['/', '/creator']);
    expect(app.currentTab()).toBe(AppNavigatorRoutes.dudozed);
  });
});
