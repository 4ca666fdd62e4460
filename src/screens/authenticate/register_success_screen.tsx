/*
 * Shows a fixed text saying that a confirmation mail was sent, with one button that pops the route
 * without a result. It sends no mail itself and reads no route arguments.
 */
import { useNavigator } from '@velmora/toolkit';
import { AuthenticateScreenWrapper } from '#/widgets/authenticate/authenticate_screen_wrapper';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { useLogOnFirstDisplay } from './use_log_on_first_display';
import styles from './register_success_screen.module.css';

/** The screen of "/register_success": the confirmation mail is on its way. */
export function RegisterSuccessScreen() {
  // Runs in an effect after the first render, and a failed log only becomes a warning, so the text
  // shows either way.
  useLogOnFirstDisplay('onboarding_registration_succes_view');
  const navigator = useNavigator();
  return (
    <ScreenWrapper>
      <AuthenticateScreenWrapper title="">
        <div className={styles.column}>
          <p className={styles.text}>
            Wysłaliśmy na Twój adres email wiadomość z prośbą o potwierdzenie założenia konta.
          </p>
          <div className={styles.button}>
            <OrvElevatedButton text="KONTYNUUJ" height={50} onPressed={() => navigator.pop()} />
          </div>
        </div>
      </AuthenticateScreenWrapper>
    </ScreenWrapper>
  );
}
