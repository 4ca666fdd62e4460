import { useBloc, useBlocState, useNavigator, type RouteTable } from '@velmora/toolkit';
import { useLayoutEffect, useRef, useState } from 'react';

import { StickyArticlesCubit } from '#/blocs/sticky_articles/sticky_articles_cubit';
import { useScreenWidth } from '#/common/use_screen_width';
import { logger } from '#/core/utils/logger';
import { OrvArticleItemSmallPhone } from '#/widgets/items/phone/orv_article_item_small_phone';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import styles from './sekcje_list.module.css';

type Props = {
  /** the section's pinned article's id */
  articleId: string;
  /** the list has left its start: the card drops its bottom bar */
  scrolled: boolean;
  isTablet: boolean;
};

/** The section's pinned article in a raised card above its list, or a loading box until it is fetched. */
export function SekcjeStickyCard({ articleId, scrolled, isTablet }: Props) {
  const navigator = useNavigator<RouteTable>();
  const article = useBlocState(useBloc(StickyArticlesCubit), (state) =>
    state.stickyArticles.get(articleId),
  );
  const w = useScreenWidth();
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  // the card's size changes are animated: its box follows the content's measured height
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const card = article ? (
    <OrvArticleItemSmallPhone
      item={article}
      // the pinned article opens bare: no analytics, nothing marked as loading
      onTap={() => {
        navigator
          .push('/state_article', article)
          .catch((error: unknown) => logger.w('The article could not be opened', error));
      }}
      showDivider={false}
      showBottomBar={!scrolled}
    />
  ) : (
    <div className={styles.stickyLoading}>
      <OrvLoadingIndicator isCentered />
    </div>
  );
  return (
    <div className={styles.sticky} style={{ height }} data-sticky-card>
      <div ref={inner} className={styles.stickyBorder}>
        {isTablet ? (
          <div className={styles.stickyTablet}>
            <div style={{ width: (w / 3) * 2 - 2 }}>{card}</div>
          </div>
        ) : (
          card
        )}
      </div>
    </div>
  );
}
