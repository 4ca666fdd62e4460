import type { SearchState } from './search_state';

/**
 * A search view's analytics name for its search: as given for the main
 * search, with "article" in place of "main" for one opened from an article.
 */
export function searchEventName(name: string, state: Pick<SearchState, 'contextArticle'>): string {
  return state.contextArticle === null ? name : name.replace('main', 'article');
}
