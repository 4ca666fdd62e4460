import styles from './outlined_button.module.css';

type Props = { text: string; onPressed?: () => void };

/** The outlined button of the forms: as wide as its parent, 50 high. */
export function OrvOutlinedButton({ text, onPressed }: Props) {
  return (
    <button type="button" className={styles.wide} disabled={!onPressed} onClick={onPressed}>
      {text}
    </button>
  );
}
