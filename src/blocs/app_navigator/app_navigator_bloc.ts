import { Bloc, type Emitter, type Subscription } from '@velmora/toolkit';
import type { LumoGemius } from '@velmora/lumo_gemius';

import type { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { InitialListener } from '#/blocs/app_connection/app_connection_event';
import type { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import type { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import type { SectionsBloc } from '#/blocs/sections/sections_bloc';
import {
  InitialSections,
  LoadLocalSections,
  SetPrioritySection,
} from '#/blocs/sections/sections_event';
import { logger } from '#/core/utils/logger';
import type { SettingsStorage } from '#/data/dao_old/settings_storage';
import type { Section } from '#/data/models/section';
import { Setting } from '#/data/models/setting';
import type { EnvConfig } from '#/env_config';
import type { Analytics, AnalyticsValue } from '#/platform/analytics/analytics';
import type { ConsentSdk } from '#/platform/consent/consent_sdk';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import { PlatformException } from '#/platform/platform_exception';
import type { Preferences } from '#/platform/preferences/preferences';
import type { RemoteConfig, RemoteConfigValues } from '#/platform/remote_config/remote_config';
import type { SplashScreen } from '#/platform/splash/splash_screen';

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
  type SwitchEvent,
} from './app_navigator_event';
import { AppNavigatorRoutes } from './app_navigator_routes';
import {
  AppNavigatorStateError,
  AppNavigatorStateLoaded,
  AppNavigatorStateLoading,
  type AppNavigatorState,
} from './app_navigator_state';

/** The preferences key of how often the gallery gesture hint has been shown. */
export const galleryGestureKey = 'showed_gallery_gesture';
const galleryGestureMost = 5;

/** The remote values the app reads, and what each reads until the service says otherwise. */
export const remoteConfigDefaults: RemoteConfigValues = {
  access_to_news_summary: false,
  active_survey_id: 0,
  sport_banner: '',
};

/** How remote fetches go: a minute at most, and at most every twelve hours. */
export const remoteConfigFetchSettings = {
  fetchTimeoutMs: 60 * 1000,
  minimumFetchIntervalMs: 43_200 * 1000,
} as const;

/** The consent category asked at the start, and the two whose changes are followed. */
const startCategory = 'V2STACK42';
const followedCategories = ['STACK42', 'V2STACK42'] as const;

/** The crash report's reason of a failed remote fetch. */
export const remoteFetchReason = 'Przechwycony wyjątek remoteConfig.fetch';

/** A switch of the reader's: its event, its setting, the state's field and its analytics event. */
type SwitchRule = {
  readonly type: new (value: boolean) => SwitchEvent;
  readonly key: string;
  readonly field: 'commentsOff' | 'swipeOff' | 'rollsOff' | 'newsSummaryOff';
  readonly eventName: string;
  readonly parameters: (value: boolean) => Readonly<Record<string, AnalyticsValue>>;
};

const onOff = (value: boolean) => (value ? 'on' : 'off');

const switchRules: readonly SwitchRule[] = [
  {
    type: SetCommentsOff,
    key: 'comments_off',
    field: 'commentsOff',
    eventName: 'komentarze',
    parameters: (value) => ({ action: 'comments_change_visibility', value: onOff(value) }),
  },
  {
    type: SetSwipeOff,
    key: 'swipe_off',
    field: 'swipeOff',
    eventName: 'SwipeMode',
    parameters: (value) => ({ action: 'swipe_change_visibility', value: onOff(value) }),
  },
  {
    type: SetRollsOff,
    key: 'rolls_off',
    field: 'rollsOff',
    eventName: 'Rolls',
    parameters: (value) => ({ action: 'rolls_change_visibility', value: onOff(value) }),
  },
  {
    type: SetNewsSummaryOff,
    key: 'news_summary_off',
    field: 'newsSummaryOff',
    eventName: 'Ustawienia',
    parameters: (value) => ({
      category: 'Skrót wydarzeń',
      action: value ? 'Off' : 'On',
      label: 'Moje konto',
    }),
  },
];

/** The device's own sections whose lists the first load fills whatever tab is chosen. */
const ownFeeds = ['podcasts', 'podcasts_smiths', 'satire'] as const;

/** The label of the navigator's page hits. */
const hitLabel = 'AppNavigator';

/** What the navigator is built from. */
export type AppNavigatorDeps = {
  readonly preferences: Preferences;
  readonly settingsStorage: SettingsStorage;
  readonly sectionsBloc: SectionsBloc;
  /** Loads the front page and the first tabs' lists once the connection and the sections are known. */
  readonly articlesCubit: ArticlesCubit;
  readonly authenticationBloc: AuthenticationBloc;
  readonly appConnectionBloc: AppConnectionBloc;
  /** Its state tells whether a deep link is being opened. */
  readonly inputLinksCubit: InputLinksCubit;
  readonly envConfig: EnvConfig;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
  readonly consent: ConsentSdk;
  readonly remoteConfig: RemoteConfig;
  /** The audience-measurement plug-in; the consent sets its tracking. */
  readonly lumoGemius: LumoGemius;
  readonly splash: SplashScreen;
};

/**
 * The root state holder: the first load (the reader's switches, the
 * onboarding, the consent and the remote configuration, the splash, the
 * connectivity watch and the sections), then the tabs visited, the
 * onboarding's end, the switches and the gallery hint's counter.
 */
export class AppNavigatorBloc extends Bloc<AppNavigatorEvent, AppNavigatorState> {
  private consentChanges: Subscription | undefined;
  private configUpdates: Subscription | undefined;
  /** The last tab asked for before the first load ended, shown once it has. */
  private routeAskedEarly: AppNavigatorRoutes | null = null;

  constructor(private readonly deps: AppNavigatorDeps) {
    super(new AppNavigatorStateLoading());
    // the what's-new and survey holders (NewFeaturesInfoCubit, SurveyCubit),
    // which this constructor builds, come with their subsystems; the
    // registry's factory builds FavoritesBloc with it
    this.on(LoadAppData, (_event, emit) => this.loadAppData(emit));
    this.on(LoadErrorInitialApp, (_event, emit) => emit(new AppNavigatorStateError()));
    this.on(GoToRoute, (event, emit) => {
      // a deep link parsed at a cold start asks for its tab while the first load runs
      if (!(this.state instanceof AppNavigatorStateLoaded)) this.routeAskedEarly = event.route;
      this.whenLoaded((state) => {
        if (event.route === state.currentRoute) return;
        emit(state.copyWith({ routeStack: [...state.routeStack, event.route] }));
        deps.lumoGemius.simpleHit(hitLabel);
      });
    });
    this.on(GoBackRoute, (_event, emit) =>
      this.whenLoaded((state) => {
        const stack = state.routeStack;
        emit(state.copyWith({ routeStack: stack.length >= 2 ? stack.slice(0, -1) : stack }));
        deps.lumoGemius.simpleHit(hitLabel);
      }),
    );
    for (const rule of switchRules) {
      this.on(rule.type, (event, emit) => this.setSwitch(emit, rule, event.value));
    }
    this.on(IncreaseGalleryGestureCounter, (_event, emit) =>
      this.whenLoaded((state) => {
        if (state.galleryGestureCounter >= galleryGestureMost) return;
        const counter = state.galleryGestureCounter + 1;
        emit(state.copyWith({ galleryGestureCounter: counter }));
        void deps.preferences.setInt(galleryGestureKey, counter);
      }),
    );
    this.on(CloseOnboarding, (event, emit) =>
      this.whenLoaded((state) => {
        if (event.saveAsPassed) {
          void deps.settingsStorage.setSetting(Setting.fromString('onboarding_main', '1'));
        }
        deps.sectionsBloc.add(new LoadLocalSections());
        void this.initOneTrust();
        emit(state.copyWith({ shouldShowOnboarding: false }));
      }),
    );
  }

  override close(): Promise<void> {
    this.consentChanges?.cancel();
    this.configUpdates?.cancel();
    return super.close();
  }

  /**
   * The first load. A failing read of the switches or of the remote
   * configuration's set-up ends it in the error state, with a report and the
   * splash removed: the reader gets the retry rather than a splash for good.
   */
  private async loadAppData(emit: Emitter<AppNavigatorState>): Promise<void> {
    const { deps } = this;
    let loaded: AppNavigatorStateLoaded;
    try {
      const galleryGestureCounter = (await deps.preferences.getInt(galleryGestureKey)) ?? 0;
      const commentsOff = await this.switchOn('comments_off');
      const swipeOff = await this.switchOn('swipe_off');
      const rollsOff = await this.switchOn('rolls_off');
      const newsSummaryOff = await this.switchOn('news_summary_off');
      const onboardingDone = (await deps.settingsStorage.getSetting('onboarding_main')) !== null;
      // a deep link being opened skips the onboarding for this run
      const shouldShowOnboarding = !onboardingDone && deps.inputLinksCubit.state.authority === null;
      if (shouldShowOnboarding) {
        void deps.analytics.logEvent('onboarding_start_view', this.login());
      } else {
        void this.initOneTrust();
      }
      await this.initRemoteConfig();
      loaded = new AppNavigatorStateLoaded({
        routeStack: [AppNavigatorRoutes.dudozed],
        shouldShowOnboarding,
        galleryGestureCounter,
        commentsOff,
        swipeOff,
        rollsOff,
        newsSummaryOff,
      });
    } catch (error) {
      void deps.crashReports.recordError(error, error instanceof Error ? error.stack : undefined, {
        reason: 'The first load of the application navigator failed',
      });
      emit(new AppNavigatorStateError());
      deps.splash.remove();
      return;
    }
    const early = this.routeAskedEarly;
    this.routeAskedEarly = null;
    if (early !== null && early !== loaded.currentRoute) {
      // over the front page, so Back returns to it as after any switch
      emit(loaded.copyWith({ routeStack: [...loaded.routeStack, early] }));
      deps.lumoGemius.simpleHit(hitLabel);
    } else {
      emit(loaded);
    }
    deps.splash.remove();
    deps.appConnectionBloc.add(
      new InitialListener(() => {
        // neither is waited for: the front page need not wait for the cache's cleaning
        void deps.articlesCubit.cleanupOldArticles();
        void deps.articlesCubit.initialMainTopics(() => undefined);
      }),
    );
    deps.sectionsBloc.add(
      new InitialSections(
        (sections) => this.initialSectionsDone(sections),
        () => {
          logger.t('InitialSections Failed');
          this.add(new LoadErrorInitialApp());
        },
      ),
    );
    // the rolls questionnaire (RollsQuestionnaireCubit.registerAppOpened) joins here
  }

  /**
   * The first lists: the chosen tab's and its neighbours', then the podcast
   * series and the cartoons when they are among the stored tabs.
   */
  private initialSectionsDone(sections: readonly Section[]): void {
    logger.t('InitialSections Done');
    const { articlesCubit } = this.deps;
    this.deps.sectionsBloc.add(
      new SetPrioritySection(0, (toRefresh) => {
        for (const section of toRefresh) void articlesCubit.reloadArticlesInSection(section);
      }),
    );
    for (const ids of ownFeeds) {
      const section = sections.find((given) => given.ids === ids);
      if (section) void articlesCubit.reloadArticlesInSection(section);
    }
  }

  /** A switch reads true only when it is stored as "1". */
  private async switchOn(key: string): Promise<boolean> {
    return (await this.deps.settingsStorage.getSetting(key))?.value === '1';
  }

  private whenLoaded(transition: (state: AppNavigatorStateLoaded) => void): void {
    if (this.state instanceof AppNavigatorStateLoaded) transition(this.state);
  }

  /** Stores a switch ("1" or "0"), logs its event and emits the changed state. */
  private setSwitch(emit: Emitter<AppNavigatorState>, rule: SwitchRule, value: boolean): void {
    this.whenLoaded((state) => {
      void this.deps.settingsStorage.setSetting(Setting.fromString(rule.key, value ? '1' : '0'));
      void this.deps.analytics.logEvent(rule.eventName, {
        ...rule.parameters(value),
        ...this.login(),
      });
      emit(state.copyWith({ [rule.field]: value }));
    });
  }

  private login(): { logowanie: string } {
    return {
      logowanie: this.deps.authenticationBloc.state.isLoggedIn ? 'zalogowany' : 'niezalogowany',
    };
  }

  /**
   * Starts the consent SDK and turns the reader's answer into the
   * measurement's tracking flag, then follows later answers. Its callers do
   * not wait for it.
   */
  private async initOneTrust(): Promise<void> {
    const { consent, lumoGemius, envConfig } = this.deps;
    try {
      void consent.setLogLevel('verbose');
      const started = await consent.startSdk({
        storageLocation: envConfig.consentStorageHost,
        domainIdentifier: envConfig.consentDomainId,
        languageCode: 'PL',
        params: { countryCode: 'PL', setAPIVersion: '202409.1.0' },
      });
      const showBanner = await consent.shouldShowBanner();
      if (started) {
        if (showBanner) void consent.showBanner();
        const status = await consent.getConsentStatusForCategory(startCategory);
        if (!Number.isInteger(status))
          throw new Error(`The consent status ${status} is no integer`);
        lumoGemius.setUserTracking(status === 1, 'oneTrustConsentListener');
        // the marketing overlays (MarketingDomainCubit.init with the flag) join here
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      void this.deps.crashReports.log(
        error instanceof PlatformException
          ? `The consent SDK failed to start on the platform: ${message}`
          : `The consent SDK failed to start with another exception: ${message}`,
      );
      // consent that is unknown is no consent: measured without tracking
      // until the reader answers
      lumoGemius.setUserTracking(false, 'oneTrustPlatformException');
    }
    this.startOneTrustListening();
  }

  private startOneTrustListening(): void {
    this.consentChanges?.cancel();
    this.consentChanges = this.deps.consent
      .listenForConsentChanges(followedCategories)
      .listen((change) => {
        this.deps.lumoGemius.setUserTracking(change.consentStatus === 1, 'oneTrustConsentListener');
        // the marketing overlays (MarketingDomainCubit.init with the flag) join here
      });
  }

  /**
   * Prepares the remote configuration: settings, defaults, the update
   * watch, the activation of what an earlier start fetched, and a fetch
   * whose values take effect at the next activation.
   */
  private async initRemoteConfig(): Promise<void> {
    const { remoteConfig, crashReports } = this.deps;
    await remoteConfig.setConfigSettings(remoteConfigFetchSettings);
    await remoteConfig.setDefaults(remoteConfigDefaults);
    this.configUpdates?.cancel();
    this.configUpdates = remoteConfig.onConfigUpdated.listen(() => void remoteConfig.activate());
    await remoteConfig.activate();
    try {
      await remoteConfig.fetch();
    } catch (error) {
      void crashReports.recordError(error, error instanceof Error ? error.stack : undefined, {
        reason: remoteFetchReason,
      });
    }
  }
}
