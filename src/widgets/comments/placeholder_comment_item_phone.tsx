import { useScreenWidth } from '#/common/use_screen_width';

import styles from './comments_notices.module.css';

/** The parts of (screen width − 40) that the three bars of a comment's skeleton take. */
export const placeholderBarShares = [0.5, 0.8, 0.9] as const;

/** A comment's skeleton: three grey bars whose lengths follow the screen's width. */
export function PlaceholderCommentItemPhone() {
  const width = useScreenWidth() - 40;
  return (
    <div className={styles.bars}>
      {placeholderBarShares.map((share) => (
        <span
          key={share}
          className={styles.bar}
          data-placeholder-shape
          style={{ width: width * share }}
        />
      ))}
    </div>
  );
}
