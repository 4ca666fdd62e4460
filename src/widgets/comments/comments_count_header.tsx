import styles from './comments_notices.module.css';

/** A count of comments over its word, with the short accent-red line under them. */
export function CommentsCountHeader({ count, word }: { count: number; word: string }) {
  return (
    <>
      <p className={styles.count}>{count}</p>
      <p className={styles.word}>{word}</p>
      <span className={styles.underline} aria-hidden="true" />
    </>
  );
}
