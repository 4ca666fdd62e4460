import { BlocProvider, useBloc, useBlocState } from '@velmora/toolkit';

import { useOwnHolder } from '#/common/use_own_holder';
import { OrvArticleItemSmallPhone } from '#/widgets/items/phone/orv_article_item_small_phone';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { ArticleListRows } from './article_list_rows';
import { PopularArticlesCubit } from './popular_articles_cubit';
import { useSearchHolders } from './search_holders';
import styles from './search_lists.module.css';
import { tapValues } from './tap_values';
import { useOpenFromSearch } from './use_open_from_search';

/** The portal's most popular articles, under a search that found nothing. */
export function PopularArticles() {
  const cubit = useBloc(PopularArticlesCubit);
  const status = useBlocState(cubit, (state) => state.status);
  const articles = useBlocState(cubit, (state) => state.articles);
  const open = useOpenFromSearch();
  if (status === 'initial') return <ListLoading />;
  if (articles.length === 0) return null;
  return (
    <section aria-label="Najpopularniejsze artykuły">
      <h2 className={styles.header}>{`Najpopularniejsze artykuły (${articles.length})`}</h2>
      <ArticleListRows
        articles={articles}
        phoneCard={(article, _index, onTap) => (
          <OrvArticleItemSmallPhone item={article} onTap={onTap} showDivider showBottomBar />
        )}
        onTap={(article, place) =>
          open('app_search_article_popular', tapValues.popular(place), article.id)
        }
      />
    </section>
  );
}

/** The list with a holder of its own, which starts loading when the list first shows. */
PopularArticles.withCubit = function PopularArticlesWithCubit() {
  const { newPopularArticlesCubit } = useSearchHolders();
  const cubit = useOwnHolder(newPopularArticlesCubit, (holder) => holder.initPopularArticles());
  return (
    <BlocProvider type={PopularArticlesCubit} value={cubit} closeOnUnmount>
      <PopularArticles />
    </BlocProvider>
  );
};

/** A list's loading state: the remaining space with the loading ring in its middle. */
export function ListLoading() {
  return (
    <div className={styles.loading}>
      <OrvLoadingIndicator isCentered />
    </div>
  );
}
