import { useId, useRef, useState } from 'react';

import { useFormField, type Validator } from './form';
import fieldStyles from './form_field.module.css';
import styles from './orv_form_dropdown.module.css';

type Props = {
  validator?: Validator<string | undefined>;
  onSaved?: (value: string | undefined) => void;
  /** Taken once, when the field starts: a later change leaves the choice alone. */
  initialValue?: string;
  /** When false the field takes no taps; it still shows its value and is checked with the form. */
  enabled?: boolean;
  /** The entries, each its own value. */
  items: readonly string[];
};

const hint = 'Wybierz kategorię...';

/** The choice field of the forms: a choice checks the field, then becomes its value. */
export function OrvFormDropdown({
  validator,
  onSaved,
  initialValue,
  enabled = true,
  items,
}: Props) {
  const [value, setValue] = useState(initialValue);
  const select = useRef<HTMLSelectElement>(null);
  const { errorText, field: formField } = useFormField({
    value,
    validator,
    onSaved,
    element: () => select.current,
  });
  const errorId = `${useId()}-error`;
  return (
    <div className={fieldStyles.column}>
      <div className={fieldStyles.box} data-error={errorText !== undefined}>
        <select
          ref={select}
          className={styles.select}
          aria-label={hint}
          value={value ?? ''}
          disabled={!enabled}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText === undefined ? undefined : errorId}
          onChange={(event) => {
            const next = event.target.value;
            formField.validateValue(next);
            setValue(next);
          }}
        >
          {/* the hint, shown while nothing is chosen and never offered */}
          <option value="" disabled hidden>
            {hint}
          </option>
          {items.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
        <span className={styles.arrow} aria-hidden="true" />
      </div>
      {errorText !== undefined && (
        <p id={errorId} className={fieldStyles.error}>
          {errorText}
        </p>
      )}
    </div>
  );
}
