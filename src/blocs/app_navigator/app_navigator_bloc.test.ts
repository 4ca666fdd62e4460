/*
 * Runs the application navigator against an in-memory platform, SQLite and local demo services,
 * and checks its states along with their effects on storage, analytics, consent and measurement.
 * `world` fills a registry, stores the settings and any link, and only then looks the navigator
 * up, because that lookup starts the first load. Tests then wait with `settled`, add events
 * through `send`, and compare the recorded states or calls. Effects that outlast a state change
 * are awaited with `vi.waitFor`. The demo services are shared by the tests and reset after each
 * one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { ServiceLocator } from '@velmora/toolkit';
import { VeskoInterface, type Box } from '@velmora/vesko';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SectionsStateReady } from '#/blocs/sections/sections_state';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Article } from '#/data/models/article';
import { Setting } from '#/data/models/setting';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { measurementPlugin } from '#/di/measurement_plugin';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryMeasurementChannel } from '#/platform/audience_measurement/memory_measurement_channel';
import { MemoryConsentSdk } from '#/platform/consent/memory_consent_sdk';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryDeepLinkReceiver } from '#/platform/deep_links/memory_deep_link_receiver';
import { PlatformException } from '#/platform/platform_exception';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { FetchRemoteConfig } from '#/platform/remote_config/fetch_remote_config';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import type { RemoteConfig } from '#/platform/remote_config/remote_config';
import { MemorySplashScreen } from '#/platform/splash/memory_splash_screen';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { until } from '#/testing/local_server';
import { registeredThrough } from '#/testing/registry';

import { AppNavigatorBloc, galleryGestureKey, remoteFetchReason } from './app_navigator_bloc';
import {
  CloseOnboarding,
  GoBackRoute,
  GoToRoute,
  IncreaseGalleryGestureCounter,
  LoadAppData,
  LoadErrorInitialApp,
  SetCommentsOff,
  SetNewsSummaryOff,
  SetRollsOff,
  SetSwipeOff,
  type AppNavigatorEvent,
} from './app_navigator_event';
import { AppNavigatorRoutes } from './app_navigator_routes';
import {
  AppNavigatorStateError,
  AppNavigatorStateLoaded,
  AppNavigatorStateLoading,
  type AppNavigatorState,
} from './app_navigator_state';

const { dudozed, sekcje, zapisane } = AppNavigatorRoutes;

let demo: DemoServices;
// One start serves the whole file. The reset after each test matters to the tests that count
// requests by address.
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
afterEach(() => demo.reset());

type WorldOptions = {
  /** Settings stored before the navigator is built. */
  settings?: Record<string, string>;
  /** A deep link being opened when the first load runs. */
  link?: string;
  /**
   * Pass a driver to start with a database that is already held open, or with the files an earlier
   * start left behind.
   */
  sqlite?: MemorySQLiteDriver;
  /**
   * Giving the same instance to two worlds carries the stored preferences from one start to the
   * next.
   */
  preferences?: MemoryPreferences;
  /** The browser's remote configuration on the stand-in unless given. */
  remoteConfig?: (preferences: MemoryPreferences) => RemoteConfig;
  consent?: MemoryConsentSdk;
  channel?: MemoryMeasurementChannel;
  /** Runs on the filled registry before the navigator is built. */
  prepare?: (locator: ServiceLocator) => Promise<void>;
};

/**
 * The registry over real SQLite and the demo services, and the navigator
 * taken from it by its first lookup, which starts the first load; its
 * states are recorded, and so are the states it has when the splash goes.
 */
