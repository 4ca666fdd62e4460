import { BlocProvider, useBloc, useBlocState } from '@velmora/toolkit';

import { useState } from 'react';

import type { ScrollController } from '#/common/scroll_controller';
import type { Article } from '#/data/models/article';
import { OrvErrorInfo } from '#/widgets/orv_error_info';

import { RecentlyRead } from './recently_read';
import { RelatedArticlesCubit } from './related_articles_cubit';
import { RelatedArticlesFromArticle } from './related_articles_from_article';
import { RelatedArticlesFromTag } from './related_articles_from_tag';
import { RelatedArticlesStatus } from './related_articles_status';
import { useSearchHolders } from './search_holders';
import { SearchScrollView } from './search_scroll_view';
import { Tags } from './tags';

type Props = {
  /** the search tab's scroll controller, which the start page scrolls with */
  globalSearchScrollController: ScrollController;
};

/**
 * The start page of a search opened from an article: the article's tags,
 * then its related articles and the recently read ones, or the picked tag's
 * articles.
 */
export function RelatedArticles({ globalSearchScrollController }: Props) {
  const cubit = useBloc(RelatedArticlesCubit);
  const status = useBlocState(cubit, (state) => state.status);
  const basedTag = useBlocState(cubit, (state) => state.basedTag);
  return (
    <SearchScrollView controller={globalSearchScrollController}>
      <Tags
        onTap={(tag) => {
          // the keyboard closes before the list changes
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          void cubit.getRelatedByTag(tag);
        }}
      />
      {status === RelatedArticlesStatus.failure ? (
        <OrvErrorInfo message="Wystapił błąd" />
      ) : basedTag === null ? (
        <>
          <RelatedArticlesFromArticle />
          <RecentlyRead.withCubit />
        </>
      ) : (
        <RelatedArticlesFromTag globalSearchScrollController={globalSearchScrollController} />
      )}
    </SearchScrollView>
  );
}

type WithCubitProps = Props & {
  /** the article the search was opened from */
  article: Article;
};

/** The start page with a holder for the article of its own, made when the page first shows. */
RelatedArticles.withCubit = function RelatedArticlesWithCubit({
  article,
  globalSearchScrollController,
}: WithCubitProps) {
  const { newRelatedArticlesCubit } = useSearchHolders();
  const [cubit] = useState(() => newRelatedArticlesCubit(article));
  return (
    <BlocProvider type={RelatedArticlesCubit} value={cubit} closeOnUnmount>
      <RelatedArticles globalSearchScrollController={globalSearchScrollController} />
    </BlocProvider>
  );
};
