import { cssColor, type Color } from '#/common/theme/color';

import { ariaOf, type ControlLabels } from './control_labels';
import styles from './controls.module.css';

type Props = ControlLabels & {
  value: boolean;
  /** Called with the new state. */
  onChanged: (value: boolean) => void;
  /** The outline of the unticked box in place of the scheme's outline colour. */
  borderColor?: Color;
};

/** The system's checkbox in a 24 by 24 box: filled with the accent colour when ticked. */
export function OrvChecbox({ value, onChanged, borderColor, ...labels }: Props) {
  return (
    <span className={styles.square}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={value}
        style={
          !value && borderColor !== undefined ? { borderColor: cssColor(borderColor) } : undefined
        }
        {...ariaOf(labels)}
        onChange={() => onChanged(!value)}
        // the box takes its own taps: the row around it does not take them again
        onClick={(event) => event.stopPropagation()}
      />
    </span>
  );
}
