import { createContext, useContext, type ReactNode } from 'react';

import type { Article } from '#/data/models/article';
import type { AuthorsIndexCubit } from '#/features/authors/app/authors_index_cubit';
import type { AuthorsSearchCubit } from '#/features/authors/app/authors_search_cubit';

import type { PopularArticlesCubit } from './popular_articles_cubit';
import type { RecentlyReadCubit } from './recently_read_cubit';
import type { RelatedArticlesCubit } from './related_articles_cubit';
import type { SearchCubit } from './search_cubit';

/**
 * New holders for the search's lists, one per list view that asks: the
 * root view makes them from the registry, so no view reads it.
 */
export type SearchHolders = {
  readonly newRecentlyReadCubit: () => RecentlyReadCubit;
  readonly newPopularArticlesCubit: () => PopularArticlesCubit;
  readonly newRelatedArticlesCubit: (contextArticle: Article) => RelatedArticlesCubit;
  /** the articles tab's search, for the article it was opened from or none */
  readonly newSearchCubit: (contextArticle: Article | null) => SearchCubit;
  readonly newAuthorsSearchCubit: () => AuthorsSearchCubit;
  readonly newAuthorsIndexCubit: () => AuthorsIndexCubit;
  /** records an article the reader reads in the history (`RecentlyReadCubit.onlySaveRecentlyReadArticle`) */
  readonly saveRecentlyReadArticle: (article: Article) => Promise<void>;
};

const SearchHoldersContext = createContext<SearchHolders | null>(null);

type Props = {
  /** made once by the provider's owner */
  holders: SearchHolders;
  children?: ReactNode;
};

/** Hands the search's holder factories to every view below. */
export function SearchHoldersProvider({ holders, children }: Props) {
  return <SearchHoldersContext.Provider value={holders}>{children}</SearchHoldersContext.Provider>;
}

/** The holder factories of the nearest {@link SearchHoldersProvider} above. */
export function useSearchHolders(): SearchHolders {
  const holders = useContext(SearchHoldersContext);
  if (!holders) {
    throw new Error(
      'useSearchHolders() found no SearchHoldersProvider above this view; place the view below the root view, which provides it',
    );
  }
  return holders;
}
