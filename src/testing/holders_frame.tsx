/*
 * Puts a test's children below the holders and services that its registry supplies. Holders are
 * looked up in `locator` and passed down as ready values, except where `overrides` replaces one.
 * The hints holder and the two service sets are made on the first render and kept in state, so
 * later renders reuse them. The view services also supply the frame origins, which keeps both on
 * the same build settings.
 */
import { BlocProvider, MultiBlocProvider, type ServiceLocator } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { DudozedLogoCubit } from '#/blocs/dudozed_logo/dudozed_logo_cubit';
import { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import { LocalSuggestionsCubit } from '#/blocs/local_suggestions/local_suggestions_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StickyArticlesCubit } from '#/blocs/sticky_articles/sticky_articles_cubit';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { newLocalSuggestionsCubit } from '#/di/new_local_suggestions_cubit';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { ViewInfo } from '#/common/view_info';
import { ViewServicesProvider } from '#/common/view_services';
import { shareServicesOf } from '#/di/share_services_of';
import { viewServicesOf } from '#/di/view_services_of';
import { ShareServicesProvider } from '#/features/share_article/app/share_services';
import { FrameOriginsContext } from '#/widgets/frame_origins';
// the tablet layout's holder comes in a later phase than the holders: the switch stays on
const tabletViewOn = { state: { tabletViewOff: false } };

/** Holders that a test gives in place of the registry's. */
export type HolderOverrides = {
  /**
   * Replaces just the value provided to the views. The locator is left as it is, so holders and
   * services taken from it are not rebuilt around this one.
   */
  readonly authenticationBloc?: AuthenticationBloc;
  /** The root view's own hints holder; a new one, not started, by default. */
  readonly localSuggestionsCubit?: LocalSuggestionsCubit;
};

/**
 * The shared holders and the view and share services of a test's registry
 * provided as the application frame provides them, around `children`; the
 * application navigator's lookup starts its first load.
 */
export function HoldersFrame({
  locator,
  overrides = {},
  children,
}: {
  /**
   * Keep one locator for as long as the frame is mounted: the holders are looked up again on each
   * render, while the services stay those of the first.
   */
  locator: ServiceLocator;
  overrides?: HolderOverrides;
  children?: ReactNode;
}) {
  // The initializer is a function so that a re-render does not make another holder and lose the
  // state of the first. It also means that an override given after mounting has no effect here,
  // unlike `authenticationBloc`, which is read on each render.
  const [localSuggestions] = useState(
    () => overrides.localSuggestionsCubit ?? newLocalSuggestionsCubit(locator, () => undefined),
  );
  // Kept in state so the views see the same services object across renders.
  const [services] = useState(() => viewServicesOf(locator));
  const [shareServices] = useState(() => shareServicesOf(locator));
  // The providers are an array of elements, so each needs its own `key`. The children sit
  // innermost, inside the services, the frame origins and the view info, and can read them all.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="connection"
          type={AppConnectionBloc}
          value={locator.get(AppConnectionBloc)}
        />,
        <BlocProvider
          key="authentication"
          type={AuthenticationBloc}
          value={overrides.authenticationBloc ?? locator.get(AuthenticationBloc)}
        />,
        <BlocProvider key="sections" type={SectionsBloc} value={locator.get(SectionsBloc)} />,
        <BlocProvider
          key="navigator"
          type={AppNavigatorBloc}
          value={locator.get(AppNavigatorBloc)}
        />,
        <BlocProvider key="saved" type={StoredItemsCubit} value={locator.get(StoredItemsCubit)} />,
        <BlocProvider key="favorites" type={FavoritesBloc} value={locator.get(FavoritesBloc)} />,
        <BlocProvider key="links" type={InputLinksCubit} value={locator.get(InputLinksCubit)} />,
        <BlocProvider key="font" type={FontSettingsCubit} value={locator.get(FontSettingsCubit)} />,
        <BlocProvider key="hints" type={LocalSuggestionsCubit} value={localSuggestions} />,
        <BlocProvider key="articles" type={ArticlesCubit} value={locator.get(ArticlesCubit)} />,
        <BlocProvider key="logo" type={DudozedLogoCubit} value={locator.get(DudozedLogoCubit)} />,
        <BlocProvider
          key="sticky"
          type={StickyArticlesCubit}
          value={locator.get(StickyArticlesCubit)}
        />,
      ]}
    >
      <ViewServicesProvider services={services}>
        <ShareServicesProvider services={shareServices}>
          <FrameOriginsContext.Provider value={services.envConfig.frameOrigins}>
            <ViewInfo tabletViewCubit={tabletViewOn}>{children}</ViewInfo>
          </FrameOriginsContext.Provider>
        </ShareServicesProvider>
      </ViewServicesProvider>
    </MultiBlocProvider>
  );
}
