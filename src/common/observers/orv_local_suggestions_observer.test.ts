/*
 * Runs the observer inside a real `Navigator` with an in-memory history, to check which pops ask
 * for the next hint. Requests and printed lines go into arrays, which the tests count after
 * popping.
 */
import { defineRoute, MemoryHistory, Navigator } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { OrvLocalSuggestionsObserver } from './orv_local_suggestions_observer';

const page = defineRoute({ build: () => null });
/**
 * The routes can share one empty page because the observer decides by the route's name and kind,
 * not by its content.
 */
const routes = { '/': page, '/state_article': page, '/stored_item': page, '/search': page };

function aNavigator() {
  const asked: string[] = [];
  const printed: string[] = [];
  const observer = new OrvLocalSuggestionsObserver(
    {
      getNextSuggestion: () => {
        asked.push('next');
        return Promise.resolve();
      },
    },
    (line) => printed.push(line),
  );
  const navigator = new Navigator({
    routes,
    initialRoute: '/',
    history: new MemoryHistory(),
    observers: [observer],
  });
  return { navigator, asked, printed };
}

describe('OrvLocalSuggestionsObserver', () => {
  it.each([
    ['/state_article', 1],
    ['/stored_item', 1],
    ['/search', 0],
  ] as const)('popping %s back to "/" asks %i time(s) for the next hint', (name, times) => {
    const { navigator, asked, printed } = aNavigator();
    void navigator.push(name);
    navigator.pop();
    expect(asked).toHaveLength(times);
    // Leaving "/search" returns before the print, so neither array gets an entry.
    expect(printed).toEqual(times ? ['trigger OrvLocalSuggestionsObserver'] : []);
    navigator.dispose();
  });

  it('does not ask when a dialog over an article closes, only when the article does', () => {
    const { navigator, asked } = aNavigator();
    void navigator.push('/state_article');
    void navigator.showDialog(() => null);
    // This pop removes the dialog, which is not a page; the next one removes the article and
    // uncovers "/", so only that one asks.
    navigator.pop();
    expect(asked).toHaveLength(0);
    navigator.pop();
    expect(asked).toHaveLength(1);
    navigator.dispose();
  });
});