async function world(options: WorldOptions = {}) {
  const preferences = options.preferences ?? new MemoryPreferences();
  const consent = options.consent ?? new MemoryConsentSdk();
  const channel = options.channel ?? new MemoryMeasurementChannel();
  const analytics = new MemoryAnalytics();
  const crashReports = new MemoryCrashReports();
  const statesAtSplash: AppNavigatorState[] = [];
  let navigator: AppNavigatorBloc | undefined;
  const splash = new (class extends MemorySplashScreen {
    override remove(): void {
      // The splash object is built before the navigator exists, hence the guard. The state is
      // taken before the removal, so it is the one the reader would see next.
      if (navigator) statesAtSplash.push(navigator.state);
      super.remove();
    }
  })();
  // The factory gets the very preferences this world uses, so a fetched configuration and the
  // gallery counter share one store.
  const remoteConfig =
    options.remoteConfig?.(preferences) ??
    new FetchRemoteConfig(demo.env.remoteConfigUrl, preferences);
  // The `sqlite` and `deepLinks` keys are left out when no option asks for them, rather than
  // passed as undefined.
  const { locator } = await registeredThrough('blocs', {
    origin: demo.url,
    platform: {
      preferences,
      analytics,
      crashReports,
      consent,
      remoteConfig,
      splash,
      audienceMeasurement: channel,
      ...(options.sqlite ? { sqlite: options.sqlite } : {}),
      ...(options.link ? { deepLinks: new MemoryDeepLinkReceiver(options.link) } : {}),
    },
  });
  // These writes are awaited before the navigator is looked up, because its first load reads them.
  // Stored later, they could miss the load.
  if (options.settings) {
    for (const [key, value] of Object.entries(options.settings)) {
      await locator.get(SettingsStorage).setSetting(Setting.fromString(key, value));
    }
  }
  await options.prepare?.(locator);
  // The link must have reached the cubit's state before the navigator is built. Otherwise the
  // first load could run as if no link were being opened and show the onboarding.
  if (options.link) {
    const intake = locator.get(InputLinksCubit);
    captureConsole('error', 'info');
    await intake.listenStart();
    await until(() => intake.state.authority !== null);
  }
  // the registry keeps the verbose lines out of the output
  navigator = locator.get(AppNavigatorBloc);
  // Listening starts in the same turn as the lookup, so no state of the load is missed. The
  // initial loading state is not replayed, and a plain successful load therefore records one
  // state.
  const states: AppNavigatorState[] = [];
  navigator.stream.listen((state) => states.push(state));
  const bloc = navigator;
  // Anything but the loading state ends the wait, the error state included. Callers still have to
  // check which of the two they got.
  const settled = () =>
    vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(AppNavigatorStateLoading), {
      timeout: 5000,
    });
  return {
    locator,
    bloc,
    states,
    statesAtSplash,
    splash,
    consent,
    channel,
    analytics,
    crashReports,
    preferences,
    remoteConfig,
    settled,
    plugin: measurementPlugin(locator),
  };
}

