/*
 * Drives the search screen through its tabs, field, chips and panel, and checks both what appears
 * and which analytics events and hits are sent. Each test works in its own search world, which
 * supplies the storage, the demo server and the recorded events. openSearch pushes the screen with
 * or without route arguments, and these decide whether it starts on authors, on articles or in the
 * context of an article. Event lists are mostly compared whole, so an extra, missing or reordered
 * event fails the test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { defineRoute } from '@velmora/toolkit';
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SearchAuthorsArgs } from '#/core/route_arguments/search_authors_args';
import { SearchContextArticleArgs } from '#/core/route_arguments/search_context_article_args';
import { SearchHistoryStorage } from '#/data/dao_old/search_history_storage';
import { Article } from '#/data/models/article';
import { contextArticleJson } from '#/testing/fixtures/search_start_page';
import { searchWorlds, showSearchView, type SearchWorld } from '#/testing/search_world';

import { SearchScreen } from './search_screen';

// With a DOM present axios would choose its XMLHttpRequest adapter; this sends the requests
// through Node's http instead.
axios.defaults.adapter = 'http';

const current = searchWorlds();
let world: SearchWorld;
beforeEach(() => {
  world = current();
});

async function openSearch(args?: SearchAuthorsArgs | SearchContextArticleArgs) {
  const shown = showSearchView(world, {
    '/': defineRoute({ build: () => <p>start</p> }),
    '/search': defineRoute({ build: () => <SearchScreen /> }),
  });
  // The casts to never get past the navigator's typed route table, so the compiler does not check
  // that the arguments suit the route.
  await act(async () => void shown.navigator.push('/search' as never, args as never));
  return shown;
}

/**
 * Finds the field by the articles tab's label, so it throws while the authors tab is showing.
 */
const field = () => screen.getByRole('searchbox', { name: 'SZUKAJ ARTYKUŁÓW' }) as HTMLInputElement;
/**
 * Sets the whole text in one change event, not key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Waits 50 ms inside act, so that pending work and its state updates are done before a check that
 * something is absent.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
// the tab's own events, not the platform's search-results event
const tabEvents = () => world.analytics.events.filter((event) => event.name.startsWith('app_'));
const names = () => tabEvents().map((event) => event.name);

/** Scrolls the tab's scroll view to `offset` and lets its listeners run. */
function scrollTo(element: Element, offset: number) {
  // The test DOM does no layout, so the offset is put on the element as its own property. It must
  // be configurable, because later calls define it again on the same element.
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    writable: true,
    value: offset,
  });
  fireEvent.scroll(element);
}

