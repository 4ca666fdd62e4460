/*
 * Draws a fixed placeholder page with no state or refresh of its own. It shares the pair and
 * column classes with the loaded tablet rows, so a change to those styles affects both.
 */
import { OrvAnimatedPlaceholderWrapper } from '#/widgets/orv_animated_placeholder_wrapper';
import { PlaceholderArticleBigItemTablet } from '#/widgets/placeholders/tablet/placeholder_article_big_item_tablet';
import { PlaceholderArticleSmallItemTablet } from '#/widgets/placeholders/tablet/placeholder_article_small_item_tablet';

import styles from './dudozed_screen.module.css';

/** The tablet's front page while it loads: a big card over two rows of two, twice. */
export function DudozedSkeletonViewTablet() {
  // Two groups, each with one big card and two rows of two, make 2 big and 8 small placeholders.
  // Index keys are enough because the arrays never change.
  return (
    <div className={styles.skeleton} data-skeleton="dudozed">
      <OrvAnimatedPlaceholderWrapper>
        {[0, 1].map((half) => (
          <div key={half}>
            <PlaceholderArticleBigItemTablet />
            {[0, 1].map((row) => (
              <div key={row} className={styles.pair}>
                <div className={styles.column}>
                  <PlaceholderArticleSmallItemTablet />
                </div>
                <div className={styles.column}>
                  <PlaceholderArticleSmallItemTablet />
                </div>
              </div>
            ))}
          </div>
        ))}
      </OrvAnimatedPlaceholderWrapper>
    </div>
  );
}