/** Adds the events one by one, each after the one before has been handled. */
async function send(bloc: AppNavigatorBloc, ...events: AppNavigatorEvent[]) {
  for (const event of events) {
    bloc.add(event);
    // A zero timer fires after the promise callbacks already queued, so the handler's short steps
    // run first. Storage writes and measurement calls may take longer, and tests wait for those
    // separately.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const loadedOf = (state: AppNavigatorState) => {
  // Throwing the class name makes a failed test say which state it met, and narrows the type for
  // the caller.
  if (!(state instanceof AppNavigatorStateLoaded)) throw new Error(`${state.constructor.name}`);
  return state;
};

describe('AppNavigatorBloc first load', () => {
  it('answers the defaults before the first load ends: comments off, swiping on, nothing counted', async () => {
    const { bloc, settled } = await world();
    expect(bloc.state).toBeInstanceOf(AppNavigatorStateLoading);
    // These are not the values an empty settings store loads with: comments, rolls and the news
    // summary are off here, and on once such a load has ended.
    expect([bloc.state.commentsOff, bloc.state.swipeOff]).toEqual([true, false]);
    expect([bloc.state.rollsOff, bloc.state.newsSummaryOff]).toEqual([true, true]);
    expect([bloc.state.galleryGestureCounter, bloc.state.rollsGroup]).toEqual([0, null]);
    expect(bloc.state.rollsGroupList).toEqual([]);
    // Lets the load finish before `afterEach` resets the services it is using.
    await settled();
  });

  // [what, stored settings, a deep link, onboarding shown, consent started, comments off]
  it.each<[string, Record<string, string>, string | undefined, boolean, boolean, boolean]>([
    ['no settings and no link', {}, undefined, true, false, false],
    ['a link being opened', {}, 'vm://article/12345', false, true, false],
    [
      '"onboarding_main" "0", which counts as done',
      { onboarding_main: '0' },
      undefined,
      false,
      true,
      false,
    ],
    [
      '"comments_off" "true", which is no "1"',
      { onboarding_main: '1', comments_off: 'true' },
      undefined,
      false,
      true,
      false,
    ],
    [
      '"comments_off" "1"',
      { onboarding_main: '1', comments_off: '1' },
      undefined,
      false,
      true,
      true,
    ],
  ])('loads with %s', async (_what, settings, link, onboarding, consentStarted, commentsOff) => {
    const { bloc, states, statesAtSplash, consent, analytics, settled } = await world({
      settings,
      link,
    });
    await settled();
    const loaded = loadedOf(bloc.state);
    // The list holds exactly one state, so the load emits its result whole and not setting by
    // setting.
    expect(states).toEqual([loaded]);
    expect(loaded.routeStack).toEqual([dudozed]);
    // In these rows the consent start is the opposite of this flag: with the onboarding on screen
    // it waits, otherwise the load starts it. The link row stores nothing and still skips the
    // onboarding.
    expect(loaded.shouldShowOnboarding).toBe(onboarding);
    expect([loaded.commentsOff, loaded.swipeOff, loaded.rollsOff, loaded.newsSummaryOff]).toEqual([
      commentsOff,
      false,
      false,
      false,
    ]);
    // Comparing the whole filtered list also proves that the view is logged once, and not at all
    // when the onboarding is skipped.
    expect(analytics.events.filter((e) => e.name === 'onboarding_start_view')).toEqual(
      onboarding
        ? [{ name: 'onboarding_start_view', parameters: { logowanie: 'niezalogowany' } }]
        : [],
    );
    await vi.waitFor(() => expect(consent.calls.includes('startSdk')).toBe(consentStarted));
    // the splash goes once the loaded state is out
    expect(statesAtSplash).toEqual([loaded]);
  });

  it('watches the connection, asks for the sections and sets the first tab first', async () => {
    // A stored `onboarding_main` keeps the onboarding away, so the load goes straight on to its
    // later steps. Most tests below start this way.
    const { locator, settled } = await world({ settings: { onboarding_main: '1' } });
    await settled();
    // The state leaves 'initial' only through `InitialListener`, so 'offline' shows that the load
    // started the watch.
    await vi.waitFor(() => expect(locator.get(AppConnectionBloc).state).toBe('offline'));
    const sections = locator.get(SectionsBloc);
    await vi.waitFor(() => expect(sections.state).toBeInstanceOf(SectionsStateReady), {
      timeout: 5000,
    });
    // The priority has a wait of its own because it may be set after the sections are ready.
    await vi.waitFor(() =>
      expect(sections.state.activeSections[0]?.syncPriority).toBe(SectionsSyncPriority.high),
    );
  });

  it('reads the gallery hint counter and the other switches as stored', async () => {
    const preferences = new MemoryPreferences();
    // The counter lives in the preferences, while the switches below live in the settings storage.
    // They must be prepared in different places.
    await preferences.setInt(galleryGestureKey, 3);
    const { bloc, settled } = await world({
      preferences,
      settings: { onboarding_main: '1', swipe_off: '1', rolls_off: '1', news_summary_off: '0' },
    });
    await settled();
    const loaded = loadedOf(bloc.state);
    expect(loaded.galleryGestureCounter).toBe(3);
    expect([loaded.swipeOff, loaded.rollsOff, loaded.newsSummaryOff]).toEqual([true, true, false]);
  });

  it('ends a first load whose settings read fails in the error state, with a report and the splash gone', async () => {
    const sqlite = new MemorySQLiteDriver();
    // another holder has the database file, so it cannot open
    await sqlite.open('/documents/velmora.db', { readOnly: false });
    const { bloc, states, splash, crashReports, consent, settled } = await world({ sqlite });
    await settled();
    // The load goes from loading straight to the error state, with no loaded state in between.
    expect(states).toEqual([new AppNavigatorStateError()]);
    expect(splash.removals).toBe(1);
    expect(crashReports.reports).toEqual([
      expect.objectContaining({
        reason: 'The first load of the application navigator failed',
        fatal: false,
      }),
    ]);
    // A failed load does not reach the consent SDK, and the error state keeps the defaults, so
    // comments read as off.
    expect(consent.calls).toEqual([]);
    expect(bloc.state.commentsOff).toBe(true);
  });

  it('ends in the error state when the remote configuration cannot be set up, and loads on the retry, keeping a tab asked for meanwhile', async () => {
    const remote = new MemoryRemoteConfig();
    let failures = 1;
    // The counter is compared before it drops: the first call sees 1 and rejects, the retry sees 0
    // and resolves. The load therefore fails once only.
    remote.activate = () =>
      failures-- > 0 ? Promise.reject(new Error('no configuration')) : Promise.resolve(false);
    const { bloc, splash, crashReports, settled } = await world({
      settings: { onboarding_main: '1' },
      remoteConfig: () => remote,
    });
    // Added while the load is still running. The tab has to survive the error state as well, since
    // only the retry produces a stack to put it on.
    bloc.add(new GoToRoute(zapisane));
    await settled();
    expect(bloc.state).toBeInstanceOf(AppNavigatorStateError);
    expect(splash.removals).toBe(1);
    expect(crashReports.reports.map((r) => (r.error as Error).message)).toEqual([
      'no configuration',
    ]);
    // The error state is not final: the same event that loads the application can be added again.
    await send(bloc, new LoadAppData());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AppNavigatorStateLoaded));
    expect(loadedOf(bloc.state).currentRoute).toBe(zapisane);
  });
});

