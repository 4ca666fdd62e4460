/*
 * Shows two identical groups of placeholders inside a pull-to-refresh. A pull starts the same main
 * topics reload as in the loaded list, so the reader can ask again while there is nothing to show.
 */
import { useBloc } from '@velmora/toolkit';
import { useState } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { OrvAnimatedPlaceholderWrapper } from '#/widgets/orv_animated_placeholder_wrapper';
import { OrvPullToRefresh } from '#/widgets/orv_pull_to_refresh';
import { PlaceholderArticleBigItemPhone } from '#/widgets/placeholders/phone/placeholder_article_big_item_phone';
import { PlaceholderArticleSmallItemPhone } from '#/widgets/placeholders/phone/placeholder_article_small_item_phone';

import styles from './dudozed_screen.module.css';

/** The phone's front page while it loads; a pull asks for it again. */
export function DudozedSkeletonViewPhone() {
  const articlesCubit = useBloc(ArticlesCubit);
  // Held in state, not in a ref object: the first render passes null, and storing the mounted
  // element renders again with it. A ref object would change without a render, leaving the wrapper
  // with null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <OrvPullToRefresh
      onRefresh={() => void articlesCubit.reloadArticlesInMainTopics()}
      scroller={scroller}
    >
      <div ref={setScroller} className={styles.skeleton} data-skeleton="dudozed">
        <OrvAnimatedPlaceholderWrapper>
          {[0, 1].map((half) => (
            <div key={half}>
              <PlaceholderArticleBigItemPhone />
              <PlaceholderArticleSmallItemPhone />
              <PlaceholderArticleSmallItemPhone />
            </div>
          ))}
        </OrvAnimatedPlaceholderWrapper>
      </div>
    </OrvPullToRefresh>
  );
}
