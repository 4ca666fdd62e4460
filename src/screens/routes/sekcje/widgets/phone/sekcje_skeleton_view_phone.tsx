/*
 * Draws the placeholder of a phone section's list inside a single animated wrapper. It takes no
 * props and keeps no state, and as the cards are fixed in number and order, their index serves as
 * key.
 */
import { OrvAnimatedPlaceholderWrapper } from '#/widgets/orv_animated_placeholder_wrapper';
import { PlaceholderArticleSmallItemPhone } from '#/widgets/placeholders/phone/placeholder_article_small_item_phone';

import styles from '../sekcje_skeleton.module.css';
import { SekcjeSkeletonDayHeader } from '../sekcje_skeleton_day_header';

const count = 7;

/** A phone section's list while it loads: a day header and seven small cards. */
export function SekcjeSkeletonViewPhone() {
  return (
    <OrvAnimatedPlaceholderWrapper>
      <div className={styles.skeleton}>
        <SekcjeSkeletonDayHeader />
        {Array.from({ length: count }, (_, index) => (
          <PlaceholderArticleSmallItemPhone key={index} />
        ))}
      </div>
    </OrvAnimatedPlaceholderWrapper>
  );
}
