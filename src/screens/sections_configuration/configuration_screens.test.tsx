/*
 * Drives the two configuration screens through a navigator, blocs and storage wired together, and
 * checks the rows, the stored data, the tabs of the sections bloc and the logged events. Each case
 * first fills the storage, then opens a route and acts on the rows with clicks or keys. The
 * screens get the shared configuration callbacks, so a stored change comes back as reloaded tabs.
 * Writes and reloads end later than the tap that starts them, which is why the asserts on stored
 * rows and tabs wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  MemoryHistory,
  Navigator,
  NavigatorView,
  defineRoute,
  BlocProvider,
} from '@velmora/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { SectionsStateReady } from '#/blocs/sections/sections_state';
import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { ViewInfo } from '#/common/view_info';
import { ViewServicesProvider } from '#/common/view_services';
import { viewServicesOf } from '#/di/view_services_of';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Section, type SectionInit } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { captureConsole } from '#/testing/console_capture';
import { HoldersFrame } from '#/testing/holders_frame';
import { registeredThrough } from '#/testing/registry';
import { renderInTheme } from '#/testing/render_in_theme';

import { CitiesConfigurationScreen } from './cities_configuration_screen';
import { citiesConfigured, sectionsConfigured } from './configuration_callbacks';
import { SectionsConfigurationScreen } from './sections_configuration_screen';

/**
 * The init is spread last, so a case can replace the name or the type, but not the first argument
 * made from sectionName.
 */
const tab = (sectionName: string, init: SectionInit = {}) =>
  new Section(sectionName.toLowerCase(), { sectionName, type: SectionType.shownSection, ...init });
/**
 * Shown unless the case passes another type, which is how a hidden city gets into the table.
 */
const city = (cityName: string, type: SectionType = SectionType.shownCity) =>
  new Section(cityName.toLowerCase(), {
    sectionName: cityName,
    type,
    adUnit: cityName,
    pushTag: cityName,
  });

/**
 * Derived from what openWorld returns, so a holder added there needs no second declaration here.
 */
type World = Awaited<ReturnType<typeof openWorld>>;

// the registry's holders over real SQLite, the screens built as the route table builds them
async function openWorld(rows: readonly Section[]) {
  // the first load's request for the sections file fails here: the stored ones stay
  captureConsole();
  // Handed to the registry as the platform's analytics and returned at the end, so the cases can
  // read back the events the screens log.
  const analytics = new MemoryAnalytics();
  const { locator } = await registeredThrough('blocs', { platform: { analytics } });
  const sectionsStorage = locator.get(SectionsStorage);
  const settingsStorage = locator.get(SettingsStorage);
  // The rows have to be stored before the bloc gets its first load below, as the tabs follow this
  // table.
  await sectionsStorage.updateSectionsList(rows);
  const sectionsBloc = locator.get(SectionsBloc);
  // The event takes a callback, and the promise turns it into something to await: no screen opens
  // before this load has called back.
  await new Promise<unknown>((done) => sectionsBloc.add(new LoadLocalSections(done)));
  const favoritesBloc = locator.get(FavoritesBloc);
  const navigator = new Navigator({
    routes: {
      '/': defineRoute({ build: () => <p>Start</p> }),
      '/sections_configuration': defineRoute({
        build: () => (
          <SectionsConfigurationScreen
            callback={() => sectionsConfigured(sectionsBloc)}
            sectionsStorage={sectionsStorage}
            settingsStorage={settingsStorage}
          />
        ),
      }),
      '/cities_configuration': defineRoute({
        build: () => (
          <CitiesConfigurationScreen
            callback={() => citiesConfigured(sectionsBloc)}
            sectionsStorage={sectionsStorage}
          />
        ),
      }),
    },
    initialRoute: '/',
    history: new MemoryHistory(),
  });
  // Built on the same settings storage and analytics as the screens, since ViewInfo takes it as a
  // prop.
  const tabletView = new TabletViewCubit(
    locator.get(AuthenticationBloc),
    settingsStorage,
    analytics,
  );
  renderInTheme(
    <ViewServicesProvider services={viewServicesOf(locator)}>
      <HoldersFrame locator={locator}>
        <BlocProvider type={FavoritesBloc} value={favoritesBloc}>
          <ViewInfo tabletViewCubit={tabletView}>
            <NavigatorView navigator={navigator} />
          </ViewInfo>
        </BlocProvider>
      </HoldersFrame>
    </ViewServicesProvider>,
  );
  return { navigator, sectionsStorage, settingsStorage, sectionsBloc, analytics };
}

let world: World;
// If openWorld throws in the first case, world is still unset; the optional access then keeps this
// cleanup from adding an error of its own.
afterEach(() => world?.navigator.dispose());

/**
 * Takes the first text in each row that isn't blank, which has to be the name; texts further on in
 * the row don't matter.
 */
