import { useNavigator } from '@velmora/toolkit';

import closeIcon from '#/assets/icons/close.svg';
import userIcon from '#/assets/icons/user.svg';
import { LoginScreenWithCallback } from '#/screens/authenticate/login_screen_with_callback';
import { RegisterScreenWithCallback } from '#/screens/authenticate/register_screen_with_callback';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { OrvOutlinedButton } from '#/widgets/forms/orv_outlined_button';
import { OrvIconButton } from '#/widgets/orv_icon_button';

import styles from './need_login_modal.module.css';

type Props = {
  /** Runs after a sign-in through the prompt, before the prompt closes. */
  onLoginSuccess: () => void;
  /** Runs when the reader closes the prompt with its close icon. */
  onClose?: () => void;
};

export const needLoginText = 'Aby skorzystać z tej funkcji, konieczne jest zalogowanie się.';

/**
 * The prompt to sign in before an action that needs an account. Login and
 * registration open over it as see-through pages; it stays below them.
 */
export function NeedLoginModal({ onLoginSuccess, onClose }: Props) {
  const navigator = useNavigator();
  const close = () => {
    onClose?.();
    navigator.pop();
  };
  const register = () =>
    void navigator.pushPage(() => <RegisterScreenWithCallback />, { kind: 'transparentPage' });
  const login = () =>
    void navigator.pushPage(
      () => (
        <LoginScreenWithCallback
          callback={() => {
            onLoginSuccess();
            // the prompt's own route, now on top again
            navigator.pop();
          }}
        />
      ),
      { kind: 'transparentPage' },
    );
  return (
    <div className={styles.modal}>
      <div className={styles.header}>
        <span
          className={styles.user}
          aria-hidden="true"
          style={{ maskImage: `url("${userIcon}")`, WebkitMaskImage: `url("${userIcon}")` }}
        />
        <OrvIconButton label="Zamknij" icon={closeIcon} onClick={close} />
      </div>
      <p className={styles.text}>{needLoginText}</p>
      <div className={styles.buttons}>
        <OrvOutlinedButton text="ZAREJESTRUJ SIĘ" onPressed={register} />
        <OrvElevatedButton text="ZALOGUJ SIĘ" height={50} onPressed={login} />
      </div>
    </div>
  );
}
