/*
 * Builds the frame that stays around the navigator view and connects the app-wide blocs to what
 * they trigger. The frame component only nests providers and hands its props down. Inside them,
 * one component collects the blocs, the toaster and the messenger, turns them into listener rows
 * through `appListeners`, and mounts those rows around the body. The body draws the navigator view
 * and, while the input links state says it is loading, a cover over it.
 */
import { MultiBlocListener, useBloc, useBlocState } from '@velmora/toolkit';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { LocalSuggestionsCubit } from '#/blocs/local_suggestions/local_suggestions_cubit';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { ThemeCubit } from '#/blocs/theme/theme_cubit';
import { LatestValue } from '#/common/latest_value';
import type { NavigatorKey } from '#/common/navigator_key';
import { useTheme } from '#/common/theme/theme_extension';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import { ScaffoldMessenger, useScaffoldMessenger } from '#/widgets/scaffold_messenger';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { ToastLayer, useToaster } from '#/widgets/toast_layer';

import styles from './app_frame_builder.module.css';
import { appListeners } from './app_listeners';
import type { CleanAppServices } from './deep_link_dispatcher';

/**
 * Shared by the frame and `FrameListeners`, which gets the same values but with the overlay as its
 * children.
 */
type Props = {
  /** The application's navigator, once its view is mounted. */
  navigatorKey: NavigatorKey;
  /** The root view's colouring of the system bars. */
  setSystemUIColor: (isDark: boolean) => void;
  /** What a clean-app link deletes. */
  cleaning: CleanAppServices;
  /** The navigator view. */
  children?: ReactNode;
};

/**
 * The frame around the navigator: a scaffold with the app-wide toasts and
 * snack bars, whose body is the block of application-level listeners around
 * the deep-link overlay around the navigator view.
 */
export function AppFrameBuilder({ navigatorKey, setSystemUIColor, cleaning, children }: Props) {
  // The nesting order matters: `FrameListeners` calls `useToaster` and `useScaffoldMessenger`, so
  // it has to render below both providers.
  return (
    <div className={styles.scaffold}>
      <ToastLayer>
        <ScaffoldMessenger>
          <FrameListeners
            navigatorKey={navigatorKey}
            setSystemUIColor={setSystemUIColor}
            cleaning={cleaning}
          >
            <DeepLinkOverlay>{children}</DeepLinkOverlay>
          </FrameListeners>
        </ScaffoldMessenger>
      </ToastLayer>
    </div>
  );
}

function FrameListeners({ navigatorKey, setSystemUIColor, cleaning, children }: Props) {
  const messenger = useScaffoldMessenger();
  const themeCubit = useBloc(ThemeCubit);
  const inputLinksCubit = useBloc(InputLinksCubit);
  const appNavigatorBloc = useBloc(AppNavigatorBloc);
  const fontSettingsCubit = useBloc(FontSettingsCubit);
  const localSuggestionsCubit = useBloc(LocalSuggestionsCubit);
  const appConnectionBloc = useBloc(AppConnectionBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const favoritesBloc = useBloc(FavoritesBloc);
  const toaster = useToaster();
  const storedItemsCubit = useBloc(StoredItemsCubit);
  // the theme record in force when a listener asks, not when it was built
  const theme = useTheme();
  // The lazy initialiser creates one holder for the component's lifetime, so its identity never
  // changes and it can sit in the dependency list below without causing a rebuild.
  const [themeInForce] = useState(() => new LatestValue(theme));
  // Updates the holder after a render with a new theme is committed, not during the render, so a
  // render that React discards never leaks its theme to a listener.
  useLayoutEffect(() => themeInForce.set(theme), [themeInForce, theme]);
  // The rows are rebuilt only when a dependency changes identity. A parent passing a fresh
  // `cleaning` object or `setSystemUIColor` function on each render would defeat this. `theme` is
  // left out on purpose, as the holder carries it.
  const listeners = useMemo(
    () =>
      appListeners({
        themeCubit,
        inputLinksCubit,
        fontSettingsCubit,
        localSuggestionsCubit,
        appConnectionBloc,
        authenticationBloc,
        favoritesBloc,
        toaster,
        appNavigatorBloc,
        storedItemsCubit,
        navigatorKey,
        messenger,
        cleaning,
        setSystemUIColor,
        // Read at call time because `themeBars` asks 500 ms after a switch to system mode. If the
        // theme turns from light to dark in between, the timer sees dark and passes true; a
        // captured `theme` would still say light.
        currentTheme: () => themeInForce.get(),
      }),
    [
      themeCubit,
      inputLinksCubit,
      fontSettingsCubit,
      localSuggestionsCubit,
      appConnectionBloc,
      authenticationBloc,
      favoritesBloc,
      toaster,
      appNavigatorBloc,
      storedItemsCubit,
      navigatorKey,
      messenger,
      cleaning,
      setSystemUIColor,
      themeInForce,
    ],
  );
  return <MultiBlocListener listeners={listeners}>{children}</MultiBlocListener>;
}

// while a link is parsed, the screen under it is covered
function DeepLinkOverlay({ children }: { children?: ReactNode }) {
  // Selects just the flag. The children are rendered whether it is set or not, so the navigator
  // view keeps its state while covered.
  const loading = useBlocState(useBloc(InputLinksCubit), (state) => state.loading);
  return (
    <div className={styles.body}>
      {children}
      {loading && (
        <div className={styles.overlay}>
          <OrvLoadingIndicator isCentered />
        </div>
      )}
    </div>
  );
}