const rowNames = () =>
  screen.getAllByRole('listitem').map((item) => within(item).getAllByText(/\S/)[0]?.textContent);
/**
 * Returns 'true' or 'false' as a string, so the asserts compare with strings and not with
 * booleans.
 */
const ticked = (name: string) =>
  String(screen.getByRole<HTMLInputElement>('checkbox', { name }).checked);
/**
 * Reads the name from the whole text of the box's row, so it fits only rows that hold no text
 * besides the name, as the cities' rows do.
 */
const tickedCities = () =>
  screen
    .getAllByRole<HTMLInputElement>('checkbox')
    .filter((box) => box.checked)
    .map((box) => box.closest('li')?.textContent);
/**
 * A bloc that isn't ready gives an empty list and doesn't throw, so a waiting assert can go on
 * trying through a reload.
 */
const activeTabs = (bloc: SectionsBloc) =>
  bloc.state instanceof SectionsStateReady
    ? bloc.state.activeSections.map((s) => s.sectionName)
    : [];

// jsdom lays out nothing: each row stands 56 high under the one before, so
// the keyboard drag finds its neighbours
function layOutRows() {
  // The third row, index 2, gets its top at 112. The index is looked up at each call, so after a
  // reorder the rows measure by their new places. A handle inside a row measures as the whole row,
  // and an element outside any list as the first one.
  const rects = (element: Element) => {
    const item = element.closest('li');
    const index = item?.parentElement ? [...item.parentElement.children].indexOf(item) : 0;
    return new DOMRect(0, index * 56, 390, 56);
  };
  // A plain function, as the measured element arrives as this, which an arrow function wouldn't
  // receive. The spy sits on the prototype and so covers every element until the returned function
  // restores it.
  const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    return rects(this);
  });
  return () => spy.mockRestore();
}

describe('SectionsConfigurationScreen', () => {
  const five = ['Kraj', 'Świat', 'Sport', 'Kultura', 'Nauka'];
  beforeEach(async () => {
    world = await openWorld(five.map((name) => tab(name)));
    // In place before the route opens, so the rows have their places from the first measurement
    // on.
    const restoreLayout = layOutRows();
    await act(async () => {
      void world.navigator.push('/sections_configuration');
    });
    await screen.findByRole('checkbox', { name: 'Kraj' });
    // Vitest calls a function returned from beforeEach after the case, which takes the made-up
    // layout away again.
    return restoreLayout;
  });

  it('moving the first of five to the end stores the orders 1 to 5 and notes the configuration', async () => {
    // Space on the focused handle lifts the row, the arrows move it and the second Space drops it.
    const handle = screen.getByRole('button', { name: 'Przesuń: Kraj' });
    handle.focus();
    fireEvent.keyDown(handle, { code: 'Space' });
    // one press past the last row: the drag stops at the end
    for (let step = 0; step < 5; step += 1) {
      fireEvent.keyDown(handle, { code: 'ArrowDown' });
      // Gives the drag a turn of the event loop, with its renders, to take in each press before
      // the next one comes.
      await act(() => new Promise((r) => setTimeout(r, 0)));
    }
    fireEvent.keyDown(handle, { code: 'Space' });

    // Kraj needs four presses to get from place 1 to place 5, and the fifth changes nothing. The
    // other four rows each move up by one, so all five stored orders differ from before.
    await waitFor(async () =>
      expect(
        (await world.sectionsStorage.getSectionsToConfigure()).map((s) => [
          s.sectionName,
          s.sectionOrder,
        ]),
      ).toEqual([
        ['Świat', 1],
        ['Sport', 2],
        ['Kultura', 3],
        ['Nauka', 4],
        ['Kraj', 5],
      ]),
    );
    expect(rowNames()).toEqual(['Świat', 'Sport', 'Kultura', 'Nauka', 'Kraj']);
    expect((await world.settingsStorage.getSetting('sections_are_configured'))?.value).toBe('1');
    // The value is the row's new place counted from 1, as text: the same 5 that is stored as the
    // order of Kraj.
    expect(world.analytics.events.find((e) => e.name === 'Zakładki')?.parameters).toEqual({
      action: 'Zmiana kolejności',
      label: 'Kraj',
      value: '5',
      logowanie: 'niezalogowany',
    });
    // The tabs come from the bloc and not from the screen, so this passes only once the callback
    // has led to a reload in the new order.
    await waitFor(() =>
      expect(activeTabs(world.sectionsBloc)).toEqual([
        'Świat',
        'Sport',
        'Kultura',
        'Nauka',
        'Kraj',
      ]),
    );
  });

  it('hiding a section removes its tab once the reload has run, and the other tabs keep their list state', async () => {
    // Taken before the tap, to compare the state that the reload brings with the one it replaces.
    const before = world.sectionsBloc.state as SectionsStateReady;
    const sport = before.activeSections.find((s) => s.sectionName === 'Sport')!;
    expect(ticked('Świat')).toBe('true');

    fireEvent.click(screen.getByText('Świat'));

    // Checked without waiting: the tick goes at once, while the tab below disappears only after
    // the write and the reload.
    expect(ticked('Świat')).toBe('false');
    await waitFor(() =>
      expect(activeTabs(world.sectionsBloc)).toEqual(['Kraj', 'Sport', 'Kultura', 'Nauka']),
    );
    const after = world.sectionsBloc.state as SectionsStateReady;
    // Compares by identity: the tab of Sport must keep the very same controller, as a new one
    // would lose its scroll position.
    expect(after.activeSections.find((s) => s.sectionName === 'Sport')?.scrollController).toBe(
      sport.scrollController,
    );
    expect((await world.settingsStorage.getSetting('sections_are_configured'))?.value).toBe('1');
    // the screen stays open and shows the hidden section unticked
    expect(rowNames()).toEqual(five);
  });
});

