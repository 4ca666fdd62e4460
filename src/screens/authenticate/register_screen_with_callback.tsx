import { RegisterScreenBody } from './register_screen';
import { useLogOnFirstDisplay } from './use_log_on_first_display';

type Props = {
  /** The address to register, which the opener knows; the field is then fixed. */
  email?: string;
};

/** The registration screen that the need-login and need-register prompts open. */
export function RegisterScreenWithCallback({ email }: Props) {
  useLogOnFirstDisplay('onboarding_registration_view');
  return <RegisterScreenBody email={email} />;
}