describe('AppNavigatorBloc and the article lists', () => {
  const day = 24 * 60 * 60 * 1000;
  // Builds an article whose age is counted back from now, so the test does not depend on the day
  // it runs.
  const cached = (id: string, daysAgo: number) =>
    new Article({
      id,
      isSpecial: false,
      title: `Artykuł ${id}`,
      lead: null,
      addedToStateAt: new Date(Date.now() - daysAgo * day),
    });

  /** The addresses the stand-in was asked for on `path`, with their queries. */
  async function asked(path: string): Promise<string[]> {
    // The query is cut off before comparing, so requests to one path count together whatever their
    // parameters.
    return (await demo.requests())
      .map((request) => request.url)
      .filter((url) => url.split('?')[0] === path);
  }

  it('drops the old cached articles and loads the front page once, after the first connectivity check', async () => {
    let box: Box<Article> | undefined;
    const { locator, settled } = await world({
      settings: { onboarding_main: '1' },
      // The box has to be filled before the navigator is looked up, as the clean-up belongs to its
      // first load. The reference is kept to read the keys afterwards.
      prepare: async (registry) => {
        box = registry.get(VeskoInterface).box<Article>('articles_box');
        // One article is 15 days old and one 2 days old, so the age limit lies between them: the
        // first goes and the second stays.
        await box.put('old', cached('old', 15));
        await box.put('recent', cached('recent', 2));
      },
    });
    const articles = locator.get(ArticlesCubit);
    const connection = locator.get(AppConnectionBloc);
    const connectionAtFirstList: string[] = [];
    // Stores the connection state at the moment of each article emission. If the front page were
    // loaded before the connectivity check ended, the first entry would be 'initial'.
    articles.stream.listen(() => connectionAtFirstList.push(connection.state));
    await settled();

    await vi.waitFor(() =>
      expect(articles.state.getItemsByGroup('main_topics', null).length).toBeGreaterThan(0),
    );
    expect(connectionAtFirstList[0]).not.toBe('initial');
    expect(await asked('/vmipad2/v2/maintopicArtsV2.json')).toHaveLength(1);
    // The clean-up is not part of reaching the loaded state, so the keys are polled until the old
    // one has gone.
    await vi.waitFor(() => expect([...(box?.keys ?? [])]).toEqual(['recent']));
  });

  it('loads the first tab and its neighbours, then the podcast series and the cartoons among the stored tabs', async () => {
    // The driver is kept in a variable because its files become the database of the second start.
    const first = new MemorySQLiteDriver();
    const start = await world({ settings: { onboarding_main: '1' }, sqlite: first });
    await start.settled();
    const sections = start.locator.get(SectionsBloc);
    await vi.waitFor(() => expect(sections.state.activeSections.length).toBeGreaterThan(2));
    // The first three sections are the opening tab and the neighbours loaded with it. The wait
    // above makes sure that there are three to take.
    const window = sections.state.activeSections.slice(0, 3);
    const articles = start.locator.get(ArticlesCubit);
    for (const section of window) {
      // An article belongs to a section when its `sectionGroup` equals the section's `ids`. The
      // wait is per section because the lists can arrive in any order.
      await vi.waitFor(() =>
        expect(articles.state.items.some((item) => item.sectionGroup === section.ids)).toBe(true),
      );
    }
    // a first start has no stored tabs to give: the series wait for their tabs
    expect(await asked('/hp/app-podcasts/podcast_740.xml')).toEqual([]);
    // the reader shows the cartoons, as a section link does
    await start.locator.get(SectionsStorage).updateVisibleSectionByName('Tadeo Rysuje');
    // The first navigator is closed and the services are reset before the second start, so the
    // requests counted below come from the second one.
    await start.bloc.close();
    await demo.reset();

    // A new driver over the copied files acts as a restart of the application: the stored tabs are
    // there, the objects in memory are new.
    const next = await world({
      settings: { onboarding_main: '1' },
      sqlite: new MemorySQLiteDriver(await first.files()),
    });
    await next.settled();
    // The whole block is retried until each of the three addresses has been asked for exactly
    // once. A second request for one of them would fail it.
    await vi.waitFor(async () => {
      expect(await asked('/hp/app-podcasts/podcast_740.xml')).toHaveLength(1);
      expect(await asked('/hp/app-podcasts/slowotworcy.xml')).toHaveLength(1);
      expect(await asked('/vmipad2/v1/products/tadeo-rysuje/pictures')).toHaveLength(1);
    });
    const nextArticles = next.locator.get(ArticlesCubit);
    await vi.waitFor(() =>
      expect(
        nextArticles.state.items.filter((item) => item.sectionGroup === 'satire').length,
      ).toBeGreaterThan(0),
    );
  });
});

