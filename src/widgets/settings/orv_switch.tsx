import { ariaOf, type ControlLabels } from './control_labels';
import styles from './controls.module.css';

type Props = ControlLabels & {
  value: boolean;
  /** Called with the new position; without it the switch is inert. */
  onChanged?: (value: boolean) => void;
};

/** The system's switch: the accent track when on, greys when off. */
export function OrvSwitch({ value, onChanged, ...labels }: Props) {
  return (
    <span className={styles.switch}>
      <input
        type="checkbox"
        role="switch"
        className={styles.switchInput}
        checked={value}
        disabled={onChanged === undefined}
        {...ariaOf(labels)}
        onChange={() => onChanged?.(!value)}
        onClick={(event) => event.stopPropagation()}
      />
      <span className={styles.track} aria-hidden="true">
        <span className={styles.thumb} />
      </span>
    </span>
  );
}
