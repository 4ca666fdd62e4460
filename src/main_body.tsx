import {
  BlocProvider,
  BrowserHistory,
  MultiBlocProvider,
  Navigator,
  NavigatorView,
  useBlocState,
  type RouteTable,
} from '@velmora/toolkit';
import { VeskoInterface } from '@velmora/vesko';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { AppFrameBuilder } from './app_frame_builder';
import { appRoutes } from './app_routes';
import { AppConnectionBloc } from './blocs/app_connection/app_connection_bloc';
import { AppNavigatorBloc } from './blocs/app_navigator/app_navigator_bloc';
import { ArticlesCubit } from './blocs/articles/articles_cubit';
import { AuthenticationBloc } from './blocs/authentication/authentication_bloc';
import { DudozedLogoCubit } from './blocs/dudozed_logo/dudozed_logo_cubit';
import { FontSettingsCubit } from './blocs/font_settings/font_settings_cubit';
import { InputLinksCubit } from './blocs/input_links/input_links_cubit';
import { LocalSuggestionsCubit } from './blocs/local_suggestions/local_suggestions_cubit';
import { SectionsBloc } from './blocs/sections/sections_bloc';
import { StickyArticlesCubit } from './blocs/sticky_articles/sticky_articles_cubit';
import { StoredItemsCubit } from './blocs/stored_articles/stored_items_cubit';
import { TabletViewCubit } from './blocs/tablet_view/tablet_view_cubit';
import type { ThemeCubit } from './blocs/theme/theme_cubit';
import { NavigatorKey } from './common/navigator_key';
import { AnalyticsScreenObserver } from './common/observers/analytics_screen_observer';
import { OrvLocalSuggestionsObserver } from './common/observers/orv_local_suggestions_observer';
import { ThemeFrame } from './common/theme/theme_frame';
import { Logger } from './core/utils/logger';
import { ViewInfo } from './common/view_info';
import { ViewServicesProvider, type ViewServices } from './common/view_services';
import { ArticlesStorage } from './data/dao_old/articles_storage';
import { StoredArticlesStorage } from './data/dao_old/stored_articles_storage';
import type { CleanAppServices } from './deep_link_dispatcher';
import { getIt } from './di/get_it';
import { newLocalSuggestionsCubit } from './di/new_local_suggestions_cubit';
import { searchHoldersOf } from './di/search_holders_of';
import { shareServicesOf } from './di/share_services_of';
import { viewServicesOf } from './di/view_services_of';
import type { EnvConfig } from './env_config';
import { FavoritesBloc } from './features/favorites/app/favorites_bloc';
import {
  ShareServicesProvider,
  type ShareServices,
} from './features/share_article/app/share_services';
import { SearchHoldersProvider } from './features/search/app/search_holders';
import styles from './main_body.module.css';
import { Analytics } from './platform/analytics/analytics';
import type { PlatformBrightness } from './platform/platform_brightness/platform_brightness';
import type { SystemBars } from './platform/system_bars/system_bars';
import { UserRepository } from './repositories/user_repository';
import { screenViewName } from './screen_view_name';
import { systemUiStyle } from './system_ui_style';
import { FrameOriginsContext } from './widgets/frame_origins';

export type MainBodyProps = {
  envConfig: EnvConfig;
  themeCubit: ThemeCubit;
  platformBrightness: PlatformBrightness;
  /** The status and navigation bars, coloured after the platform's brightness. */
  systemBars: SystemBars;
  /**
   * What the frame shows inside the providers in place of the app's own
   * navigator: the stories page shows one story there, inside the same
   * providers.
   */
  children?: ReactNode;
};