describe('SectionsConfigurationScreen with custom sections', () => {
  it.each([
    ['Moja Warszawa', 'custom_tags', 'app_tag_section_editing'],
    ['Ulubieni autorzy', 'favorite_authors', 'app_author_section_editing'],
  ])(
    'signed out, the edit button of %s logs its event and asks to sign in',
    async (name, ids, event) => {
      // Kraj, without a customId, stands beside the custom section as the row that must have no
      // edit button.
      world = await openWorld([
        tab('Kraj'),
        new Section(ids, { sectionName: name, type: SectionType.shownSection, customId: 43 }),
      ]);
      await act(async () => {
        void world.navigator.push('/sections_configuration');
      });
      await screen.findByRole('checkbox', { name });
      // only the reader's own sections are edited
      expect(screen.queryByRole('button', { name: 'Edytuj: Kraj' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: `Edytuj: ${name}` }));
      expect(await screen.findByRole('dialog', { name: 'Zaloguj się' })).toBeDefined();
      // All events of that name are compared, not just the first, so one logged twice would fail
      // the case.
      expect(world.analytics.events.filter((e) => e.name === event)).toEqual([
        { name: event, parameters: { action: 'section_list', logowanie: 'niezalogowany' } },
      ]);
      // The sign-in dialog comes in place of the editor, so the editor's route must not be on the
      // stack, not even under the dialog.
      expect(world.navigator.routeStack.map((route) => route.settings.name)).not.toContain(
        '/custom_section_configuration',
      );
    },
  );
});

describe('CitiesConfigurationScreen', () => {
  // Asks the storage and not the screen, so a wait on it ends only when the write has arrived. The
  // names keep the order in which the storage gives them.
  const visibleCities = async () =>
    (await world.sectionsStorage.getCitiesToConfigure())
      .filter((c) => c.visible)
      .map((c) => c.cityName);

  it('with every city shown, none is ticked, and a tap keeps only that city', async () => {
    // Stored out of order, so the sorted rows can't come from the insertion order. Sorting by
    // character codes would also fail, as it puts Łódź after Zakopane.
    world = await openWorld([city('Łódź'), city('Kraków'), city('Gdańsk'), city('Zakopane')]);
    await act(async () => {
      void world.navigator.push('/cities_configuration');
    });
    await screen.findByRole('checkbox', { name: 'Łódź' });
    // in the order of the Polish alphabet
    expect(rowNames()).toEqual(['Gdańsk', 'Kraków', 'Łódź', 'Zakopane']);
    // All four are visible in the storage, yet no box is ticked, because the screen hides the
    // ticks while every city is shown.
    expect(tickedCities()).toEqual([]);

    // This tap writes all four cities: Kraków as visible and the other three as hidden.
    fireEvent.click(screen.getByText('Kraków'));

    await waitFor(async () => expect(await visibleCities()).toEqual(['Kraków']));
    expect(tickedCities()).toEqual(['Kraków']);

    // now a tap adds one
    fireEvent.click(screen.getByText('Zakopane'));
    // Not every city is shown any more, so this tap flips Zakopane alone and Kraków stays visible.
    await waitFor(async () => expect(await visibleCities()).toEqual(['Kraków', 'Zakopane']));
  });

  it('unticking the last ticked city leaves none shown, and the screen ticks none', async () => {
    // One hidden city is enough to leave the "every city" mode, so Kraków starts out ticked and a
    // tap flips it instead of keeping it alone.
    world = await openWorld([city('Kraków'), city('Gdańsk', SectionType.hiddenCity)]);
    await act(async () => {
      void world.navigator.push('/cities_configuration');
    });
    await screen.findByRole('checkbox', { name: 'Kraków' });
    expect(ticked('Kraków')).toBe('true');

    fireEvent.click(screen.getByText('Kraków'));

    // On the screen, no city shown looks just like every city shown, with no box ticked; only the
    // storage tells the two apart.
    await waitFor(async () => expect(await visibleCities()).toEqual([]));
    expect(tickedCities()).toEqual([]);
  });
});
