/*
 * Runs searchFromArticle against a real Navigator whose pages are mere stubs, and checks the stack
 * it leaves behind. Each table row names the routes pushed over "/"; the test then compares the
 * stack's names, whether a promise came back, and the identity and arguments of the top route. The
 * last test leaves "/search" out of the route table, so that the push itself fails.
 */
import { defineRoute, Navigator, NavigatorError, type RouteTable } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { SearchContextArticleArgs } from '#/core/route_arguments/search_context_article_args';
import { anArticle } from '#/testing/fixtures/articles';

import { searchFromArticle } from './search_from_article';

// test pages under the names of the app's routes
const names = [
  '/',
  '/search',
  '/state_article',
  '/single_article',
  '/single_article_from_search',
  '/stored_item',
  '/tag',
];
const routes: RouteTable = Object.fromEntries(
  names.map((name) => [name, defineRoute<unknown>({ build: () => name })]),
);

/**
 * The last name given ends up on top, as the screen the search starts from; an empty list leaves
 * only "/". The pushes are not awaited, so the tests rely on the stack having changed by the time
 * push returns.
 */
function navigatorWith(stack: readonly string[]) {
  const navigator = new Navigator({ routes, initialRoute: '/' });
  for (const name of stack) void navigator.push(name);
  return navigator;
}

const stackOf = (navigator: Navigator<RouteTable>) =>
  navigator.routeStack.map((route) => route.settings.name);

describe('searchFromArticle', () => {
  it.each<[string, string[], string[], boolean]>([
    // case, stack over "/", stack after, whether a new search was pushed
    [
      'articles stacked over the search go back to it',
      ['/search', '/single_article_from_search', '/single_article_from_search'],
      ['/', '/search'],
      false,
    ],
    [
      'an article from a list opens a new search',
      ['/state_article'],
      ['/', '/state_article', '/search'],
      true,
    ],
    [
      'a tag page over an article goes, and the search opens over the article',
      ['/single_article', '/tag'],
      ['/', '/single_article', '/search'],
      true,
    ],
    [
      'a search article opened from the saved items stops at them',
      ['/search', '/stored_item', '/single_article_from_search'],
      ['/', '/search', '/stored_item', '/search'],
      true,
    ],
    ['from the root route', [], ['/', '/search'], true],
  ])('%s', async (_case, stack, after, pushes) => {
    const navigator = navigatorWith(stack);
    const article = anArticle();
    // Taken before the call, because a name alone cannot tell the old search route from a newly
    // pushed one. In the saved items row both are on the stack at the end.
    const searchBefore = navigator.routeStack.find((route) => route.settings.name === '/search');
    // For the saved items row, the walk pops "/single_article_from_search", stops at
    // "/stored_item" and pushes a second "/search" over it, leaving the older one untouched below.
    const pushed = searchFromArticle(navigator, article);
    expect(stackOf(navigator)).toEqual(after);
    expect(pushed !== undefined).toBe(pushes);
    const top = navigator.currentRoute;
    expect(top === searchBefore).toBe(!pushes);
    expect(top.settings.arguments).toEqual(
      pushes ? new SearchContextArticleArgs(article) : searchBefore?.settings.arguments,
    );
    await Promise.resolve();
  });

  it("fails with the navigator's error when there is no search route yet, and changes nothing", async () => {
    const navigator = new Navigator({
      routes: { '/': routes['/']!, '/state_article': routes['/state_article']! },
      initialRoute: '/',
    });
    void navigator.push('/state_article');
    // A missing route has to surface as a rejected promise: an error thrown by the call itself
    // would end the test here.
    const pushed = searchFromArticle(navigator, anArticle());
    await expect(pushed).rejects.toThrow(NavigatorError);
    await expect(pushed).rejects.toThrow('No route named "/search" in the route table');
    // "/state_article" is itself a stop, so the walk pops nothing before the push fails. From a
    // route that is no stop, the pop would already have happened.
    expect(stackOf(navigator)).toEqual(['/', '/state_article']);
  });
});
