/*
 * Shows the reading history as a headed list of article rows, with a loading state until the first
 * load ends and a hint when there is nothing to list. Status and articles come from the nearest
 * RecentlyReadCubit, and a tap goes through useOpenFromSearch under an event name chosen by how
 * the search was opened. The plain component needs that cubit provided above it; `withCubit`
 * creates one, starts its load and renders the plain component inside.
 */
import { BlocProvider, useBloc, useBlocState, useMaybeBloc } from '@velmora/toolkit';

import { useOwnHolder } from '#/common/use_own_holder';
import { OrvArticleItemOpinionPhone } from '#/widgets/items/phone/orv_article_item_opinion_phone';
import { OrvArticleItemSmallPhone } from '#/widgets/items/phone/orv_article_item_small_phone';

import { ArticleListRows, isOpinion } from './article_list_rows';
import { ListLoading } from './popular_articles';
import { RecentlyReadCubit } from './recently_read_cubit';
import { SearchCubit } from './search_cubit';
import { useSearchHolders } from './search_holders';
import styles from './search_lists.module.css';
import { tapValues } from './tap_values';
import { useOpenFromSearch } from './use_open_from_search';

const header = 'Ostatnio oglądane';

/** The articles this reader opened, most recent first. */
export function RecentlyRead() {
  const cubit = useBloc(RecentlyReadCubit);
  const status = useBlocState(cubit, (state) => state.status);
  const articles = useBlocState(cubit, (state) => state.articles);
  // the search's holder tells the main search from one opened from an article
  const fromArticle = (useMaybeBloc(SearchCubit)?.state.contextArticle ?? null) !== null;
  // This hook, like those above, has to run before the early returns, since React needs the same
  // hooks in the same order on each render.
  const open = useOpenFromSearch();
  if (status === 'initial') return <ListLoading />;
  // Every status but `initial` gets this far, so a failed load without articles shows the same
  // hint as an empty history.
  if (articles.length === 0) {
    return (
      <section aria-label={header}>
        <h2 className={styles.header}>{header}</h2>
        <p className={styles.hint}>{'Brak historii ostatnio \noglądanych artykułów'}</p>
      </section>
    );
  }
  const event = fromArticle
    ? 'app_search_article_recently_viewed'
    : 'app_search_main_recently_viewed';
  return (
    <section aria-label={header}>
      <h2 className={styles.header}>{`${header} (${articles.length})`}</h2>
      <ArticleListRows
        articles={articles}
        phoneCard={(article, index, onTap) => {
          // The last row has no divider: with three articles, indexes 0 and 1 get one and index 2
          // does not.
          const showDivider = index < articles.length - 1;
          return isOpinion(article) ? (
            <OrvArticleItemOpinionPhone item={article} onTap={onTap} showDivider={showDivider} />
          ) : (
            <OrvArticleItemSmallPhone
              item={article}
              onTap={onTap}
              showDivider={showDivider}
              showBottomBar
            />
          );
        }}
        onTap={(article, place) => open(event, tapValues.recentlyRead(place), article.id)}
      />
    </section>
  );
}

/** The list with a holder of its own, which starts reading the history when the list first shows. */
RecentlyRead.withCubit = function RecentlyReadWithCubit() {
  const { newRecentlyReadCubit } = useSearchHolders();
  const cubit = useOwnHolder(newRecentlyReadCubit, (holder) => holder.initRecentlyReadArticles());
  // The cubit lives only as long as this component: it is closed on unmount, and a later mount
  // starts with a load of its own.
  return (
    <BlocProvider type={RecentlyReadCubit} value={cubit} closeOnUnmount>
      <RecentlyRead />
    </BlocProvider>
  );
};
