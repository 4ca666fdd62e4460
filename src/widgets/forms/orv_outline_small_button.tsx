/*
 * Draws a button with a fixed label, disabled whenever `onPressed` is absent, so callers need no
 * separate flag.
 */
import styles from './outlined_button.module.css';

type Props = { onPressed?: () => void };

/** The small outlined "ZMIEŃ" button, 36 high. */
export function OrvOutlineSmallButton({ onPressed }: Props) {
  return (
    <button type="button" className={styles.small} disabled={!onPressed} onClick={onPressed}>
      ZMIEŃ
    </button>
  );
}