describe('AppNavigatorBloc remote configuration', () => {
  it('records an offline fetch with its reason, and reads the defaults', async () => {
    const { locator, crashReports, remoteConfig, settled } = await world({
      settings: { onboarding_main: '1' },
      // Nothing is expected to answer at this address, so the fetch fails as it would without a
      // network.
      remoteConfig: (preferences) =>
        new FetchRemoteConfig('http://127.0.0.1:9/hp/app-remote-config.json', preferences),
    });
    await settled();
    // A failed fetch does not stop the load, unlike a failed `activate`, which ends in the error
    // state. It leaves a non-fatal report, and the values read are the defaults.
    expect(locator.get(AppNavigatorBloc).state).toBeInstanceOf(AppNavigatorStateLoaded);
    expect(crashReports.reports).toEqual([
      expect.objectContaining({ reason: remoteFetchReason, fatal: false }),
    ]);
    // `objectContaining` above does not look at the stack, so its presence is checked separately.
    expect(crashReports.reports[0]?.stack).toBeTruthy();
    expect([
      remoteConfig.getBool('access_to_news_summary'),
      remoteConfig.getInt('active_survey_id'),
      remoteConfig.getString('sport_banner'),
    ]).toEqual([false, 0, '']);
  });

  it('puts what one start fetched in effect at the next', async () => {
    // Both starts share these preferences, which is how the configuration fetched by the first
    // reaches the second.
    const preferences = new MemoryPreferences();
    const first = await world({ preferences, settings: { onboarding_main: '1' } });
    await first.settled();
    // The first start still reads the default after it has loaded. What it fetches takes effect in
    // the next one, so values do not change under the reader.
    expect(first.remoteConfig.getBool('access_to_news_summary')).toBe(false);

    const next = await world({ preferences, settings: { onboarding_main: '1' } });
    await next.settled();
    expect(next.remoteConfig.getBool('access_to_news_summary')).toBe(true);
    expect(next.remoteConfig.getString('sport_banner')).toBe(
      `${demo.url}/hp/app-banners/sport.svg`,
    );
    expect(next.crashReports.reports).toEqual([]);
  });

  it('activates the configuration at each update the service tells of', async () => {
    const remote = new MemoryRemoteConfig();
    const { settled } = await world({
      settings: { onboarding_main: '1' },
      remoteConfig: () => remote,
    });
    await settled();
    // The order counts: the service gets a new value, the fetch brings it in, and the update tells
    // the listeners. The test does not activate anything itself, so a changed reading comes from
    // the navigator.
    remote.service = { sport_banner: 'https://velmora.example/baner.svg' };
    await remote.fetch();
    remote.update(['sport_banner']);
    await vi.waitFor(() =>
      expect(remote.getString('sport_banner')).toBe('https://velmora.example/baner.svg'),
    );
  });
});

