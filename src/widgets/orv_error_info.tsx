import { FunnyImage, type FunnyImages } from './funny_image';
import styles from './orv_error_info.module.css';

type Props = {
  /** The illustration above the message. */
  image?: FunnyImages;
  message: string;
  /** Offers the retry button when given. */
  onRetry?: () => void;
};

/** An error view: an illustration, the message and a retry, centred. */
export function OrvErrorInfo({ image, message, onRetry }: Props) {
  return (
    <div className={styles.info}>
      {image !== undefined && (
        <div className={styles.image}>
          <FunnyImage image={image} />
        </div>
      )}
      <p className={styles.message}>{message}</p>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          Odśwież
        </button>
      )}
    </div>
  );
}
