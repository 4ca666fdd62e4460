/*
 * Lets the reader sign in with a login and password to one of two accounts, with the other ways in
 * below. Two controllers hold the typed texts; the sign-in button reads them and sends one event
 * to LoginBloc. The bloc answers through its state: the provider picks the field texts and the
 * event class, and the progress flags drive the button and lock the column. The form itself
 * neither shows a failure nor leaves the page when the sign-in ends.
 */
import { useBloc, useBlocState, useNavigator } from '@velmora/toolkit';
import { useState } from 'react';

import { AuthProvider } from '#/blocs/login/auth_provider';
import { LoginBloc } from '#/blocs/login/login_bloc';
import { LoginWithRivelo, LoginWithVelmora } from '#/blocs/login/login_event';
import { useViewServices } from '#/common/view_services';
import { AuthenticateScreenWrapper } from './authenticate_screen_wrapper';
import { Form } from '#/widgets/forms/form';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { OrvFormInput } from '#/widgets/forms/orv_form_input';
import { TextEditingController } from '#/widgets/forms/text_editing_controller';
import { trimLoginText } from '#/widgets/forms/trim_login_text';

import styles from './authenticate_form.module.css';
import { AuthenticatePasswordField } from './authenticate_password_field';
import { AuthenticateLoginProvidersBar } from './authenticate_login_providers_bar';
import { blurOutsideFields } from './blur_outside_fields';
import { PublisherLink } from './publisher_link';

/**
 * Keyed by provider, so a switch changes only the label, hint and autofill of the same input, and
 * its controller keeps the typed text. A new provider needs an entry here and a branch in signIn.
 */
const loginField = {
  [AuthProvider.velmora]: { label: 'E-MAIL', hint: 'Wpisz adres e-mail', autofill: 'email' },
  [AuthProvider.rivelo]: {
    label: 'LOGIN',
    hint: 'Wpisz adres e-mail lub login',
    autofill: 'username',
  },
} as const;

type Props = {
  /** The line above the fields. */
  title: string;
};

/**
 * The login form of both login screens: login and password, the sign-in
 * button, the links to the registration and the password reminder, and the
 * row of the other sign-ins. Nothing takes a tap while a sign-in runs.
 */
export function LoginForm({ title }: Props) {
  const bloc = useBloc(LoginBloc);
  // loginInProgress belongs to the password sign-in and drives its button; inProgress makes the
  // whole column inert and is handed on to the providers bar.
  const { provider, loginInProgress, inProgress } = useBlocState(bloc, (state) => ({
    provider: state.provider,
    loginInProgress: state.loginInProgress,
    inProgress: state.inProgress,
  }));
  const navigator = useNavigator();
  const { envConfig } = useViewServices();
  // The initializer function makes one controller per mounted form. Created directly in the render
  // body, a new empty controller would replace it at each render and the typed text would be lost.
  const [login] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const field = loginField[provider];

  // Only the login is trimmed; the password goes out exactly as typed. The trimmed login is
  // written back first, so " jan " is sent as "jan" and the controller holds the same text as the
  // event.
  const signIn = () => {
    // no field is checked for emptiness: the service answers
    login.setText(trimLoginText(login.text));
    // Both classes take the login and the password in the same order. Any provider other than
    // velmora ends up as a LoginWithRivelo.
    const Event = provider === AuthProvider.velmora ? LoginWithVelmora : LoginWithRivelo;
    bloc.add(new Event(login.text, password.text));
  };

  return (
    <AuthenticateScreenWrapper title="Zaloguj się">
      <div className={styles.column} inert={inProgress} onClick={blurOutsideFields}>
        <p className={styles.title}>{title}</p>
        <Form className={styles.form}>
          <OrvFormInput
            label={field.label}
            hintText={field.hint}
            controller={login}
            keyboardType="emailAddress"
            autofillHints={[field.autofill]}
          />
          <div className={styles.gap8} />
          <AuthenticatePasswordField controller={password} autofill="password" />
        </Form>
        <div className={styles.submit}>
          <OrvElevatedButton
            text="ZALOGUJ SIĘ"
            height={50}
            isLoading={loginInProgress}
            onPressed={signIn}
          />
        </div>
        <p className={styles.line}>
          Nie masz konta?{' '}
          <button
            type="button"
            className={styles.link}
            onClick={() => void navigator.push('/authenticate_sing_up')}
          >
            Zarejestruj się
          </button>
        </p>
        <p className={styles.line}>
          Nie pamiętasz hasła?{' '}
          <PublisherLink url={`${envConfig.subscriptionUrl}przypomnij_haslo`}>
            Zresetuj hasło
          </PublisherLink>
        </p>
        <AuthenticateLoginProvidersBar inProgress={inProgress} provider={provider} />
      </div>
    </AuthenticateScreenWrapper>
  );
}
