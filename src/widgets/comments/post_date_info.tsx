import styles from './comment_item.module.css';
import { postDateText } from './post_date_text';

/** When a comment was posted, after a bullet; it is worked out again at every build. */
export function PostDateInfo({ postDate }: { postDate: Date }) {
  // eslint-disable-next-line react/purity -- the text follows the clock at each build, and nothing refreshes it between builds
  const now = new Date();
  return <span className={styles.date}>{`•  ${postDateText(postDate, now)}`}</span>;
}
