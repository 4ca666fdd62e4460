import { BlocProvider, useRoute } from '@velmora/toolkit';

import { RegisterCubit } from '#/blocs/register/register_cubit';
import { RegisterForm } from '#/widgets/authenticate/register_form';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { useNewRegisterCubit } from './use_screen_holders';

/** The screen of "/authenticate_sing_up", with the e-mail its route may carry. */
export function RegisterScreen() {
  const args = useRoute().settings.arguments;
  return <RegisterScreenBody email={typeof args === 'string' ? args : undefined} />;
}

/** A new registration holder around the form, in the screen frame. */
export function RegisterScreenBody({ email }: { email: string | undefined }) {
  const cubit = useNewRegisterCubit();
  return (
    <ScreenWrapper>
      <BlocProvider type={RegisterCubit} value={cubit} closeOnUnmount>
        <RegisterForm email={email} />
      </BlocProvider>
    </ScreenWrapper>
  );
}
