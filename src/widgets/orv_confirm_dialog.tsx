import type { Navigator, RouteTable } from '@velmora/toolkit';

import { OrvAlertDialogButton } from './orv_alert_dialog_button';
import styles from './orv_confirm_dialog.module.css';

export type ConfirmQuestion = {
  readonly title: string;
  /** none for a question the title asks whole */
  readonly text?: string;
  /** The accented answer ("USUŃ"). */
  readonly confirmText: string;
  /** The plain answer ("ANULUJ"). */
  readonly cancelText: string;
  /** A tap outside closes the dialog, answering neither (false by default). */
  readonly barrierDismissible?: boolean;
};

/**
 * Asks a question in a dialog that a tap outside leaves open unless the
 * question says otherwise; the plain answer stands before the accented one.
 *
 * @param navigator - the navigator whose stack takes the dialog
 * @returns true only for the accented answer; false for the plain one, a tap outside, Back or Escape
 */
export async function showConfirmDialog(
  navigator: Navigator<RouteTable>,
  question: ConfirmQuestion,
): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(
    () => (
      <div className={styles.dialog}>
        <h2 className={styles.title}>{question.title}</h2>
        {question.text && <p className={styles.text}>{question.text}</p>}
        <div className={styles.buttons}>
          <OrvAlertDialogButton
            text={question.cancelText}
            isAccented={false}
            onPressed={() => navigator.pop(false)}
          />
          <OrvAlertDialogButton
            text={question.confirmText}
            isAccented
            onPressed={() => navigator.pop(true)}
          />
        </div>
      </div>
    ),
    { label: question.title, barrierDismissible: question.barrierDismissible ?? false },
  );
  return answer === true;
}