describe('AppNavigatorBloc transitions', () => {
  // The caller's settings are spread last, so a test can override the stored onboarding mark.
  async function loaded(options: WorldOptions = {}) {
    const navigator = await world({
      ...options,
      settings: { onboarding_main: '1', ...options.settings },
    });
    await navigator.settled();
    // Emptying the array in place keeps the one the stream listener pushes to, so `states` holds
    // only what the test causes. A new array would stay empty.
    navigator.states.length = 0;
    return navigator;
  }

  it('stacks the tabs visited and steps back, with a hit after each, and ignores the current tab', async () => {
    const consent = new MemoryConsentSdk();
    // Hits are held until a consent answer is known, so a stored status is needed for them to
    // reach the channel.
    consent.statuses.set('V2STACK42', 1);
    const { bloc, states, channel } = await loaded({ consent });
    // The stack is a history and not a set: from the front page, going to the sections and back by
    // `GoToRoute` gives three entries, with the front page in it twice.
    await send(bloc, new GoToRoute(sekcje), new GoToRoute(dudozed));
    expect(loadedOf(bloc.state).routeStack).toEqual([dudozed, sekcje, dudozed]);
    await send(bloc, new GoBackRoute());
    expect(loadedOf(bloc.state).routeStack).toEqual([dudozed, sekcje]);
    expect(loadedOf(bloc.state).currentRoute).toBe(sekcje);
    await send(bloc, new GoToRoute(sekcje));
    // Two moves and one step back made three states. Asking for the tab already on top adds none.
    expect(states).toHaveLength(3);
    // The stack has two entries, so the first step back leaves the front page and the second finds
    // nothing to remove. The bottom entry stays.
    await send(bloc, new GoBackRoute(), new GoBackRoute());
    expect(loadedOf(bloc.state).routeStack).toEqual([dudozed]);
    // Six route events were sent and five hits are expected, so one of the six sends none. The
    // hits arrive after the states, hence the wait.
    await vi.waitFor(() =>
      expect(channel.calls.filter((c) => c.method === 'simpleHit')).toHaveLength(5),
    );
    expect(channel.calls.filter((c) => c.method === 'simpleHit')[0]?.args).toEqual({
      debugLabel: 'AppNavigator',
    });
  });

  it('counts the gallery hint up to 5 and keeps the count; the sixth changes nothing', async () => {
    const { bloc, states, preferences } = await loaded();
    // Six rounds against a limit of 5: the states run from 1 to 5, and the sixth round emits
    // nothing.
    for (let shown = 0; shown < 6; shown += 1)
      await send(bloc, new IncreaseGalleryGestureCounter());
    expect(states.map((s) => s.galleryGestureCounter)).toEqual([1, 2, 3, 4, 5]);
    await vi.waitFor(async () => expect(await preferences.getInt(galleryGestureKey)).toBe(5));
  });

  // [event, its setting, the read, the analytics event and its parameters]
  it.each<
    [AppNavigatorEvent, string, (s: AppNavigatorState) => boolean, string, Record<string, string>]
  >([
    [
      new SetCommentsOff(true),
      'comments_off',
      (s) => s.commentsOff,
      'komentarze',
      { action: 'comments_change_visibility', value: 'on' },
    ],
    [
      new SetCommentsOff(false),
      'comments_off',
      (s) => !s.commentsOff,
      'komentarze',
      { action: 'comments_change_visibility', value: 'off' },
    ],
    [
      new SetSwipeOff(true),
      'swipe_off',
      (s) => s.swipeOff,
      'SwipeMode',
      { action: 'swipe_change_visibility', value: 'on' },
    ],
    [
      new SetRollsOff(false),
      'rolls_off',
      (s) => !s.rollsOff,
      'Rolls',
      { action: 'rolls_change_visibility', value: 'off' },
    ],
    [
      new SetNewsSummaryOff(true),
      'news_summary_off',
      (s) => s.newsSummaryOff,
      'Ustawienia',
      { category: 'Skrót wydarzeń', action: 'Off', label: 'Moje konto' },
    ],
    [
      new SetNewsSummaryOff(false),
      'news_summary_off',
      (s) => !s.newsSummaryOff,
      'Ustawienia',
      { category: 'Skrót wydarzeń', action: 'On', label: 'Moje konto' },
    ],
  ])('takes %s: stores it, logs it and emits it', async (event, key, read, name, parameters) => {
    // The setting starts as 'x', which is neither '1' nor '0', so the stored value checked below
    // must come from the event. It also shows that switching to false is written out, although 'x'
    // already reads as not off.
    const { bloc, locator, analytics } = await loaded({ settings: { [key]: 'x' } });
    await send(bloc, event);
    expect(read(bloc.state)).toBe(true);
    // The common event type has no `value`, hence the cast. True is stored as '1' and false as
    // '0', the form the first load reads.
    const stored = (event as unknown as { value: boolean }).value ? '1' : '0';
    await vi.waitFor(async () =>
      expect((await locator.get(SettingsStorage).getSetting(key))?.value).toBe(stored),
    );
    // The logged words differ between the switches: `SetCommentsOff(true)` logs the value 'on',
    // whereas `SetNewsSummaryOff(true)` logs the action 'Off'. Reports built on these events
    // depend on the exact texts.
    expect(analytics.events.filter((e) => e.name === name)).toEqual([
      { name, parameters: { ...parameters, logowanie: 'niezalogowany' } },
    ]);
  });

  it('closes the onboarding, keeping it done only when asked, and starts the consent then', async () => {
    // Each round builds its own world with no settings, so the onboarding is shown both times and
    // nothing carries over.
    for (const saveAsPassed of [true, false]) {
      const { bloc, locator, consent, settled } = await world();
      await settled();
      expect(loadedOf(bloc.state).shouldShowOnboarding).toBe(true);
      // The consent SDK is left alone while the onboarding is on screen. Closing it starts the
      // SDK, whether or not it was marked as done.
      expect(consent.calls).toEqual([]);
      await send(bloc, new CloseOnboarding(saveAsPassed));
      expect(loadedOf(bloc.state).shouldShowOnboarding).toBe(false);
      await vi.waitFor(() => expect(consent.calls).toContain('startSdk'));
      // When nothing is to be saved there is no change to wait for, so a short pause gives an
      // unwanted write time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect((await locator.get(SettingsStorage).getSetting('onboarding_main'))?.value).toBe(
        saveAsPassed ? '1' : undefined,
      );
    }
  });

  // [what, the tabs asked for while the first load runs, the stack once loaded]
  it.each<[string, AppNavigatorRoutes[], AppNavigatorRoutes[]]>([
    ['one tab', [zapisane], [dudozed, zapisane]],
    ['two tabs: the last wins', [zapisane, sekcje], [dudozed, sekcje]],
    ['the front page last', [zapisane, dudozed], [dudozed]],
  ])(
    'keeps a tab asked for before the first load has ended and shows it once loaded (%s)',
    async (_what, asked, stack) => {
      const { bloc, states, channel, settled } = await world({
        settings: { onboarding_main: '1' },
      });
      // The routes are added while the state is still loading, so there is no stack to push them
      // on. Only the last one is kept.
      for (const route of asked) bloc.add(new GoToRoute(route));
      await settled();
      // the first loaded state already shows it, over the front page
      expect(states.filter((s) => s instanceof AppNavigatorStateLoaded)).toHaveLength(1);
      // The stack is the front page with the kept tab on top. When the front page itself was asked
      // for last, it is not stacked a second time.
      expect(loadedOf(bloc.state).routeStack).toEqual(stack);
      const hits = () => channel.calls.filter((c) => c.method === 'simpleHit').length;
      // Only the tab over the front page sends a hit: a stack of two gives 2 - 1 = 1, and the
      // front page alone gives 0.
      await vi.waitFor(() => expect(hits()).toBe(stack.length - 1));
      // Back returns to the front page
      await send(bloc, new GoBackRoute());
      expect(loadedOf(bloc.state).routeStack).toEqual([dudozed]);
    },
  );

  it('ignores the switches asked for before the first load has ended', async () => {
    const { bloc, settled } = await world({ settings: { onboarding_main: '1' } });
    bloc.add(new SetCommentsOff(true));
    await settled();
    // Unlike a tab, an early switch is dropped: the state shows what the settings gave, and with
    // nothing stored for comments that is false.
    expect(bloc.state.commentsOff).toBe(false);
  });
});