describe('SearchScreen', () => {
  it('with SearchAuthorsArgs opens on the authors tab; the articles tab then sends the hit once', async () => {
    await openSearch(new SearchAuthorsArgs());
    const [articles, authors] = screen.getAllByRole('tab');
    expect(authors!.getAttribute('aria-selected')).toBe('true');
    await screen.findByRole('searchbox', { name: 'SZUKAJ AUTOREK I AUTORÓW' });
    expect(screen.queryByRole('searchbox', { name: 'SZUKAJ ARTYKUŁÓW' })).toBeNull();
    fireEvent.click(articles!);
    await screen.findByRole('searchbox', { name: 'SZUKAJ ARTYKUŁÓW' });
    expect(screen.queryByRole('searchbox', { name: 'SZUKAJ AUTOREK I AUTORÓW' })).toBeNull();
    // Exactly one hit, from the click on the articles tab: opening straight on the authors tab has
    // sent neither a hit nor, as the next check shows, an activation event.
    expect(await world.hits()).toEqual(['Wyszukiwarka Zakładka']);
    expect(names()).not.toContain('app_search_authors_activation');
    fireEvent.click(authors!);
    expect(await world.hits()).toEqual(['Wyszukiwarka Zakładka', 'Wyszukiwarka Zakładka']);
    expect(names()).toContain('app_search_authors_activation');
  });

  it('shows the six newest phrases; a tapped one fills the field and searches, without the input event', async () => {
    const history = world.locator.get(SearchHistoryStorage);
    // Seven phrases against a limit of six, so the oldest, "raz", must drop out.
    for (const phrase of ['raz', 'dwa', 'trzy', 'cztery', 'pięć', 'sześć', 'Euro']) {
      await history.savePhrase(phrase);
      // The pause keeps the saves apart in time, as the test depends on newest-first order.
      await new Promise((resolve) => setTimeout(resolve, 3));
    }
    await openSearch();
    await screen.findByRole('heading', { name: 'Ostatnio wyszukiwane' });
    // Asking for unpressed toggle buttons picks out the chips and leaves out ordinary buttons,
    // which have no pressed state.
    const chips = screen.getAllByRole('button', { pressed: false }).map((chip) => chip.textContent);
    expect(chips).toEqual(['EURO', 'SZEŚĆ', 'PIĘĆ', 'CZTERY', 'TRZY', 'DWA']);
    // The chip displays "EURO" but is found by the name "Euro", and that original spelling is what
    // must reach the field.
    fireEvent.click(screen.getByRole('button', { name: 'Euro' }));
    expect(field().value).toBe('Euro');
    expect((screen.getByRole('button', { name: 'Szukaj' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
    expect(screen.getByRole('button', { name: 'Wyczyść' })).toBeTruthy();
    await screen.findByRole('heading', { name: 'Zobacz artykuły dla Euro' });
    expect(names()).toEqual(['app_search_main_tags']);
  });

  it('opened from an article: the related view, no history, every event named with "article"', async () => {
    // A phrase is saved first, so the missing history heading below is due to the article context
    // and not to an empty history.
    await world.locator.get(SearchHistoryStorage).savePhrase('wybory');
    const article = Article.fromApiJson(contextArticleJson);
    await openSearch(new SearchContextArticleArgs(article));
    await screen.findByRole('heading', { name: 'Powiązane artykuły' });
    await settle();
    expect(screen.queryByRole('heading', { name: 'Ostatnio wyszukiwane' })).toBeNull();
    scrollTo(
      screen.getByRole('heading', { name: 'Powiązane artykuły' }).closest('section')!
        .parentElement!,
      900,
    );
    type('Euro');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await screen.findByRole('heading', { name: 'Zobacz artykuły dla Euro' });
    // Pressing Enter is reported as query_key, while the search button is reported as query_icon
    // in the panel test below.
    expect(names()).toEqual([
      'app_search_article_scroll',
      'app_search_article_input_start',
      'app_search_article_query_key',
    ]);
  });

  it('scrolling the results sends 1, 2 and 3 once each, and nothing more until the phrase changes', async () => {
    await openSearch();
    type('Euro');
    fireEvent.keyDown(field(), { key: 'Enter' });
    const heading = await screen.findByRole('heading', { name: 'Zobacz artykuły dla Euro' });
    const scroller = heading.parentElement!;
    const height = window.innerHeight;
    // With a window 768 high the offsets are 768, 1536, 2314, 0 and 2304. The first three send 1,
    // 2 and 3; going back to the top and down again sends nothing, since those depths were already
    // reported.
    for (const offset of [height, 2 * height, 3 * height + 10, 0, 3 * height]) {
      scrollTo(scroller, offset);
    }
    const scrolls = () =>
      world.analytics.events
        .filter((event) => event.name === 'app_search_main_scroll')
        .map((event) => event.parameters.value);
    expect(scrolls()).toEqual([1, 2, 3]);
    type('ceny');
    fireEvent.keyDown(field(), { key: 'Enter' });
    const next = await screen.findByRole('heading', { name: 'Zobacz artykuły dla ceny' });
    // The scroller is taken from the new heading, and one window height counts as 1 again because
    // the phrase has changed.
    scrollTo(next.parentElement!, height);
    expect(scrolls()).toEqual([1, 2, 3, 1]);
  });

  it('the search button with the panel open applies the choice and sends its label', async () => {
    await openSearch();
    type('Euro');
    fireEvent.click(screen.getByRole('button', { name: 'ZAAWANSOWANE' }));
    await screen.findByRole('button', { name: 'ZASTOSUJ' });
    // One click does two things here: it applies and closes the open panel, then runs the search.
    fireEvent.click(screen.getByRole('button', { name: 'Szukaj' }));
    await screen.findByRole('heading', { name: 'Zobacz artykuły dla Euro' });
    expect(screen.queryByRole('button', { name: 'ZASTOSUJ' })).toBeNull();
    // The order matters: the apply event comes before the query event. Events sent without a label
    // are listed as null.
    expect(tabEvents().map(({ name, parameters }) => [name, parameters.label ?? null])).toEqual([
      ['app_search_main_input_start', null],
      ['app_search_main_sorting_advanced', null],
      ['app_search_sorting_apply_main', ''],
      ['app_search_main_query_icon', null],
    ]);
  });

  it('a failed search shows "Wystapił błąd" and keeps the phrase in the field', async () => {
    // The failure has to be scripted before the search is sent.
    await world.demo.script({ path: '/vmipad2/v1/search', status: 500 });
    await openSearch();
    type('Euro');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await screen.findByText('Wystapił błąd');
    expect(field().value).toBe('Euro');
    // The progress bar may go a moment after the error text appears, so its absence is polled for
    // instead of checked once.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
