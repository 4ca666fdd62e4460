/*
 * Renders the account tab over the registry's holders and a demo server, then drives it through
 * the DOM. kontoTab prepares each test: it builds the registry, a navigator that starts on the tab
 * and the memory services, and wraps them in Frame. It returns only after the navigator bloc has
 * loaded, so a test can query and click at once. Tests click rows and switches, then read the
 * effect from the page or from the returned blocs, history and recorders. The demo server is
 * shared by the tests here and reset after each one, and the window goes back to phone size before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  BlocProvider,
  defineRoute,
  MemoryHistory,
  MultiBlocProvider,
  Navigator,
  NavigatorView,
  type RouteTable,
  type ServiceLocator,
} from '@velmora/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { appRoutes } from '#/app_routes';
import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationBloc as AuthenticationKey } from '#/blocs/authentication/authentication_bloc';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { ThemeCubit } from '#/blocs/theme/theme_cubit';
import { ViewInfo } from '#/common/view_info';
import { ViewServicesProvider } from '#/common/view_services';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { registerTabletView } from '#/di/register_tablet_view';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryConsentSdk } from '#/platform/consent/memory_consent_sdk';
import { MemoryPlatformBrightness } from '#/platform/platform_brightness/memory_platform_brightness';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { UserRepository } from '#/repositories/user_repository';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { accountWorld, loginHolder, signInAnna } from '#/testing/account_world';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { memoryViewServices } from '#/testing/memory_view_services';
import { registeredThrough } from '#/testing/registry';
import { renderInTheme } from '#/testing/render_in_theme';

import { KontoScreen } from './konto_screen';

/**
 * Filled in beforeAll, so it may be read only inside hooks, tests and the helpers they call, not
 * while the module loads.
 */
let demo: DemoServices;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
afterEach(() => demo.reset());

function resizeWindow(width: number, height: number) {
  // Staying configurable lets the next call define another size; a locked property would throw on
  // the second definition.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // Defining the two properties notifies nobody, so the event is what makes resize listeners read
  // the new size.
  window.dispatchEvent(new Event('resize'));
}
// The tablet test widens the window to 800, so the phone size has to be put back before the next
// test renders.
beforeEach(() => resizeWindow(390, 844));

type Options = { remote?: Record<string, boolean>; signedIn?: boolean };

// the tab as the tab host shows it, over the registry's holders on real
// SQLite and the stand-in, with the login screen's route standing for it
async function kontoTab({ remote = {}, signedIn = false }: Options = {}) {
  captureConsole('debug', 'info', 'warn');
  // One instance goes both to the registry and to the view services, so a flag has the same value
  // whichever way the tab reads it.
  const remoteConfig = new MemoryRemoteConfig(remote);
  const { locator } = await registeredThrough('blocs', {
    origin: demo.url,
    platform: { remoteConfig },
  });
  // Frame takes TabletViewCubit from this locator while rendering, so it has to be registered
  // before the render below.
  registerTabletView(locator);
  await locator.allReady();
  // A signed-in tab gets a bloc from the account world instead of the registry's own. Tests must
  // therefore read the login from the returned authentication, not from the locator.
  const authentication = signedIn
    ? await loginHolder(accountWorld(demo), signInAnna)
    : locator.get(AuthenticationKey);
  const consentSdk = new MemoryConsentSdk();
  const analytics = new MemoryAnalytics();
  const history = new MemoryHistory();
  // Only the account screen is the app's own route here. The login and year summary routes are
  // one-line pages whose text tells a test that the navigation arrived.
  const navigator = new Navigator<RouteTable>({
    routes: {
      '/': defineRoute({ build: () => <KontoScreen /> }),
      '/settings_account': appRoutes['/settings_account'],
      '/authenticate_sing_in': defineRoute({ build: () => <p>Ekran logowania</p> }),
      '/user_year_summary': defineRoute({ build: () => <p>Twój rok</p> }),
    },
    initialRoute: '/',
    history,
  });
  renderInTheme(
    <Frame locator={locator} authentication={authentication}>
      <ViewServicesProvider
        services={memoryViewServices({
          analytics,
          sectionsStorage: locator.get(SectionsStorage),
          userRepository: locator.get(UserRepository),
          origin: demo.url,
          consentSdk,
          remoteConfig,
          newCommentsCubit: (type) => locator.get(CommentsCubit, type),
        })}
      >
        <NavigatorView navigator={navigator} />
      </ViewServicesProvider>
    </Frame>,
  );
  const navigatorBloc = locator.get(AppNavigatorBloc);
  // The settings switches depend on flags of the loaded state. The load goes through storage and
  // the demo server, so it gets 5 seconds instead of waitFor's usual one.
  await waitFor(() => expect(navigatorBloc.state).toBeInstanceOf(AppNavigatorStateLoaded), {
    timeout: 5000,
  });
  return { locator, history, navigatorBloc, authentication, consentSdk, analytics };
}

