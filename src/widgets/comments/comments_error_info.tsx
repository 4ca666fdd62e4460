/*
 * Shows the notice for a failed comments load: an icon, two lines of text and a retry button, with
 * the alert role so that screen readers announce it. A null or missing onRetry reaches the button
 * as undefined.
 */
import refreshIcon from '#/assets/comments/refresh.svg';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';

import styles from './comments_notices.module.css';

/** Loading the comments failed, with the way to try again. */
export function CommentsErrorInfo({ onRetry }: { onRetry?: (() => void) | null }) {
  return (
    <div className={styles.center} role="alert">
      <img className={styles.icon} src={refreshIcon} alt="" width={64} height={64} />
      <p className={styles.title}>Problem z komunikacją</p>
      <p className={styles.invite}>Niestety nie udało się wczytać komentarzy</p>
      <div className={styles.retry}>
        <OrvElevatedButton text="SPRÓBUJ PONOWNIE" onPressed={onRetry ?? undefined} />
      </div>
    </div>
  );
}
