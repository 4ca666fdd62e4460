import styles from './orv_alert_dialog_button.module.css';

type Props = {
  text: string;
  /** Runs on a tap; without it the button is disabled. */
  onPressed?: () => void;
  /** The dialog's main answer ("USUŃ", "TAK"), in the label colour; the other in the tag colour. */
  isAccented: boolean;
};

/** The text button of a confirmation dialog. */
export function OrvAlertDialogButton({ text, onPressed, isAccented }: Props) {
  return (
    <button
      type="button"
      className={styles.button}
      data-accented={isAccented || undefined}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
