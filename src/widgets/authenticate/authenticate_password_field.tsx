import { OrvFormInput } from '#/widgets/forms/orv_form_input';
import type { TextEditingController } from '#/widgets/forms/text_editing_controller';

type Props = {
  controller: TextEditingController;
  /** "password" to sign in, "newPassword" for a new account. */
  autofill: 'password' | 'newPassword';
};

/** The password field of the login and registration forms. */
export function AuthenticatePasswordField({ controller, autofill }: Props) {
  return (
    <OrvFormInput
      label="Hasło"
      hintText="Podaj hasło"
      controller={controller}
      isPasswordType
      keyboardType="visiblePassword"
      autofillHints={[autofill]}
    />
  );
}
