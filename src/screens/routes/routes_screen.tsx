import { useBloc, useBlocState, usePopHandler } from '@velmora/toolkit';
import { lazy, Suspense } from 'react';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { GoBackRoute, LoadAppData } from '#/blocs/app_navigator/app_navigator_event';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import {
  AppNavigatorStateLoaded,
  AppNavigatorStateLoading,
} from '#/blocs/app_navigator/app_navigator_state';
import { capitalize } from '#/common/extensions/orv_string_extension';
import { FunnyImages } from '#/widgets/funny_image';
import { OrvErrorInfo } from '#/widgets/orv_error_info';
import { OrvVelmoraLogo } from '#/widgets/orv_velmora_logo';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { DudozedScreen } from './dudozed/dudozed_screen';
import styles from './routes_screen.module.css';

// the tabs but the front page load when first shown
const KontoScreen = lazy(() =>
  import('./konto/konto_screen').then((module) => ({ default: module.KontoScreen })),
);
const SekcjeScreen = lazy(() =>
  import('./sekcje/sekcje_screen').then((module) => ({ default: module.SekcjeScreen })),
);
const ZapisaneScreen = lazy(() =>
  import('./zapisane/zapisane_screen').then((module) => ({ default: module.ZapisaneScreen })),
);

/** The root screen's message when its first load failed. */
export const firstLoadFailedMessage = 'Wystąpił błąd. Sprawdź połączenie z internetem';

type Props = {
  /** The front page's key, made with the route: it keeps the front page while it stays the tab. */
  dudozedKey: string;
};

/**
 * The root screen "/": the logo while the first load runs, the onboarding
 * when it is due, an error view with a retry when the first load failed,
 * and otherwise the current tab with the tab bar.
 */
export function RoutesScreen({ dudozedKey }: Props) {
  const bloc = useBloc(AppNavigatorBloc);
  const state = useBlocState(bloc);
  if (state instanceof AppNavigatorStateLoading) {
    return (
      <div className={styles.loading} aria-busy="true">
        <OrvVelmoraLogo height={36} />
      </div>
    );
  }
  if (state instanceof AppNavigatorStateLoaded) {
    // the onboarding screen takes this place with the onboarding (17), without the tab bar
    if (state.shouldShowOnboarding) return <main className={styles.tab} />;
    return <TabHost state={state} dudozedKey={dudozedKey} />;
  }
  return (
    <div className={styles.error}>
      <OrvErrorInfo
        image={FunnyImages.monkeysNoInternet}
        message={firstLoadFailedMessage}
        onRetry={() => bloc.add(new LoadAppData())}
      />
    </div>
  );
}

type TabHostProps = { state: AppNavigatorStateLoaded; dudozedKey: string };

// the current tab with what goes under and over it, in the screen's frame
function TabHost({ state, dudozedKey }: TabHostProps) {
  const bloc = useBloc(AppNavigatorBloc);
  // Back steps through the visited tabs; with one left it leaves the route
  // (on the first route, the app's page)
  usePopHandler({
    canPop: state.rollsGroup === null && state.routeStack.length < 2,
    onPopInvoked: (didPop) => {
      if (!didPop) bloc.add(new GoBackRoute());
    },
  });
  const tab = state.currentRoute;
  return (
    <ScreenWrapper>
      <div className={styles.column}>
        <main className={styles.tab} aria-label={capitalize(tab.name)}>
          {showRoute(tab, dudozedKey)}
        </main>
        {/* the podcast mini-player and the read-aloud bar join here with the audio (12) */}
        {/* the floating banner joins here with the marketing overlays (18) */}
      </div>
      {/* the box promotion joins here with the marketing overlays (18) */}
    </ScreenWrapper>
  );
}

// the current tab's view; only it exists in the view tree, so switching
// tabs drops the view state of the one left, but for the front page's key
function showRoute(tab: AppNavigatorRoutes, dudozedKey: string) {
  // the rolls viewer over the front page joins here with the rolls (16)
  if (tab === AppNavigatorRoutes.dudozed) return <DudozedScreen key={dudozedKey} />;
  const Screen =
    tab === AppNavigatorRoutes.konto
      ? KontoScreen
      : tab === AppNavigatorRoutes.sekcje
        ? SekcjeScreen
        : tab === AppNavigatorRoutes.zapisane
          ? ZapisaneScreen
          : null;
  if (Screen) {
    return (
      <Suspense key={tab.name} fallback={<OrvLoadingIndicator isCentered />}>
        <Screen />
      </Suspense>
    );
  }
  return <div key={tab.name} className={styles.body} />;
}
