/*
 * Draws the icon buttons for signing in through an outside account and turns each tap into an
 * event on the LoginBloc. The progress rings follow flags in the bloc's state, while the parent
 * passes in the overall progress and the current provider. The last button does not sign in: it
 * sends SetProvider with the other password account, and the provider prop decides which of the
 * two is on offer.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';

import loginApple from '#/assets/images/login_a.svg';
import loginFacebook from '#/assets/images/login_f.svg';
import loginGoogle from '#/assets/images/login_g.svg';
import loginVelmora from '#/assets/images/login_v.svg';
import loginRivelo from '#/assets/images/login_vm.svg';
import { AuthProvider } from '#/blocs/login/auth_provider';
import { LoginBloc } from '#/blocs/login/login_bloc';
import {
  LoginWithApplePressed,
  LoginWithFacebookPressed,
  LoginWithGooglePressed,
  SetProvider,
  type LoginEvent,
} from '#/blocs/login/login_event';

import styles from './authenticate_login_providers_bar.module.css';
import { LoginIconButton } from './login_icon_button';

type Props = {
  /** While a sign-in runs the row takes no taps and the sign-in buttons do nothing. */
  inProgress: boolean;
  /**
   * The password account in use now. The last button offers the other one: velmora brings up the
   * rivelo icon, and any other value the velmora icon.
   */
  provider: AuthProvider;
};

/** The row of sign-in buttons under the login form, with the switch of the password account. */
export function AuthenticateLoginProvidersBar({ inProgress, provider }: Props) {
  const bloc = useBloc(LoginBloc);
  // One flag per provider, so a ring can replace one icon while the others keep theirs.
  const loading = useBlocState(bloc, (state) => ({
    apple: state.appleLoginInProgress,
    google: state.googleLoginInProgress,
    facebook: state.facebookLoginInProgress,
  }));
  // Takes a factory, so the event is built at the tap and not at each render. During a sign-in it
  // returns undefined, which LoginIconButton turns into a disabled button. The account switch
  // bypasses this helper, so only the row's inert attribute holds it back.
  const action = (event: () => LoginEvent) => (inProgress ? undefined : () => bloc.add(event()));
  return (
    <div className={styles.bar}>
      <p className={styles.caption}>lub zaloguj się przez</p>
      <div className={styles.row} inert={inProgress}>
        <LoginIconButton
          asset={loginApple}
          tooltip="apple"
          loading={loading.apple}
          lightColor="#000000"
          darkColor="#e1e1e1"
          onPressed={action(() => new LoginWithApplePressed())}
        />
        <LoginIconButton
          asset={loginGoogle}
          tooltip="google"
          loading={loading.google}
          onPressed={action(() => new LoginWithGooglePressed())}
        />
        <LoginIconButton
          asset={loginFacebook}
          tooltip="facebook"
          loading={loading.facebook}
          onPressed={action(() => new LoginWithFacebookPressed())}
        />
        {provider === AuthProvider.velmora ? (
          <LoginIconButton
            asset={loginRivelo}
            tooltip="rivelo"
            onPressed={() => bloc.add(new SetProvider(AuthProvider.rivelo))}
          />
        ) : (
          <LoginIconButton
            asset={loginVelmora}
            tooltip="velmora"
            onPressed={() => bloc.add(new SetProvider(AuthProvider.velmora))}
          />
        )}
      </div>
    </div>
  );
}