function Frame({
  locator,
  authentication,
  children,
}: {
  locator: ServiceLocator;
  authentication: AuthenticationBloc;
  children: React.ReactNode;
}) {
  // The same cubit feeds the provider and ViewInfo, so the switch that changes it and the layout
  // that follows it agree.
  const tabletView = locator.get(TabletViewCubit);
  // Built here over a memory brightness, so the theme does not depend on the machine that runs the
  // tests; the saved settings still come from the registry.
  const theme = new ThemeCubit(locator.get(SettingsStorage), new MemoryPlatformBrightness(false));
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="1" type={TabletViewCubit} value={tabletView} />,
        <BlocProvider key="2" type={AppConnectionBloc} value={locator.get(AppConnectionBloc)} />,
        <BlocProvider key="3" type={AuthenticationKey} value={authentication} />,
        <BlocProvider key="4" type={AppNavigatorBloc} value={locator.get(AppNavigatorBloc)} />,
        <BlocProvider key="5" type={FontSettingsCubit} value={locator.get(FontSettingsCubit)} />,
        <BlocProvider key="6" type={ThemeCubit} value={theme} />,
        <BlocProvider key="7" type={StoredItemsCubit} value={locator.get(StoredItemsCubit)} />,
      ]}
    >
      <ViewInfo tabletViewCubit={tabletView}>{children}</ViewInfo>
    </MultiBlocProvider>
  );
}

/**
 * Looks the switch up afresh at each call, so it finds the new element after the page is rebuilt,
 * and throws when there is none.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Climbs from the title to the tappable row around it, so clicks land on the row and its
 * textContent also holds the value shown beside the title.
 */
const row = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-tappable]')!;

