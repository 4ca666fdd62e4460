/*
 * Renders the popular, recently read and related lists one at a time, each inside the
 * application's providers, with answers from the demo services. Most tests follow one path: set
 * the window size, seed or script the data, show the view, wait for a heading, tap a card, then
 * compare the recorded analytics events and route arguments. The window size has to be set before
 * rendering where a test depends on the tablet layout. The world is fetched again before each
 * test, and the helpers read it when called, so they must not run at module level.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { defineRoute } from '@velmora/toolkit';
import axios from 'axios';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ScrollController } from '#/common/scroll_controller';
import { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { searchHoldersOf } from '#/di/search_holders_of';
import { Article } from '#/data/models/article';
import { PresentationType } from '#/data/models/presentation_type';
import type { DemoServices } from '#/testing/demo_services';
import { anArticle } from '#/testing/fixtures/articles';
import {
  contextArticleJson,
  contextTags,
  unlistedSectionId,
} from '#/testing/fixtures/search_start_page';
import {
  resizeWindow,
  searchWorlds,
  showSearchView,
  type SearchWorld,
} from '#/testing/search_world';

import { RecentlyReadRepository } from '../domain/recently_read_repository';

import { PopularArticles } from './popular_articles';
import { RecentlyRead } from './recently_read';
import { RecentlyReadCubit } from './recently_read_cubit';
import { RelatedArticles } from './related_articles';
import { SearchScrollView } from './search_scroll_view';

// With a simulated DOM axios would pick its XMLHttpRequest adapter, which is bound by cross-origin
// rules; Node's http adapter is not.
axios.defaults.adapter = 'http';

const current = searchWorlds();
let world: SearchWorld;
let demo: DemoServices;
beforeEach(() => {
  world = current();
  demo = world.demo;
});

/** The view inside the providers of the application frame, on a navigator of its own. */
const show = (view: ReactNode) =>
  showSearchView(world, { '/': defineRoute({ build: () => view }) });

/**
 * WindowedRows returns null while it has no scroll parent, so lists built on it need this wrapper
 * to draw rows.
 */
const inScroll = (view: ReactNode) => (
  <SearchScrollView controller={new ScrollController()}>{view}</SearchScrollView>
);
/**
 * Drops the login parameter, so that tests compare only names and values, in the order they were
 * logged.
 */
const events = () => world.analytics.events.map(({ name, parameters }) => [name, parameters.value]);
const headings = (name: RegExp) => screen.findByRole('heading', { name });
const tapTitle = (title: string) => fireEvent.click(screen.getAllByText(title)[0]!);

/**
 * Saves one at a time, so the last article passed becomes the newest in the history.
 */
async function read(...articles: Article[]) {
  for (const article of articles) {
    await RecentlyReadCubit.onlySaveRecentlyReadArticle(article, world.locator);
    // each read a moment after the one before: the history orders by the time of reading
    await new Promise((resolve) => setTimeout(resolve, 3));
  }
}
/**
 * Identifiers and titles count from 1 but `opinionAt` counts from 0: `numbered(3, [2])` makes
 * "Artykuł 3" the opinion.
 */
const numbered = (count: number, opinionAt: number[] = []) =>
  Array.from({ length: count }, (_, index) =>
    anArticle({
      id: String(index + 1),
      title: `Artykuł ${index + 1}`,
      presentationType: opinionAt.includes(index)
        ? PresentationType.opinion
        : PresentationType.normal,
    }),
  );