describe('AppNavigatorBloc consent and measurement', () => {
  it('sets tracking off with "oneTrustPlatformException" when the consent SDK fails to start, and still follows the answers', async () => {
    const consent = new MemoryConsentSdk();
    // With an exception as its answer the start fails. That counts as a refusal, so measurement
    // goes on with tracking off and the queue is not left waiting.
    consent.startAnswer = new PlatformException('no consent SDK on this platform');
    const { plugin, channel, crashReports, settled } = await world({
      consent,
      settings: { onboarding_main: '1' },
    });
    await settled();
    plugin.initial();
    await vi.waitFor(() => expect(channel.calls.map((c) => c.method)).toEqual(['initial']));
    expect(channel.calls[0]?.args.trackingEnabled).toBe(false);
    expect(consent.calls).toContain('listenForConsentChanges STACK42,V2STACK42');
    // The failure goes to the crash log as a line of text, not as a report.
    expect(crashReports.logs).toEqual([
      'The consent SDK failed to start on the platform: no consent SDK on this platform',
    ]);
    // The change listener is registered even after a failed start, so a later answer can still
    // turn tracking on.
    consent.change(1);
    await vi.waitFor(() =>
      expect(channel.calls.at(-1)).toEqual({
        method: 'setUserTracking',
        args: { debugLabel: 'oneTrustConsentListener', trackingEnabled: true },
      }),
    );
  });

  it.each([
    [1, true],
    [0, false],
  ])(
    'tracks with consent status %i as %s, showing the banner that is due',
    async (status, flag) => {
      const consent = new MemoryConsentSdk();
      consent.statuses.set('V2STACK42', status);
      const { plugin, settled } = await world({ consent, settings: { onboarding_main: '1' } });
      await settled();
      // A stored status of 1 allows tracking and 0 refuses it. The flag is set after the load, so
      // it has to be waited for.
      await vi.waitFor(() => expect(plugin.trackingEnabled).toBe(flag));
      // The exact list fixes the order: the log level before the start, the banner after it, then
      // the current status, and the listener for later changes last.
      expect(consent.calls).toEqual([
        'setLogLevel verbose',
        'startSdk',
        'shouldShowBanner',
        'showBanner',
        'getConsentStatusForCategory V2STACK42',
        'listenForConsentChanges STACK42,V2STACK42',
      ]);
      // The storage location is the host alone, without the scheme, while the domain identifier
      // comes from the environment.
      expect(consent.startParams).toEqual({
        storageLocation: new URL(demo.url).host,
        domainIdentifier: demo.env.consentDomainId,
        languageCode: 'PL',
        params: { countryCode: 'PL', setAPIVersion: '202409.1.0' },
      });
    },
  );

  it('holds the hits until the first answer, then sends the initial one first, with the answer and the version', async () => {
    const consent = new MemoryConsentSdk();
    // a start that reports false gives no answer: the queue waits for the reader
    consent.startAnswer = false;
    const { bloc, plugin, channel, settled } = await world({
      consent,
      settings: { onboarding_main: '1' },
    });
    await settled();
    plugin.initial();
    await send(bloc, new GoToRoute(sekcje), new GoBackRoute());
    // Three calls are queued by now. The pause gives them time to slip out before the channel is
    // checked to be empty.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(channel.calls).toEqual([]);
    consent.change(1);
    // One answer releases the whole queue: the initial call and the two hits for the moves, in the
    // order they were made. The initial call carries the answer that released it.
    await vi.waitFor(() => expect(channel.calls).toHaveLength(3));
    expect(channel.calls.map((c) => c.method)).toEqual(['initial', 'simpleHit', 'simpleHit']);
    expect(channel.calls[0]?.args).toMatchObject({ trackingEnabled: true, appVersion: '4.0.0' });
  });

  it('still sends the hits behind a failing channel call, in order, and records the failure once', async () => {
    const channel = new MemoryMeasurementChannel();
    // Only the next `simpleHit` fails; the ones after it go through.
    channel.failNext.add('simpleHit');
    const consent = new MemoryConsentSdk();
    // A refusal is an answer too: with status 0 the queue is released and the hits are still sent.
    consent.statuses.set('V2STACK42', 0);
    const { bloc, plugin, crashReports, settled } = await world({
      consent,
      channel,
      settings: { onboarding_main: '1' },
    });
    await settled();
    plugin.initial();
    await send(bloc, new GoToRoute(sekcje), new GoToRoute(zapisane), new GoToRoute(dudozed));
    // The failed call is recorded by the channel as well, so the initial call and three hits make
    // four. One failure must not block the queue behind it.
    await vi.waitFor(() => expect(channel.calls).toHaveLength(4));
    expect(channel.calls.map((c) => c.method)).toEqual([
      'initial',
      'simpleHit',
      'simpleHit',
      'simpleHit',
    ]);
    expect(crashReports.reports).toEqual([
      expect.objectContaining({
        reason: 'The audience-measurement call "simpleHit" failed',
        fatal: false,
      }),
    ]);
  });
});

