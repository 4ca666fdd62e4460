import { equals } from '@velmora/toolkit';

import { ariaOf, type ControlLabels } from './control_labels';
import styles from './controls.module.css';

type Props<T> = ControlLabels & {
  /** The value this radio stands for. */
  value: T;
  /** The group's selected value, none while nothing is selected. */
  groupValue: T | null | undefined;
  /**
   * Called when the reader selects this radio, with whether its value is
   * not `true`: for every value that is not a boolean that is true. The
   * caller knows which radio it made the callback for.
   */
  onChanged: (value: boolean) => void;
};

/** The system's radio button in a 24 by 24 box, in the accent colour while selected. */
export function OrvRadio<T>({ value, groupValue, onChanged, ...labels }: Props<T>) {
  const selected = equals(value, groupValue);
  return (
    <span className={styles.square}>
      <input
        type="radio"
        className={styles.radio}
        checked={selected}
        {...ariaOf(labels)}
        onChange={() => {
          if (!selected) onChanged(!(value === true));
        }}
        onClick={(event) => event.stopPropagation()}
      />
    </span>
  );
}
