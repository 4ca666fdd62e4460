import type { Navigator, RouteTable } from '@velmora/toolkit';

import { SearchContextArticleArgs } from '#/core/route_arguments/search_context_article_args';
import type { Article } from '#/data/models/article';

// the screens a walk back from an article stops at
const stops = new Set(['/', '/search', '/state_article', '/single_article', '/stored_item']);

/**
 * The search button of an article: back through the routes to the nearest
 * stop. An article opened from the search (however many stacked) returns to
 * the search; any other opens a new search that knows the article.
 *
 * @param navigator - the application's navigator
 * @param article - the article on screen
 * @returns the new search route's promise, or undefined when the walk found the search
 */
export function searchFromArticle(
  navigator: Navigator<RouteTable>,
  article: Article,
): Promise<unknown> | undefined {
  navigator.popUntil((route) => stops.has(route.settings.name ?? ''));
  if (navigator.currentRoute.settings.name === '/search') return undefined;
  return navigator.push('/search', new SearchContextArticleArgs(article));
}