describe('AppNavigatorEvent and AppNavigatorRoutes', () => {
  // Of these events only `GoToRoute` writes its argument, the route. The switches and
  // `CloseOnboarding` give their name without the value.
  it.each<[AppNavigatorEvent, string]>([
    [new LoadAppData(), 'AppNavigatorEvent LoadAppData'],
    [new LoadErrorInitialApp(), 'AppNavigatorEvent LoadErrorInitialApp'],
    [new GoToRoute(zapisane), 'AppNavigatorEvent GoToRoute AppNavigatorRoutes.zapisane'],
    [new GoBackRoute(), 'AppNavigatorEvent GoBackRoute'],
    [new SetSwipeOff(true), 'AppNavigatorEvent SetSwipeOff'],
    [new IncreaseGalleryGestureCounter(), 'AppNavigatorEvent IncreaseGalleryGestureCounter'],
    [new CloseOnboarding(false), 'AppNavigatorEvent CloseOnboarding'],
  ])('writes %o as %s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  it('orders the four tabs: front page, sections, saved items, account', () => {
    // The comparison covers the order as well as the names, so moving a tab or adding one fails
    // here.
    expect(AppNavigatorRoutes.values.map(String)).toEqual([
      'AppNavigatorRoutes.dudozed',
      'AppNavigatorRoutes.sekcje',
      'AppNavigatorRoutes.zapisane',
      'AppNavigatorRoutes.konto',
    ]);
  });
});
