/*
 * Holds the login flow that the login screens share. The body creates one LoginBloc and provides
 * it to the form, while a listener beside the form watches the same bloc and turns its states into
 * a snack bar or a call to onSuccess. What follows a sign-in is left to the caller.
 */
import { BlocListener, BlocProvider, useBloc } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { LoginBloc } from '#/blocs/login/login_bloc';
import type { LoginState } from '#/blocs/login/login_state';
import { LoginForm } from '#/widgets/authenticate/login_form';
import { useScaffoldMessenger } from '#/widgets/scaffold_messenger';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { useNewLoginBloc } from './use_screen_holders';

const title = 'Zaloguj się, aby w pełni korzystać z benefitów prenumeraty Velmory';

type Props = {
  /** After a success; reads the login state as it stands then. */
  onSuccess: (authentication: AuthenticationBloc) => void;
};

/** What both login screens show: a new login holder, the form, the error snack bar. */
export function LoginScreenBody({ onSuccess }: Props) {
  const bloc = useNewLoginBloc();
  return (
    <ScreenWrapper>
      <BlocProvider type={LoginBloc} value={bloc} closeOnUnmount>
        <LoginListener bloc={bloc} onSuccess={onSuccess} />
        <LoginForm title={title} />
      </BlocProvider>
    </ScreenWrapper>
  );
}

function LoginListener({ bloc, onSuccess }: { bloc: LoginBloc } & Props) {
  const messenger = useScaffoldMessenger();
  const authentication = useBloc(AuthenticationBloc);
  const listener = (state: LoginState) => {
    // The error is checked first, so a state that carries a message never reaches onSuccess, even
    // if it also counts as a success. A state with neither does nothing.
    if (state.errorMessage !== null) messenger.showSnackBar(state.errorMessage, { isError: true });
    else if (state.isSuccess) onSuccess(authentication);
  };
  return <BlocListener bloc={bloc} listener={listener} />;
}
