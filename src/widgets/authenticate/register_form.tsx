/*
 * Collects an e-mail, a password and the consent to the terms, and passes the texts to
 * RegisterCubit once registerCheck finds nothing wrong. A failed check goes to the cubit instead
 * of straight to the screen; RegisterListener shows the error states the cubit emits and then
 * dismisses them. The terms choice lives in the cubit, while the texts live in controllers made
 * with the form. The page is left by the success route, the sign-in link or the wrapper's back
 * arrow.
 */
import { BlocListener, useBloc, useBlocState, useNavigator } from '@velmora/toolkit';
import { useEffect, useState } from 'react';

import { RegisterCubit } from '#/blocs/register/register_cubit';
import type { RegisterState } from '#/blocs/register/register_state';
import { useViewServices } from '#/common/view_services';
import { Form } from '#/widgets/forms/form';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { OrvFormInput } from '#/widgets/forms/orv_form_input';
import { TextEditingController } from '#/widgets/forms/text_editing_controller';
import { trimLoginText } from '#/widgets/forms/trim_login_text';
import { useScaffoldMessenger } from '#/widgets/scaffold_messenger';
import { OrvSwitch } from '#/widgets/settings/orv_switch';

import styles from './authenticate_form.module.css';
import { AuthenticatePasswordField } from './authenticate_password_field';
import { AuthenticateScreenWrapper } from './authenticate_screen_wrapper';
import { blurOutsideFields } from './blur_outside_fields';
import { DataProtectionNote } from './data_protection_note';
import { PublisherLink } from './publisher_link';
import { passwordRule, registerCheck } from './register_checks';
import registerStyles from './register_form.module.css';

type Props = {
  /** Given, the e-mail field shows it and cannot be edited. */
  email?: string;
};

/**
 * The registration form: e-mail, password, the terms switch and the
 * data-protection note, checked here before the sign-up goes. Input stays
 * open during the request; only the button shows it.
 */
export function RegisterForm({ email }: Props) {
  const cubit = useBloc(RegisterCubit);
  const { inProgress, terms } = useBlocState(cubit, (state) => ({
    inProgress: state.inProgress,
    terms: state.terms,
  }));
  const { envConfig } = useViewServices();
  // The prop seeds the controller only when the form mounts; a later change of the prop arrives
  // through the effect below.
  const [emailField] = useState(() => new TextEditingController(email ?? ''));
  const [password] = useState(() => new TextEditingController());
  // a given address is shown again at every build
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render and puts the given address
    // back. Without the test for undefined it would have no address to write while the reader
    // types their own.
    if (email !== undefined) emailField.setText(email);
  });

  const createAccount = () => {
    emailField.setText(trimLoginText(emailField.text));
    // Takes the terms from the cubit's current state, not from the last render, so a switch
    // flipped just before the tap counts. Only the first failure comes back, so the reader sees
    // one message at a time.
    const failure = registerCheck(emailField.text, password.text, cubit.state.terms);
    if (failure === undefined) cubit.signUp(emailField.text, password.text);
    else cubit.showError(failure);
  };

  return (
    <AuthenticateScreenWrapper title="Rejestracja">
      <RegisterListener cubit={cubit} />
      <div className={styles.column} onClick={blurOutsideFields}>
        <p className={styles.title}>
          Aby korzystać ze wszystkich możliwości prenumeraty (m.in. dostępu na innych urządzeniach),
          utwórz konto
        </p>
        <Form className={styles.form}>
          <OrvFormInput
            label="Email"
            hintText="Wpisz adres e-mail"
            controller={emailField}
            keyboardType="emailAddress"
            autofillHints={['email']}
            enabled={email === undefined}
          />
          <div className={styles.gap8} />
          <AuthenticatePasswordField controller={password} autofill="newPassword" />
          <p className={registerStyles.rule}>{passwordRule}</p>
          <div className={registerStyles.terms}>
            <OrvSwitch
              value={terms}
              labelledBy="register-terms"
              onChanged={() => cubit.setTerms(!cubit.state.terms)}
            />
            <span id="register-terms" className={registerStyles.termsText}>
              Akceptuję{' '}
              <PublisherLink url={`${envConfig.publisherWebUrl}r`}>Regulamin</PublisherLink>
            </span>
          </div>
          <DataProtectionNote
            companyName={envConfig.companyName}
            companyAddress={envConfig.companyAddress}
            privacyUrl={`${envConfig.publisherWebUrl}pp`}
          />
        </Form>
        <div className={registerStyles.submit}>
          <OrvElevatedButton
            text="UTWÓRZ KONTO"
            height={50}
            isLoading={inProgress}
            onPressed={createAccount}
          />
        </div>
        <SignInInstead />
      </div>
    </AuthenticateScreenWrapper>
  );
}

// "Zaloguj się" closes the registration with true: an opener such as the
// onboarding then opens the login screen
function SignInInstead() {
  // The back arrow of the wrapper closes the same page with false, so the result tells the opener
  // whether the reader asked for the login or just left.
  const navigator = useNavigator();
  return (
    <p className={styles.line}>
      Masz już konto?{' '}
      <button type="button" className={styles.link} onClick={() => navigator.pop(true)}>
        Zaloguj się
      </button>
    </p>
  );
}

// a message shows once and is dismissed; an empty one is the success
function RegisterListener({ cubit }: { cubit: RegisterCubit }) {
  const messenger = useScaffoldMessenger();
  const navigator = useNavigator();
  // The error flag is tested first, so an empty message means success only when the flag is off. A
  // state without the flag whose message is not an empty string does nothing here.
  const listener = (state: RegisterState) => {
    if (state.error) {
      // The text comes from the state handed to the listener, and is shown before dismissError
      // acts on the cubit.
      messenger.showSnackBar(state.errorMessage, { isError: true });
      cubit.dismissError();
    } else if (state.errorMessage === '') {
      // Replaces the page instead of pushing, so going back from the success page does not return
      // to the filled-in form.
      void navigator.replace('/register_success', undefined);
    }
  };
  return <BlocListener bloc={cubit} listener={listener} />;
}
