/*
 * Checks the name a screen view is reported under, first as a function of route name and navigator
 * state, then end to end. In the second part a Navigator's observer asks for a name as screens
 * come into view, and the recorded names are compared in order. That part runs against a demo
 * server, started before its test and closed afterwards.
 */
import { Navigator, defineRoute } from '@velmora/toolkit';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppNavigatorBloc } from './blocs/app_navigator/app_navigator_bloc';
import { GoToRoute } from './blocs/app_navigator/app_navigator_event';
import { AppNavigatorRoutes } from './blocs/app_navigator/app_navigator_routes';
import {
  AppNavigatorStateError,
  AppNavigatorStateLoaded,
  AppNavigatorStateLoading,
  type AppNavigatorState,
} from './blocs/app_navigator/app_navigator_state';
import { AnalyticsScreenObserver } from './common/observers/analytics_screen_observer';
import { SettingsStorage } from './data/dao_old/settings_storage';
import { Setting } from './data/models/setting';
import { MemoryAnalytics } from './platform/analytics/memory_analytics';
import { screenViewName } from './screen_view_name';
import { captureConsole } from './testing/console_capture';
import { startTestDemoServices, type DemoServices } from './testing/demo_services';
import { registeredThrough } from './testing/registry';

const { dudozed, sekcje, zapisane, konto } = AppNavigatorRoutes;

/**
 * The arguments run from the bottom of the tab stack to the top, and the last one is the current
 * tab: loaded(dudozed, sekcje, zapisane) has to give 'zapisane'.
 */
const loaded = (...routeStack: AppNavigatorRoutes[]) =>
  new AppNavigatorStateLoaded({
    routeStack,
    shouldShowOnboarding: false,
    galleryGestureCounter: 0,
    commentsOff: false,
    swipeOff: false,
    rollsOff: false,
    newsSummaryOff: false,
  });

describe('screenViewName', () => {
  it.each<[string, string | null, AppNavigatorState, string | null]>([
    ['the root screen while loading', '/', new AppNavigatorStateLoading(), null],
    ['the root screen after a failed first load', '/', new AppNavigatorStateError(), null],
    ['the root screen on the front page', '/', loaded(dudozed), 'dudozed'],
    ['the root screen after two tabs', '/', loaded(dudozed, sekcje, zapisane), 'zapisane'],
    ['the root screen on the account', '/', loaded(dudozed, konto), 'konto'],
    ['another route while loading', '/tag', new AppNavigatorStateLoading(), '/tag'],
    ['another route', '/single_article', loaded(sekcje), '/single_article'],
    ['a page without a name', null, loaded(dudozed), null],
  ])('names %s', (_what, name, state, expected) => {
    expect(screenViewName({ name, arguments: undefined }, state)).toBe(expected);
  });
});

describe('the screen views of the navigator', () => {
  let demo: DemoServices;
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());

  it('reports the tab for the root screen as screens come on top, and nothing while loading', async () => {
    captureConsole('debug', 'info');
    const { locator } = await registeredThrough('blocs', { origin: demo.url });
    await locator.get(SettingsStorage).setSetting(Setting.fromString('onboarding_main', '1'));
    const bloc = locator.get(AppNavigatorBloc);
    const analytics = new MemoryAnalytics();
    const navigator = new Navigator({
      routes: {
        '/': defineRoute({ build: () => null }),
        '/single_article': defineRoute({ build: () => null }),
      },
      initialRoute: '/',
      observers: [
        new AnalyticsScreenObserver({
          analytics,
          // bloc.state is read inside the callback, at the moment a name is needed, so the same
          // '/' can give null first, then 'sekcje' and later 'konto'.
          nameExtractor: (settings) => screenViewName(settings, bloc.state),
        }),
      ],
    });
    // the root screen came while the first load ran
    expect(analytics.screenViews).toEqual([]);
    // The root screen has no name until the state is loaded, so the names expected below depend on
    // this wait.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AppNavigatorStateLoaded), {
      timeout: 5000,
    });

    // A zero timeout fires after the promise callbacks already queued, which gives the bloc a turn
    // to handle GoToRoute before the next pop reads its state.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    void navigator.push('/single_article');
    // The tab changes while the article covers the root screen. Nothing is recorded for that;
    // 'sekcje' appears only when the pop uncovers '/'.
    bloc.add(new GoToRoute(sekcje));
    await settle();
    navigator.pop();
    // a dialog is no screen, and neither is the one it uncovers
    void navigator.showDialog(() => null);
    navigator.pop();
    // A second '/' on top of the first is a view of its own. The tab is still sekcje, hence the
    // second 'sekcje' in a row.
    void navigator.push('/');
    // A tab change with the root screen already on top records nothing either; 'konto' comes last,
    // after the article above it is popped.
    bloc.add(new GoToRoute(konto));
    await settle();
    void navigator.push('/single_article');
    navigator.pop();
    expect(analytics.screenViews).toEqual([
      '/single_article',
      'sekcje',
      'sekcje',
      '/single_article',
      'konto',
    ]);
  });
});
