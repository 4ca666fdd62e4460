import { LoginScreenBody } from './login_screen_body';
import { useLogOnFirstDisplay } from './use_log_on_first_display';

type Props = {
  /** Runs after a sign-in; the screen does not close itself, the callback decides. */
  callback: () => void;
};

/** The login screen that the need-login prompt opens. */
export function LoginScreenWithCallback({ callback }: Props) {
  useLogOnFirstDisplay('onboarding_login_view');
  // one turn of the event loop first, so the success has been drawn
  return <LoginScreenBody onSuccess={() => setTimeout(callback, 0)} />;
}