describe('KontoScreen', () => {
  it('shows its groups, the settings values and the version of the build', async () => {
    await kontoTab();
    for (const name of ['Twoje dane', 'Twoja aplikacja', 'Inne']) {
      expect(screen.getByRole('region', { name })).toBeTruthy();
    }
    expect(screen.getByRole('heading', { name: 'Konto' })).toBeTruthy();
    // The test saves no settings, so these are the values of a fresh start.
    expect(row('Motyw').textContent).toContain('Systemowy');
    expect(row('Rodzaj czcionki').textContent).toContain('Szeryfowa');
    expect(screen.getByText('Wersja aplikacji: 0.1.0')).toBeTruthy();
    expect(screen.getByText('Zaloguj się')).toBeTruthy();
    // the subtitle keeps its last words together
    const subtitle = switchOf('Zmiana artykułu gestem').getAttribute('aria-describedby')!;
    // The raw textContent is compared because getByText folds no-break spaces into plain ones and
    // would miss their loss.
    expect(document.getElementById(subtitle)!.textContent).toBe(
      'Przesuń palcem w lewo lub prawo, by\u00a0zmienić\u00a0artykuł',
    );
  });

  it.each([
    ['Velmora na skróty', 'rollsOff'],
    ['Przegląd wydarzeń', 'newsSummaryOff'],
    ['Komentarze', 'commentsOff'],
    ['Zmiana artykułu gestem', 'swipeOff'],
  ] as const)('the switch "%s" sends the negation of %s, each time', async (name, flag) => {
    // The flag is given to every case because the news summary switch is absent without it.
    const { navigatorBloc } = await kontoTab({ remote: { access_to_news_summary: true } });
    // The state keeps "off" flags while the switch shows "on". With commentsOff false the switch
    // is checked; one click makes the flag true and the switch unchecked, and the next click
    // restores both.
    const before = navigatorBloc.state[flag];
    expect((switchOf(name) as HTMLInputElement).checked).toBe(!before);
    fireEvent.click(switchOf(name));
    await waitFor(() => expect(navigatorBloc.state[flag]).toBe(!before));
    expect((switchOf(name) as HTMLInputElement).checked).toBe(before);
    // The second click shows that the handler negates the current flag, not the one from the first
    // render.
    fireEvent.click(switchOf(name));
    await waitFor(() => expect(navigatorBloc.state[flag]).toBe(before));
  });

  it('offers the news summary switch only with the remote flag', async () => {
    await kontoTab();
    expect(screen.queryByRole('switch', { name: 'Przegląd wydarzeń' })).toBeNull();
    // Finding a neighbouring switch proves that the settings are drawn, so the absence above
    // concerns the news summary alone.
    expect(switchOf('Komentarze')).toBeTruthy();
  });

  it('offers the tablet view only where the window makes a tablet, and builds the page again', async () => {
    await kontoTab();
    expect(screen.queryByRole('switch', { name: 'Widok tabletowy' })).toBeNull();
    // The resize listeners update React state, so the call runs inside act to have the page
    // redrawn before the next query.
    act(() => resizeWindow(800, 1280));
    // Kept to compare by identity: KontoScreen keys its page by tabletViewOff, so changing the
    // flag mounts a new page with a new switch element, where a plain redraw would keep this one.
    const tabletSwitch = switchOf('Widok tabletowy');
    expect((tabletSwitch as HTMLInputElement).checked).toBe(true);
    fireEvent.click(tabletSwitch);
    // a new page, whose switch shows the tablet view off
    await waitFor(() => expect(switchOf('Widok tabletowy')).not.toBe(tabletSwitch));
    expect((switchOf('Widok tabletowy') as HTMLInputElement).checked).toBe(false);
  });

  it('opens the login screen from "Zaloguj się" and shows the consent banner from "Twoje zgody"', async () => {
    const { consentSdk } = await kontoTab();
    // The consent row comes first because it stays on the tab, while the login row leaves it.
    fireEvent.click(row('Twoje zgody'));
    expect(consentSdk.calls).toContain('showBanner');
    fireEvent.click(row('Zaloguj się'));
    expect(await screen.findByText('Ekran logowania')).toBeTruthy();
  });

  it('logs the year summary opening with the login state', async () => {
    const { analytics } = await kontoTab({ signedIn: true });
    fireEvent.click(screen.getByRole('button', { name: 'ZOBACZ PODSUMOWANIE' }));
    expect(await screen.findByText('Twój rok')).toBeTruthy();
    // The whole list is compared, so an extra event from merely showing the tab would fail too.
    // The card logs before it navigates, so the event is present once the new page is.
    expect(analytics.events).toEqual([
      { name: 'app_wrapped', parameters: { category: 'consent_check', logowanie: 'zalogowany' } },
    ]);
  });

  it('shows the build at the top after a double tap on the version line, not after one tap', async () => {
    await kontoTab();
    const line = screen.getByText('Wersja aplikacji: 0.1.0');
    fireEvent.click(line);
    // 350 ms is past the 300 ms limit, so the next click counts as a new first tap instead of
    // completing a pair.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    fireEvent.click(line);
    expect(screen.queryByText('Build: 1')).toBeNull();
    // This click follows the second one at once, within the 300 ms, and so makes the double tap.
    fireEvent.click(line);
    expect(screen.getByText('Build: 1').dataset.gravity).toBe('top');
  });
});

describe('the account row and the account screen', () => {
  it('shows the login, and Back from the account screen does not sign out', async () => {
    const { authentication, history } = await kontoTab({ signedIn: true });
    fireEvent.click(row('anna.nowak'));
    expect(await screen.findByRole('heading', { name: 'Twoje konto' })).toBeTruthy();
    expect(await screen.findByText('Wyloguj')).toBeTruthy();
    // Going back finishes asynchronously, so act stays open until the history has settled.
    await act(async () => {
      history.back();
      await history.settled();
    });
    await waitFor(() => expect(screen.queryByText('Wyloguj')).toBeNull());
    // A sign-out sent by mistake would take a moment to reach the state; without this pause the
    // check below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(authentication.state.isLoggedIn).toBe(true);
    expect(row('anna.nowak')).toBeTruthy();
  });

  it('signs out through "Wyloguj", and the row then offers the sign-in', async () => {
    const { authentication } = await kontoTab({ signedIn: true });
    fireEvent.click(row('anna.nowak'));
    fireEvent.click(await screen.findByText('Wyloguj'));
    // The empty object fills the query options, since the timeout belongs to the third argument.
    expect(await screen.findByText('Zaloguj się', {}, { timeout: 5000 })).toBeTruthy();
    expect(authentication.state.isLoggedIn).toBe(false);
    await waitFor(() => expect(screen.queryByText('Wyloguj')).toBeNull());
  });
});
