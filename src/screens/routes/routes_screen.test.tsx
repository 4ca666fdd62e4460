/*
 * Runs the root screen and its bottom bar over the registry, with the demo server answering the
 * loads. registry prepares the holders and marks the onboarding as done unless a test wants it,
 * and rootScreen mounts the app's routes on top with an in-memory history. The tests follow the
 * first load, its failure and retry, the way Back walks through visited tabs, and the icons of the
 * bar. Most of them wait for the tab bar first, since it appears only when the load has succeeded.
 */
import { MemoryHistory, Navigator, NavigatorView } from '@velmora/toolkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { appRoutes } from '#/app_routes';
import dudozedActive from '#/assets/bottom_icons_active/dudozed.svg';
import kontoActive from '#/assets/bottom_icons_active/konto.svg';
import dudozed from '#/assets/bottom_icons/dudozed.svg';
import konto from '#/assets/bottom_icons/konto.svg';
import kontoDark from '#/assets/bottom_icons/konto_dark.svg';
import sekcje from '#/assets/bottom_icons/sekcje.svg';
import zapisane from '#/assets/bottom_icons/zapisane.svg';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { GoToRoute } from '#/blocs/app_navigator/app_navigator_event';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Setting } from '#/data/models/setting';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { HoldersFrame } from '#/testing/holders_frame';
import { registeredThrough } from '#/testing/registry';
import { renderInTheme } from '#/testing/render_in_theme';
import { OrvBottomNavigationBar } from '#/widgets/orv_bottom_navigation_bar';

import { firstLoadFailedMessage } from './routes_screen';

let demo: DemoServices;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
// Also clears scripted answers, so a failure set up by one test does not reach the next.
afterEach(() => demo.reset());

/** The registry over real SQLite and the stand-in; the onboarding is done unless asked. */
async function registry({ onboarding = false } = {}) {
  // the request log, the sections' warnings and the intake's lines
  captureConsole('debug', 'info', 'warn');
  const { locator } = await registeredThrough('blocs', { origin: demo.url });
  if (!onboarding) {
    // Written before anything is rendered, so the first load already finds the onboarding done.
    await locator.get(SettingsStorage).setSetting(Setting.fromString('onboarding_main', '1'));
  }
  return locator;
}

/** The root screen in the app's navigator, over an in-memory history. */
async function rootScreen(options: { onboarding?: boolean } = {}) {
  const locator = await registry(options);
  const history = new MemoryHistory();
  const navigator = new Navigator({ routes: appRoutes, initialRoute: '/', history });
  renderInTheme(
    <HoldersFrame locator={locator}>
      <NavigatorView navigator={navigator} />
    </HoldersFrame>,
  );
  return { bloc: locator.get(AppNavigatorBloc), history, navigator };
}

/**
 * Names the current tab by the label of the main region, and throws while the logo or the error
 * view stands in its place.
 */
const tab = () => screen.getByRole('main').getAttribute('aria-label');
const tabButton = (name: string) => screen.getByRole('button', { name });
/**
 * The tab bar is the sign of a finished load. It does not appear during the onboarding or after a
 * failed load, so tests of those wait for something else.
 */
const loadedTabs = async () => waitFor(() => screen.getByRole('navigation'), { timeout: 5000 });

async function back(history: MemoryHistory) {
  await act(async () => {
    history.back();
    // The history moves asynchronously; settling inside act lets the screen redraw before the
    // caller looks at it.
    await history.settled();
  });
}