// the registry's shared holders, taken once: the application navigator's
// lookup starts its first load
function useSharedHolders() {
  const [holders] = useState(() => ({
    tabletViewCubit: getIt.get(TabletViewCubit),
    appConnectionBloc: getIt.get(AppConnectionBloc),
    authenticationBloc: getIt.get(AuthenticationBloc),
    sectionsBloc: getIt.get(SectionsBloc),
    articlesCubit: getIt.get(ArticlesCubit),
    appNavigatorBloc: getIt.get(AppNavigatorBloc),
    // its first lookup reads the stored display settings
    fontSettingsCubit: getIt.get(FontSettingsCubit),
    storedItemsCubit: getIt.get(StoredItemsCubit),
    favoritesBloc: getIt.get(FavoritesBloc),
    inputLinksCubit: getIt.get(InputLinksCubit),
    stickyArticlesCubit: getIt.get(StickyArticlesCubit),
    // its first lookup reads the front page's logos
    dudozedLogoCubit: getIt.get(DudozedLogoCubit),
  }));
  return holders;
}

// the in-app hints' holder is made here once, not in the registry, with a
// console logger of its own that writes its verbose lines in every build;
// its three start calls run side by side, none awaited
function useLocalSuggestions() {
  const [cubit] = useState(() => {
    const console = new Logger('trace');
    const made = newLocalSuggestionsCubit(getIt, (message) => console.t(message));
    void made.registerVisit();
    void made.initActiveSuggestions();
    void made.clearOldData();
    return made;
  });
  return cubit;
}

// the app's one navigator: the named routes from "/", with the browser's
// history as its back button once shown; each screen shown is reported to Analytics
function useAppNavigator(
  appNavigatorBloc: AppNavigatorBloc,
  localSuggestionsCubit: LocalSuggestionsCubit,
) {
  const [navigator] = useState(
    () =>
      new Navigator({
        routes: appRoutes,
        initialRoute: '/',
        observers: [
          new AnalyticsScreenObserver({
            analytics: getIt.get(Analytics),
            nameExtractor: (settings) => screenViewName(settings, appNavigatorBloc.state),
          }),
          // the measurement observer joins here with the audience measurement (18)
          new OrvLocalSuggestionsObserver(localSuggestionsCubit),
          // the search and survey observers join here with the search and survey holders (11, 15)
        ],
      }),
  );
  // from the effect: a render that is thrown away leaves no navigator behind
  // that answers the browser's Back
  useEffect(() => navigator.followHistory(new BrowserHistory()), [navigator]);
  return navigator;
}

// a route's render error reaches the crash reporting through the root's
// error callbacks, which hear of every error an error boundary takes
const reportedByTheRoot = () => undefined;

/**
 * The application frame once the registry is ready: the view and share
 * services and the shared state holders' providers, the phone or tablet
 * information below them, then the themes and the navigator with its routes. It starts the deep-link intake
 * after its first frame and colours the system bars after the platform's
 * brightness.
 */
