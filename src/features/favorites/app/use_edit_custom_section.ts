import { useBloc, useNavigator, type RouteTable } from '@velmora/toolkit';
import { useCallback } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { CustomSectionConfigurationScreenArgs } from '#/core/route_arguments/custom_section_configuration_screen_args';
import { logger } from '#/core/utils/logger';
import { showNeedLoginModal } from '#/widgets/show_need_login_modal';

import { FavoritesBloc } from './favorites_bloc';
import { Initialize } from './favorites_event';

/**
 * The edit action of a custom section: a signed-in reader gets the
 * section's configuration, after which the favourites reload; anybody else
 * the prompt to sign in, whose sign-in reloads them.
 */
export function useEditCustomSection(): (customSectionId: number) => void {
  const navigator = useNavigator<RouteTable>();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const favoritesBloc = useBloc(FavoritesBloc);
  return useCallback(
    (customSectionId: number) => {
      const reload = () => favoritesBloc.add(new Initialize());
      if (authenticationBloc.state.isLoggedIn) {
        navigator
          .push(
            '/custom_section_configuration',
            new CustomSectionConfigurationScreenArgs(customSectionId),
          )
          .then(reload, (error: unknown) =>
            logger.w(`The custom section's editor could not open: ${String(error)}`),
          );
      } else {
        void showNeedLoginModal(navigator, reload);
      }
    },
    [navigator, authenticationBloc, favoritesBloc],
  );
}