describe('PopularArticles.withCubit', () => {
  it('counts all seven articles in the header, with four rows on a tablet; a tap reports the row', async () => {
    resizeWindow(800, 1280);
    const { container } = show(inScroll(<PopularArticles.withCubit />));
    await headings(/^Najpopularniejsze artykuły \(7\)$/);
    // Virtuoso puts `data-index` on each row it draws, so this counts rows and not cards.
    const rows = container.querySelectorAll('[data-index]');
    expect(rows).toHaveLength(4);
    const lastRow = rows[3] as HTMLElement;
    fireEvent.click(within(lastRow).getAllByRole('article')[0]!);
    await screen.findByText(/^otwarty/);
    // Seven articles pair up as 2, 2, 2 and 1, so the last row is row 3. The popular list reports
    // the row itself, not 6, the position of the article in it.
    expect(events()).toEqual([['app_search_article_popular', 3]]);
    expect(world.analytics.events[0]?.parameters.logowanie).toBe('niezalogowany');
    // The identifier is copied from the opened arguments, so this comparison pins only the other
    // fields.
    expect(world.opened[0]).toEqual(
      new ArticleXxWithTagArgs({ articleXx: world.opened[0]!.articleXx, fromNotification: false }),
    );
  });

  it('shows nothing when the list fails', async () => {
    // Scripted before the view is shown, so that its first request already meets the failure.
    await demo.script({ path: '/vmipad2/v2/recommendations/mostPopularArticles', status: 500 });
    const { container } = show(inScroll(<PopularArticles.withCubit />));
    await vi.waitFor(() => expect(container.querySelector('[role=progressbar]')).toBeNull());
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('RecentlyRead.withCubit over real SQLite', () => {
  it('an empty history shows the header without a count and the hint', async () => {
    show(inScroll(<RecentlyRead.withCubit />));
    await headings(/^Ostatnio oglądane$/);
    // `getByText` collapses whitespace when it matches; only `textContent` still shows the line
    // break.
    expect(screen.getByText(/Brak historii ostatnio/).textContent).toBe(
      'Brak historii ostatnio \noglądanych artykułów',
    );
  });

  // The values follow `tapValues.recentlyRead`. On a phone, index 2 gives 2 for a small card and 2
  // + 1 = 3 for an opinion. On a tablet the three articles form rows [1, 2] and [3], so "Artykuł
  // 3" stands in row 1 and gives 2 * 1 = 2.
  it.each([
    ['phone: a small card at position 2 reports 2', [390, 844], 'Artykuł 3', 2],
    ['phone: the opinion card at position 2 reports 3', [390, 844], 'Artykuł 3', 3],
    ['tablet: the single article of the second row reports 2', [800, 1280], 'Artykuł 3', 2],
  ] as const)('%s', async (what, [width, height], title, value) => {
    resizeWindow(width, height);
    // The case's name decides the data: the word "opinion" in it turns the third article into an
    // opinion, so rewording a name can change what is tested.
    const opinion = what.includes('opinion');
    // saved oldest first: the history shows them newest first, Artykuł 1 on top
    await read(...numbered(3, opinion ? [2] : []).reverse());
    show(inScroll(<RecentlyRead.withCubit />));
    await headings(/^Ostatnio oglądane \(3\)$/);
    tapTitle(title);
    await screen.findByText(/^otwarty/);
    expect(events()).toEqual([['app_search_main_recently_viewed', value]]);
  });
});

describe('RelatedArticles.withCubit', () => {
  // Shared by the tests of this block; a test that needs other tags or entries builds a new
  // article from its fields.
  const context = Article.fromApiJson(contextArticleJson);
  const showStartPage = (controller = new ScrollController()) =>
    show(<RelatedArticles.withCubit article={context} globalSearchScrollController={controller} />);

  it('without tags shows no tag row; without related entries only the recently read list', async () => {
    await read(anArticle({ id: '9', title: 'Czytany wcześniej' }));
    const bare = context.copyWith({}).toFields();
    show(
      <RelatedArticles.withCubit
        article={new Article({ ...bare, tags: [], related: [] })}
        globalSearchScrollController={new ScrollController()}
      />,
    );
    await headings(/^Ostatnio oglądane \(1\)$/);
    expect(screen.queryByRole('heading', { name: 'Powiązane artykuły' })).toBeNull();
    // The one card is the article saved above, which proves that no related card was drawn.
    expect(screen.queryAllByRole('article')).toHaveLength(1);
  });

  it('labels entries by their city or section as whole identifiers; one that matches nothing opens without a main tag', async () => {
    showStartPage();
    await headings(/^Powiązane artykuły$/);
    const cards = screen.getAllByRole('article').slice(0, 3);
    // The first two labels come from a city and a section. The third passes with any text that
    // lacks "OGŁOSZENIA", and also with null when the card has no label.
    expect(cards.map((card) => card.querySelector('span')?.textContent ?? null)).toEqual([
      'KRAKÓW',
      'GOSPODARKA',
      expect.not.stringMatching(/OGŁOSZENIA/),
    ]);
    fireEvent.click(cards[2]!);
    await screen.findByText('otwarty 30100012');
    expect(world.opened).toEqual([
      new ArticleXxWithTagArgs({ articleXx: '30100012', tag: null, fromNotification: false }),
    ]);
    // The third card gives 2 in either layout: index 2 on a phone, or 2 * 1 for row 1 on a tablet.
    expect(events()).toEqual([['app_search_article_related', 2]]);
    // The third card's label check rests on this identifier, so a changed fixture shows up here.
    expect(String(unlistedSectionId)).toBe('75499');
  });

  it("on a tablet both cards of a row report the row's first value, and open with their label as tag", async () => {
    resizeWindow(800, 1280);
    showStartPage();
    await headings(/^Powiązane artykuły$/);
    fireEvent.click(screen.getAllByRole('article')[1]!);
    await screen.findByText('otwarty 30100011');
    // The second card stands in row 0 and reports 2 * 0 = 0; a phone would report its index, 1.
    expect(events()).toEqual([['app_search_article_related', 0]]);
    // The tag keeps its own letter case, although the card shows the label in capitals.
    expect(world.opened[0]?.tag).toBe('Gospodarka');
  });

  it('a picked tag without articles says so; picking a tag again returns to the related articles', async () => {
    showStartPage();
    // Found by the `aria-label`, which holds the tag as given while the visible text is
    // upper-cased.
    const chip = await screen.findByRole('button', { name: contextTags.empty });
    fireEvent.click(chip);
    await screen.findByText(/Nie znaleziono żadnych artykułów/);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip);
    // Waiting for this heading lets the view settle before the chip's state is read.
    await headings(/^Ostatnio oglądane/);
    expect(chip.getAttribute('aria-pressed')).toBe('false');
  });

  it('pages a picked tag on scrolling near the end, the loading row below while a page loads', async () => {
    const controller = new ScrollController();
    const { container } = showStartPage(controller);
    fireEvent.click(await screen.findByRole('button', { name: contextTags.long }));
    await vi.waitFor(() => expect(container.querySelectorAll('[data-index]')).toHaveLength(20));
    // Scripted only after the first 20 rows are in, because `times: 1` would otherwise be spent on
    // the first page. The delay keeps the loading row on screen long enough to be found.
    await demo.script({
      path: '/vmipad2/v2/portalAPIArtsForTagPaged.json',
      delayMs: 100,
      times: 1,
    });
    const scroller = container.querySelector('[class*=scroll]')!;
    // The event is sent without moving the scroll position. `void` drops the boolean that
    // `dispatchEvent` returns, so `act` receives a callback without a result.
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    await screen.findByRole('progressbar');
    // The second page adds 15 rows to the 20 already there; a page that replaced them would leave
    // fewer.
    await vi.waitFor(() => expect(container.querySelectorAll('[data-index]')).toHaveLength(35));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed page shows "Wystapił błąd" under the tags', async () => {
    await demo.script({ path: '/vmipad2/v2/portalAPIArtsForTagPaged.json', status: 500 });
    showStartPage();
    fireEvent.click(await screen.findByRole('button', { name: contextTags.short }));
    await screen.findByText('Wystapił błąd');
    // The heading belongs to `Tags`, which depends only on the article having tags, so a failed
    // page leaves it in place.
    expect(screen.getByRole('heading', { name: 'Powiązane artykuły' })).toBeTruthy();
  });
});

// the registry's factories give each list a new holder
it('gives each list view a holder of its own', () => {
  // Holders must differ so that closing one list's holder does not end another's, while the
  // repository is one shared instance for the same locator.
  const holders = searchHoldersOf(world.locator);
  expect(holders.newRecentlyReadCubit()).not.toBe(holders.newRecentlyReadCubit());
  expect(holders.newSearchCubit(null)).not.toBe(holders.newSearchCubit(null));
  expect(world.locator.get(RecentlyReadRepository)).toBe(world.locator.get(RecentlyReadRepository));
});
