/*
 * Stands in for the comments list while it loads: two identical bar skeletons sit inside one
 * placeholder wrapper, and the presentation role keeps the box itself from being announced.
 */
import { OrvAnimatedPlaceholderWrapper } from '#/widgets/orv_animated_placeholder_wrapper';

import styles from './comments_notices.module.css';
import { PlaceholderCommentItemPhone } from './placeholder_comment_item_phone';

/** Two shimmering comment skeletons while the comments load. */
export function CommentsSkeletonView() {
  return (
    <OrvAnimatedPlaceholderWrapper>
      <div className={styles.skeleton} role="presentation">
        <PlaceholderCommentItemPhone />
        <PlaceholderCommentItemPhone />
      </div>
    </OrvAnimatedPlaceholderWrapper>
  );
}
