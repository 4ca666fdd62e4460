import { BlocProvider, MultiBlocProvider, type ServiceLocator } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import { LocalSuggestionsCubit } from '#/blocs/local_suggestions/local_suggestions_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { newLocalSuggestionsCubit } from '#/di/new_local_suggestions_cubit';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';

/** Holders that a test gives in place of the registry's. */
export type HolderOverrides = {
  readonly authenticationBloc?: AuthenticationBloc;
  /** The root view's own hints holder; a new one, not started, by default. */
  readonly localSuggestionsCubit?: LocalSuggestionsCubit;
};

/**
 * The shared holders of a test's registry provided as the application frame
 * provides them, around `children`; the application navigator's lookup
 * starts its first load.
 */
export function HoldersFrame({
  locator,
  overrides = {},
  children,
}: {
  locator: ServiceLocator;
  overrides?: HolderOverrides;
  children?: ReactNode;
}) {
  const [localSuggestions] = useState(
    () => overrides.localSuggestionsCubit ?? newLocalSuggestionsCubit(locator, () => undefined),
  );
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
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
