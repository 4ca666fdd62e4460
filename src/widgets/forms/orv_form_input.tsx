import {
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';

import { autocompleteOf } from './autofill_hints';
import { emailValidator } from './email_validator';
import { useFormField, type Validator } from './form';
import fieldStyles from './form_field.module.css';
import { keyboardAttributes, type TextInputType } from './keyboard_type';
import styles from './orv_form_input.module.css';
import { TextEditingController } from './text_editing_controller';

type Props = {
  /** Shown in capitals above the field; it names the field. */
  label?: string;
  /** Shown in the empty field while it does not have the focus. */
  hintText?: string;
  controller?: TextEditingController;
  /** Hides the text, with a button that shows it. */
  isPasswordType?: boolean;
  enabled?: boolean;
  validator?: Validator<string>;
  onSaved?: (value: string) => void;
  /** The platform's hints ("email", "username", "password", …), most fitting first. */
  autofillHints?: readonly string[];
  keyboardType?: TextInputType;
  minLines?: number;
  /** More than one makes a field of several lines. */
  maxLines?: number;
  /** Shown as the field's error whatever the validator says. */
  customErrorText?: string;
  prefixIcon?: ReactNode;
  onTap?: () => void;
  /** False: the field is checked only when its form asks, not when it loses the focus. */
  validateOnBlur?: boolean;
};

const tooltips = { obscured: 'Pokaż wpisane hasło', shown: 'Ukryj wpisane hasło' } as const;

/**
 * The text field of the forms: a label above it, the hint inside it while it
 * has no focus, its error below. Taking the focus clears the error; leaving
 * the field checks it at once.
 */
export function OrvFormInput({
  label,
  hintText,
  controller: given,
  isPasswordType = false,
  enabled = true,
  validator,
  onSaved,
  autofillHints,
  keyboardType,
  minLines,
  maxLines = 1,
  customErrorText,
  prefixIcon,
  onTap,
  validateOnBlur = true,
}: Props) {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(true);
  const box = useRef<HTMLDivElement>(null);
  const { errorText, field: formField } = useFormField({
    value: text,
    validator,
    onSaved,
    element: () => box.current,
  });
  const id = useId();
  const error = errorText ?? customErrorText;
  const multiline = maxLines > 1;
  const common = {
    id: `${id}-field`,
    className: styles.input,
    value: text,
    placeholder: focused ? undefined : hintText,
    disabled: !enabled,
    autoComplete: autocompleteOf(autofillHints),
    // a field is named by its label; one without a label by its hint, which
    // stays its name while the hint itself hides under the focus
    'aria-label': label === undefined ? hintText : undefined,
    'aria-invalid': error !== undefined,
    'aria-describedby': error === undefined ? undefined : `${id}-error`,
    onFocus: () => {
      setFocused(true);
      formField.reset();
    },
    onBlur: () => {
      setFocused(false);
      if (validateOnBlur) formField.validate();
    },
    onClick: onTap,
  };
  const top = minLines !== undefined && minLines > 1 ? 12 : 20;
  const fieldStyle: CSSProperties = {
    paddingTop: top,
    paddingRight: isPasswordType ? 48 : 12,
    paddingBottom: 12,
    paddingLeft: prefixIcon === undefined ? 12 : 0,
  };
  return (
    <div className={fieldStyles.column}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={`${id}-field`}>
          {label}
        </label>
      )}
      <div
        ref={box}
        className={fieldStyles.box}
        data-error={error !== undefined}
        data-disabled={!enabled}
      >
        {prefixIcon !== undefined && <span className={styles.prefix}>{prefixIcon}</span>}
        {multiline ? (
          <textarea
            {...common}
            // it grows with its text from minLines to maxLines, then scrolls
            style={{ ...fieldStyle, minHeight: `${minLines ?? 1}lh`, maxHeight: `${maxLines}lh` }}
            rows={minLines ?? 1}
            onChange={(event) => controller.setText(event.target.value)}
          />
        ) : (
          <input
            {...common}
            {...keyboardAttributes(keyboardType)}
            {...(isPasswordType
              ? // a shown password goes to no spelling service
                { type: obscured ? 'password' : 'text', spellCheck: false, autoCorrect: 'off' }
              : {})}
            autoCapitalize="none"
            style={fieldStyle}
            onChange={(event) => controller.setText(event.target.value)}
          />
        )}
        {isPasswordType && (
          <button
            type="button"
            className={styles.toggle}
            aria-label={obscured ? tooltips.obscured : tooltips.shown}
            title={obscured ? tooltips.obscured : tooltips.shown}
            aria-controls={`${id}-field`}
            data-icon={obscured ? 'eye_off' : 'eye'}
            // the field keeps the focus (and its hint stays hidden) while the reader looks
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setObscured((value) => !value)}
          >
            <span className={styles.toggleIcon} aria-hidden="true" />
          </button>
        )}
      </div>
      {error !== undefined && (
        <p id={`${id}-error`} className={fieldStyles.error}>
          {error}
        </p>
      )}
    </div>
  );
}

OrvFormInput.emailValidator = emailValidator;
