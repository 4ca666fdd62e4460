/*
 * Fills the tablet list's place with grey shapes inside one animated wrapper, sized from the
 * screen width.
 */
import { useScreenWidth } from '#/common/use_screen_width';
import { OrvAnimatedPlaceholderWrapper } from '#/widgets/orv_animated_placeholder_wrapper';
import { PlaceholderArticleSmallItemTablet } from '#/widgets/placeholders/tablet/placeholder_article_small_item_tablet';

import styles from '../sekcje_skeleton.module.css';
import { SekcjeSkeletonDayHeader } from '../sekcje_skeleton_day_header';

const rows = 9;

/** A tablet section's list while it loads: a day header and nine rows of two small cards. */
export function SekcjeSkeletonViewTablet() {
  // Cells use the same width formula as the real cards in `SekcjeTabletRow`: a 1024 pixel screen
  // gives 1024 / 2 - 2 = 510 each. Change both together, or cards will change width when the
  // articles arrive.
  const w = useScreenWidth();
  return (
    <OrvAnimatedPlaceholderWrapper>
      <div className={styles.skeleton}>
        <SekcjeSkeletonDayHeader />
        {Array.from({ length: rows }, (_, index) => (
          <div key={index} className={styles.pairs}>
            {[0, 1].map((cell) => (
              <div key={cell} style={{ width: w / 2 - 2 }}>
                <PlaceholderArticleSmallItemTablet />
              </div>
            ))}
          </div>
        ))}
      </div>
    </OrvAnimatedPlaceholderWrapper>
  );
}
