/*
 * Shows the form widgets in two stories: a support form that is checked and saved as a whole, and
 * a set of button variants with a press counter. In the form, the send button reaches Form through
 * its key. Saving runs only after validation passes, and then each field's onSaved stores its
 * value under its own name for the list below the form.
 */
import { useState, type ComponentType } from 'react';

import { Form, useFormKey } from '#/widgets/forms/form';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { OrvFormDropdown } from '#/widgets/forms/orv_form_dropdown';
import { OrvFormInput } from '#/widgets/forms/orv_form_input';
import { OrvOutlineSmallButton } from '#/widgets/forms/orv_outline_small_button';
import { OrvOutlinedButton } from '#/widgets/forms/orv_outlined_button';

import styles from './form_stories.module.css';

const categories = [
  'Problem z płatnością',
  'Problem z logowaniem',
  'Działanie aplikacji',
  'Twoje Sugestie/Rozwój aplikacji',
  'Inne',
];

/**
 * Returns the error text, or undefined when the value is accepted. Only a truly empty value is
 * refused, so a single space passes.
 */
const notEmpty = (value: string) => (value === '' ? 'Pole nie może być puste' : undefined);

// the fields of the support form with a password field, checked and saved together
function FormFields() {
  const formKey = useFormKey();
  // Empty until the first successful send, so no output is drawn before that. A later send that
  // fails validation leaves the earlier values in view. The password is stored here too, but the
  // output filters it out by its key "hasło", so the two spellings must stay equal.
  const [saved, setSaved] = useState<Record<string, string>>({});
  // One save calls several of these setters before the next redraw. The update from the previous
  // state keeps them all; spreading saved directly would let each call overwrite the one before,
  // leaving only the last field. An undefined value is stored as an empty string.
  const save = (name: string) => (value: string | undefined) =>
    setSaved((before) => ({ ...before, [name]: value ?? '' }));
  const send = () => {
    // Without a mounted form there is no state, and the press does nothing.
    const form = formKey.currentState;
    if (form?.validate()) form.save();
  };
  // The nick field has a fixed error text and no onSaved, so it adds nothing to the saved values.
  return (
    <div className={styles.page}>
      <h1 className={styles.heading}>W czym możemy Ci pomóc?</h1>
      <Form formKey={formKey} className={styles.form}>
        <OrvFormInput
          label="E-mail"
          hintText="Wpisz adres e-mail"
          keyboardType="emailAddress"
          autofillHints={['email']}
          validator={OrvFormInput.emailValidator}
          onSaved={save('email')}
        />
        <OrvFormInput
          label="Hasło"
          hintText="Podaj hasło"
          isPasswordType
          keyboardType="visiblePassword"
          autofillHints={['password']}
          validator={notEmpty}
          onSaved={save('hasło')}
        />
        <OrvFormDropdown
          items={categories}
          validator={(value) =>
            value === undefined || value === '' ? 'Musisz wybrać kategorię' : undefined
          }
          onSaved={save('kategoria')}
        />
        <OrvFormInput
          hintText="Opisz szczegółowo, w czym możemy Ci pomóc"
          keyboardType="multiline"
          minLines={4}
          maxLines={6}
          validator={notEmpty}
          onSaved={save('opis')}
        />
        <OrvFormInput label="Nick" customErrorText="Ten nick jest już zajęty" />
      </Form>
      <div className={styles.send}>
        <OrvElevatedButton text="WYŚLIJ" onPressed={send} />
      </div>
      {Object.keys(saved).length > 0 && (
        <output className={styles.saved}>
          {Object.entries(saved)
            .filter(([name]) => name !== 'hasło')
            .map(([name, value]) => `${name}: ${value}`)
            .join('\n')}
        </output>
      )}
    </div>
  );
}

// every state of the buttons; the count shows which presses ran
function FormButtons() {
  const [presses, setPresses] = useState(0);
  // Counts from the previous value, so two presses before a redraw add two.
  const press = () => setPresses((count) => count + 1);
  return (
    <div className={styles.page}>
      <p className={styles.count} role="status">
        Naciśnięcia: {presses}
      </p>
      <div className={styles.buttons}>
        <OrvElevatedButton text="ZALOGUJ SIĘ" onPressed={press} />
        <OrvElevatedButton text="UTWÓRZ KONTO" isLoading onPressed={press} />
        <OrvElevatedButton text="ZAPISZ SIĘ" isEnabled={false} onPressed={press} />
        <OrvElevatedButton text="ZAMKNIJ" height={44} onPressed={press} />
        <div className={styles.narrow}>
          <OrvElevatedButton text="SPRAWDŹ" isCompact height={40} onPressed={press} />
        </div>
        <OrvOutlinedButton text="ZALOGUJ SIĘ" onPressed={press} />
        <div>
          <OrvOutlineSmallButton onPressed={press} />
        </div>
      </div>
    </div>
  );
}

export const stories: Record<string, ComponentType> = {
  'form-fields': FormFields,
  'form-buttons': FormButtons,
};
