/*
 * Wraps registry lookups in functions, so the search lists obtain their holders without handling
 * the registry themselves. Building the object looks nothing up: a lookup runs when one of its
 * functions is called, and a missing registration would surface only then.
 */
import type { ServiceLocator } from '@velmora/toolkit';

import type { Article } from '#/data/models/article';
import { AuthorsIndexCubit } from '#/features/authors/app/authors_index_cubit';
import { AuthorsSearchCubit } from '#/features/authors/app/authors_search_cubit';
import { PopularArticlesCubit } from '#/features/search/app/popular_articles_cubit';
import { RecentlyReadCubit } from '#/features/search/app/recently_read_cubit';
import { RelatedArticlesCubit } from '#/features/search/app/related_articles_cubit';
import { SearchCubit } from '#/features/search/app/search_cubit';
import type { SearchHolders } from '#/features/search/app/search_holders';

/** The search lists' holder factories over a filled registry. */
export function searchHoldersOf(locator: ServiceLocator): SearchHolders {
  return {
    newRecentlyReadCubit: () => locator.get(RecentlyReadCubit),
    newPopularArticlesCubit: () => locator.get(PopularArticlesCubit),
    newRelatedArticlesCubit: (contextArticle: Article) =>
      locator.get(RelatedArticlesCubit, contextArticle),
    // A null article is passed on as the lookup's parameter, just as a real one is.
    newSearchCubit: (contextArticle: Article | null) => locator.get(SearchCubit, contextArticle),
    newAuthorsSearchCubit: () => locator.get(AuthorsSearchCubit),
    newAuthorsIndexCubit: () => locator.get(AuthorsIndexCubit),
    // Saving goes through a static method that receives the registry itself, so no holder is
    // looked up here.
    saveRecentlyReadArticle: (article: Article) =>
      RecentlyReadCubit.onlySaveRecentlyReadArticle(article, locator),
  };
}