describe('RoutesScreen', () => {
  it('shows only the logo while the first load runs, then the front page with its tab active', async () => {
    await rootScreen();
    // These checks follow the render with no wait between, while the first load is still running.
    expect(screen.getByRole('img', { name: 'Velmora' })).toBeTruthy();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByRole('main')).toBeNull();

    await loadedTabs();
    // the logo left is the front page's own, in its bar
    const logos = screen.getAllByRole('img', { name: 'Velmora' });
    expect(logos).toHaveLength(1);
    // Comparing the element itself shows that the loading logo is gone and the one left belongs to
    // the front page.
    expect(within(screen.getByRole('main')).getByRole('img', { name: 'Velmora' })).toBe(logos[0]);
    expect(tab()).toBe('Dudozed');
    expect(tabButton('DUDOZED').getAttribute('aria-current')).toBe('page');
  });

  it('shows the onboarding place without the tab bar while the onboarding is due', async () => {
    const { bloc } = await rootScreen({ onboarding: true });
    // Waits on the bloc because no tab bar will come here; the checks below then speak of a loaded
    // state and not of one still loading.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(AppNavigatorStateLoaded));
    expect(screen.getByRole('main').textContent).toBe('');
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('shows the error view when the first load fails, and its retry loads again', async () => {
    // Scripted before the mount, because the first load starts with it.
    await demo.script({ path: '/vmipad2/sectionsLive2.json', status: 500 });
    await rootScreen();
    expect(await screen.findByText(firstLoadFailedMessage, {}, { timeout: 5000 })).toBeTruthy();
    expect(
      document.querySelector('img[data-illustration="monkeys_light"]'),
      'the no-internet picture',
    ).not.toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();

    // Lifts the scripted 500, so the retry gets the usual answer.
    await demo.reset();
    fireEvent.click(screen.getByRole('button', { name: 'Odśwież' }));
    await loadedTabs();
    expect(tab()).toBe('Dudozed');
    expect(screen.queryByText(firstLoadFailedMessage)).toBeNull();
  });

  it('walks the visited tabs back at each Back, then lets the route go', async () => {
    const { history } = await rootScreen();
    await loadedTabs();
    // The visits are Dudozed, Sekcje, Dudozed. The first Back shows Sekcje, the second Dudozed,
    // and the third finds no earlier tab and leaves the page.
    fireEvent.click(tabButton('SEKCJE'));
    await waitFor(() => expect(tab()).toBe('Sekcje'));
    fireEvent.click(tabButton('DUDOZED'));
    await waitFor(() => expect(tab()).toBe('Dudozed'));

    await back(history);
    expect(tab()).toBe('Sekcje');
    expect(tabButton('SEKCJE').getAttribute('aria-current')).toBe('page');
    await back(history);
    expect(tab()).toBe('Dudozed');
    // Checked before the last Back, to show that the two earlier ones were used up by the tabs.
    expect(history.leftPage).toBe(false);
    await back(history);
    expect(history.leftPage).toBe(true);
  });

  it('changes nothing when the current tab is tapped', async () => {
    const { bloc, history } = await rootScreen();
    await loadedTabs();
    // Taken after the load, so that only entries added by the tap would change it.
    const entries = history.length;
    fireEvent.click(tabButton('DUDOZED'));
    // Gives the bloc a turn to handle an event the tap might have sent; checking at once would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect((bloc.state as AppNavigatorStateLoaded).routeStack).toEqual([
      AppNavigatorRoutes.dudozed,
    ]);
    expect(history.length).toBe(entries);
  });
});

describe('OrvBottomNavigationBar', () => {
  // Lists what each button draws, in the order of the bar: the data-icon value where there is one,
  // otherwise the src of its img. The src property is a resolved address, which is why the account
  // picture is matched by a part of it and the others exactly.
  const icons = () =>
    ['DUDOZED', 'SEKCJE', 'ZAPISANE', 'KONTO'].map((name) => {
      const button = tabButton(name);
      const glyph = button.querySelector('[data-icon]');
      return glyph ? glyph.getAttribute('data-icon') : button.querySelector('img')?.src;
    });

  it('draws every icon inactive until the first load is done, then the current tab active', async () => {
    const locator = await registry();
    renderInTheme(
      <HoldersFrame locator={locator}>
        <OrvBottomNavigationBar />
      </HoldersFrame>,
    );
    // The query form returns an empty list when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('button', { current: 'page' })).toEqual([]);
    expect(icons()).toEqual([dudozed, sekcje, zapisane, expect.stringContaining(konto)]);

    await waitFor(() => expect(tabButton('DUDOZED').getAttribute('aria-current')).toBe('page'), {
      timeout: 5000,
    });
    expect(icons()).toEqual([dudozedActive, sekcje, zapisane, expect.stringContaining(konto)]);
    // The event goes straight to the bloc, so the bar is shown to follow the state and not only
    // its own taps.
    act(() => locator.get(AppNavigatorBloc).add(new GoToRoute(AppNavigatorRoutes.konto)));
    await waitFor(() => expect(icons()[3]).toContain(kontoActive));
    // The tab left behind goes back to its inactive icon.
    expect(icons()[0]).toBe(dudozed);
  });

  it('draws the account in its dark picture in the dark theme, and the others in their own files', async () => {
    const locator = await registry();
    renderInTheme(
      <HoldersFrame locator={locator}>
        <OrvBottomNavigationBar />
      </HoldersFrame>,
      'dark',
    );
    // Read before the first load is done, so no icon is active and only the account's file differs
    // from the light theme.
    expect(icons()).toEqual([dudozed, sekcje, zapisane, expect.stringContaining(kontoDark)]);
    expect(
      within(screen.getByRole('navigation'))
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['DUDOZED', 'SEKCJE', 'ZAPISANE', 'KONTO']);
  });
});
