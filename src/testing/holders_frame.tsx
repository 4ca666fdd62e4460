import { BlocProvider, MultiBlocProvider, type ServiceLocator } from '@velmora/toolkit';
import type { ReactNode } from 'react';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';

/** Holders that a test gives in place of the registry's. */
export type HolderOverrides = {
  readonly authenticationBloc?: AuthenticationBloc;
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
  return (
    <MultiBlocProvider
      providers={[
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
        <BlocProvider key="links" type={InputLinksCubit} value={locator.get(InputLinksCubit)} />,
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
