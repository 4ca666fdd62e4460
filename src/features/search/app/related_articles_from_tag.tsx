/*
 * Lists the articles of the picked tag and asks for further pages as the shared scroll controller
 * nears its end. Scroll events lead to the cubit's appendRelated, whose new state comes back
 * through `results` and `status` and redraws the rows. The parent renders this view only while a
 * tag is picked, which appendRelated depends on, since without a tag it ends in a failure.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';
import { useEffect, useState } from 'react';

import type { ScrollController } from '#/common/scroll_controller';
import { OrvArticleItemOpinionPhone } from '#/widgets/items/phone/orv_article_item_opinion_phone';
import { OrvArticleItemSmallPhone } from '#/widgets/items/phone/orv_article_item_small_phone';
import { OrvErrorInfo } from '#/widgets/orv_error_info';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { ArticleListRows, isOpinion } from './article_list_rows';
import { RelatedArticlesCubit } from './related_articles_cubit';
import { RelatedArticlesStatus } from './related_articles_status';
import styles from './search_lists.module.css';
import { tapValues } from './tap_values';
import { useOpenFromSearch } from './use_open_from_search';

/** Asks for the next page when this much scrolling or less remains. */
export const pagingExtent = 400;

type Props = {
  /** the search tab's scroll controller, which the paging follows */
  globalSearchScrollController: ScrollController;
};

/** The picked tag's articles, paged in as the reader nears the end. */
export function RelatedArticlesFromTag({ globalSearchScrollController }: Props) {
  // looked up once, when the view first resolves it
  const [cubit] = useState(useBloc(RelatedArticlesCubit));
  const results = useBlocState(cubit, (state) => state.results);
  const status = useBlocState(cubit, (state) => state.status);
  const open = useOpenFromSearch();

  // The listener reads the cubit's current state on each event instead of values from a render, so
  // it need not be registered again when results arrive.
  useEffect(() => {
    const onScroll = () => {
      // With 401 left nothing happens; with 400 or less the next page is due.
      if (globalSearchScrollController.extentAfter > pagingExtent) return;
      // Many scroll events may get here during one request; appendRelated returns at once while
      // the status is pending, so they cause no repeated pages. It also handles its own errors, so
      // the promise can be dropped.
      if (!cubit.state.hasReachedMax) void cubit.appendRelated();
    };
    globalSearchScrollController.addListener(onScroll);
    // Removal needs the very function that was added, which is why `onScroll` is a constant inside
    // the effect.
    return () => globalSearchScrollController.removeListener(onScroll);
  }, [cubit, globalSearchScrollController]);

  // The parent shows the error message for this status, so a message here would be a second one.
  if (status === RelatedArticlesStatus.failure) return null;
  // An empty list means "nothing found" only once the status is `normal`. While the first page is
  // pending, the code goes on to the rows, where the footer shows the loading ring.
  if (status === RelatedArticlesStatus.normal && results.length === 0) {
    return <OrvErrorInfo message={'Nie znaleziono żadnych artykułów \ndla wybranego tagu'} />;
  }
  return (
    <ArticleListRows
      articles={results}
      phoneCard={(article, index, onTap) => {
        // Measured against all results loaded so far, so the row that was last gets its divider
        // once another page joins below it.
        const showDivider = index < results.length - 1;
        return isOpinion(article) ? (
          <OrvArticleItemOpinionPhone
            item={article}
            onTap={onTap}
            showDivider={showDivider}
            showBottomBar={false}
          />
        ) : (
          <OrvArticleItemSmallPhone
            item={article}
            onTap={onTap}
            showDivider={showDivider}
            showBottomBar
          />
        );
      }}
      phoneFooter={
        status === RelatedArticlesStatus.pending ? (
          <div className={styles.loadingRow}>
            <OrvLoadingIndicator />
          </div>
        ) : undefined
      }
      onTap={(article, place) =>
        open('app_search_article_tags_related', tapValues.related(place), article.id)
      }
    />
  );
}
