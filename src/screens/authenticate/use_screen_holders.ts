import { useBloc } from '@velmora/toolkit';
import { useState } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { LoginBloc } from '#/blocs/login/login_bloc';
import { RegisterCubit } from '#/blocs/register/register_cubit';
import { useViewServices } from '#/common/view_services';

/** A new login holder for the screen that calls this, made once. */
export function useNewLoginBloc(): LoginBloc {
  const { userRepository, analytics, crashReports } = useViewServices();
  const authenticationBloc = useBloc(AuthenticationBloc);
  return useState(
    () => new LoginBloc({ userRepository, authenticationBloc, analytics, crashReports }),
  )[0];
}

/** A new registration holder for the screen that calls this, made once. */
export function useNewRegisterCubit(): RegisterCubit {
  const { userRepository } = useViewServices();
  return useState(() => new RegisterCubit(userRepository))[0];
}