export function MainBody({
  envConfig,
  themeCubit,
  platformBrightness,
  systemBars,
  children,
}: MainBodyProps) {
  const [services] = useState<ViewServices>(() => viewServicesOf(getIt));
  const [shareServices] = useState<ShareServices>(() => shareServicesOf(getIt));
  const [searchHolders] = useState(() => searchHoldersOf(getIt));
  const holders = useSharedHolders();
  const localSuggestionsCubit = useLocalSuggestions();
  const [cleaning] = useState<CleanAppServices>(() => ({
    articlesStorage: getIt.get(ArticlesStorage),
    storedArticlesStorage: getIt.get(StoredArticlesStorage),
    userRepository: getIt.get(UserRepository),
    articlesBox: getIt.get(VeskoInterface).box('articles_box'),
  }));
  const [navigatorKey] = useState(() => new NavigatorKey());
  const themeMode = useBlocState(themeCubit, (state) => state.themeMode);

  const setSystemUIColor = useCallback(
    (isDark: boolean) => systemBars.setStyle(systemUiStyle(isDark)),
    [systemBars],
  );
  useEffect(
    () => platformBrightness.listen(() => setSystemUIColor(platformBrightness.isDark)),
    [platformBrightness, setSystemUIColor],
  );

  const { inputLinksCubit } = holders;
  useEffect(() => {
    // after the first frame: the link the app was opened with is parsed once the frame is up
    void inputLinksCubit.listenStart();
    // the audio player's start and its stop when the page is discarded join here with the audio (12)
  }, [inputLinksCubit]);

  return (
    <ViewServicesProvider services={services}>
      <ShareServicesProvider services={shareServices}>
        <MultiBlocProvider
          providers={[
            <BlocProvider key="1" type={TabletViewCubit} value={holders.tabletViewCubit} />,
            <BlocProvider key="2" type={AppConnectionBloc} value={holders.appConnectionBloc} />,
            <BlocProvider key="3" type={AuthenticationBloc} value={holders.authenticationBloc} />,
            <BlocProvider key="4" type={SectionsBloc} value={holders.sectionsBloc} />,
            <BlocProvider key="5" type={ArticlesCubit} value={holders.articlesCubit} />,
            <BlocProvider key="6" type={AppNavigatorBloc} value={holders.appNavigatorBloc} />,
            <BlocProvider key="7" type={FontSettingsCubit} value={holders.fontSettingsCubit} />,
            <BlocProvider key="8" type={StoredItemsCubit} value={holders.storedItemsCubit} />,
            <BlocProvider key="9" type={FavoritesBloc} value={holders.favoritesBloc} />,
            // 10 to 12: AppPlayerCubit, TTSCubit and ArchiveBloc join here
            <BlocProvider key="13" type={InputLinksCubit} value={holders.inputLinksCubit} />,
            // 14 and 15: TutorialsCubit and NewFeaturesInfoCubit join here
            <BlocProvider
              key="16"
              type={StickyArticlesCubit}
              value={holders.stickyArticlesCubit}
            />,
            <BlocProvider key="17" type={DudozedLogoCubit} value={holders.dudozedLogoCubit} />,
            // 18: RemoteAdsCubit joins here
            <BlocProvider key="19" type={LocalSuggestionsCubit} value={localSuggestionsCubit} />,
            // 20 to 27: the holders from ReviewCubit to NewsSummaryCubit join here, in their order
          ]}
        >
          <ViewInfo tabletViewCubit={holders.tabletViewCubit}>
            <ThemeFrame themeMode={themeMode} platformBrightness={platformBrightness}>
              <FrameOriginsContext.Provider value={envConfig.frameOrigins}>
                <SearchHoldersProvider holders={searchHolders}>
                  <div className={styles.frame}>
                    <AppFrameBuilder
                      navigatorKey={navigatorKey}
                      setSystemUIColor={setSystemUIColor}
                      cleaning={cleaning}
                    >
                      {children ?? (
                        <AppNavigatorView
                          appNavigatorBloc={holders.appNavigatorBloc}
                          localSuggestionsCubit={localSuggestionsCubit}
                          navigatorKey={navigatorKey}
                        />
                      )}
                    </AppFrameBuilder>
                  </div>
                </SearchHoldersProvider>
              </FrameOriginsContext.Provider>
            </ThemeFrame>
          </ViewInfo>
        </MultiBlocProvider>
      </ShareServicesProvider>
    </ViewServicesProvider>
  );
}

type AppNavigatorViewProps = {
  appNavigatorBloc: AppNavigatorBloc;
  localSuggestionsCubit: LocalSuggestionsCubit;
  navigatorKey: NavigatorKey;
};

// the navigator is made only where the app shows its own routes: a page
// that shows a view of its own in the frame keeps the browser's history,
// and the frame's listeners find no navigator there
function AppNavigatorView({
  appNavigatorBloc,
  localSuggestionsCubit,
  navigatorKey,
}: AppNavigatorViewProps) {
  const navigator = useAppNavigator(appNavigatorBloc, localSuggestionsCubit);
  useEffect(
    () => navigatorKey.attach(navigator as unknown as Navigator<RouteTable>),
    [navigator, navigatorKey],
  );
  return <NavigatorView navigator={navigator} onRouteError={reportedByTheRoot} />;
}
