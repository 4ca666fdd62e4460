/*
 * Drives the real author screen, cubit and repository against the demo service held in `worlds`,
 * and checks what reaches the page, the service's request log and the analytics. Each test starts
 * with `openAuthor`, which pushes the page and returns before its data has arrived, so the finders
 * that follow have to wait. Tests that script a slow or failing answer first let page 1 show,
 * because a script with `times: 1` would otherwise be spent on that page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { defineRoute, useRoute, type RouteTable } from '@velmora/toolkit';
import axios from 'axios';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';

import { AuthorIdArgs } from '#/core/route_arguments/author_id_args';
import type { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { VelmoraCommon } from '#/providers/velmora_common';
import { favoritesWorlds } from '#/testing/favorites_world';
import { mountFavoritesView } from '#/testing/favorites_view';
import { installLayoutApis } from '#/testing/jsdom_layout_apis';

import { AuthorsSearchRepositoryImpl } from '../data/authors_search_repository_impl';

import { AuthorArticlesCubit } from './author_articles_cubit';
import { AuthorScreen } from './author_screen';

// Runs before any mount: the screen constructs a ResizeObserver when it opens at the articles, and
// jsdom has none of its own.
installLayoutApis();
const worlds = favoritesWorlds();
const articlesPath = '/vmipad2/v2/portalAPIArtsForAuthor.json';

// jsdom lays nothing out: the list takes its sizes from here, the band its place
const mockedSizes = { viewportHeight: 844, itemHeight: 100 };
const bandTop = 300;

/** The author page on "/author" of a navigator below the favourites views' providers. */
async function openAuthor(authorId: string, readArticles = false) {
  const { demo } = worlds;
  const crashReports = new MemoryCrashReports();
  const common = new VelmoraCommon(axios.create(), demo.env, new MemoryAndroidId(), crashReports);
  const repository = new AuthorsSearchRepositoryImpl(common, demo.env);
  const opened: ArticleXxWithTagArgs[] = [];
  function Opened() {
    // Pushed during render, so a repeated render adds the same arguments again; read the first
    // entry rather than the length.
    opened.push(useRoute().settings.arguments as ArticleXxWithTagArgs);
    return <p>otwarty</p>;
  }
  const routes: RouteTable = {
    '/author': defineRoute<AuthorIdArgs>({
      build: () => (
        <VirtuosoMockContext.Provider value={mockedSizes}>
          <AuthorScreen newCubit={(id) => new AuthorArticlesCubit(id, repository, crashReports)} />
        </VirtuosoMockContext.Provider>
      ),
    }),
    '/single_article': defineRoute<ArticleXxWithTagArgs>({ build: () => <Opened /> }),
  };
  const mounted = await mountFavoritesView(worlds, <p>start</p>, null, routes);
  // `void` drops what `push` returns, which keeps the callback synchronous, so `act` does not wait
  // on the navigation's result.
  act(() => void mounted.navigator.push('/author', new AuthorIdArgs(authorId, readArticles)));
  return { ...mounted, opened, crashReports };
}

const header = () => screen.findByRole('region', { name: 'Autor' });
/**
 * Matches part of the class name because CSS modules may rewrite it. Starting from the band, the
 * search climbs past the column to the scrolling element.
 */
const scroller = (container: Element) => container.closest('[class*="scroll"]') as HTMLElement;
const band = () => document.querySelector('[data-separator-band]') as HTMLElement;

describe('AuthorScreen over the stand-in', () => {
  it('an author without articles shows the header, the band and the empty text', async () => {
    await openAuthor('1009');
    const head = await header();
    expect(within(head).getByRole('heading').textContent).toBe('Ewa Ćwiklińska');
    expect(
      within(head).getByText(
        'Felietonistka, pisze o wychowaniu i szkole. W redakcji od kilku lat.',
      ),
    ).toBeTruthy();
    expect(band()).toBeTruthy();
    expect(await screen.findByText('Brak artykułów dla wybranej autorki / autora.')).toBeTruthy();
    expect(within(head).getByRole('button', { name: 'POLUB' })).toBeTruthy();
  });

  // The expected pair is placeholder first, photo second; comparing both at once also fails when
  // both or neither are shown.
  it.each([
    ['without a portrait shows the placeholder', '1015', [true, false]],
    ['with a portrait shows the photo', '1001', [false, true]],
  ])('an author %s', async (_what, authorId, expected) => {
    await openAuthor(authorId);
    const head = await header();
    expect([
      head.querySelector('[data-avatar-placeholder]') !== null,
      head.querySelector('[data-avatar] img') !== null,
    ]).toEqual(expected);
  });

  it('a portrait that fails to load leaves the avatar empty', async () => {
    await openAuthor('1026');
    const photo = (await header()).querySelector('[data-avatar] img');
    expect(photo).not.toBeNull();
    // jsdom does not fetch images by default, so the load error has to be dispatched by hand.
    fireEvent.error(photo!);
    const head = await header();
    expect(head.querySelector('[data-avatar]')?.childElementCount).toBe(0);
    expect(head.querySelector('[data-avatar-placeholder]')).toBeNull();
  });

  it('an author without biographies has the name right above the favourites bar', async () => {
    await openAuthor('1027');
    const head = await header();
    expect(within(head).getByRole('heading').textContent).toBe('Irena Igielska');
    expect(head.querySelector('p')).toBeNull();
    const identity = within(head).getByRole('heading').parentElement!;
    // With no sibling the optional chain gives undefined, which also fails the check.
    expect(
      identity.nextElementSibling?.contains(screen.getByRole('button', { name: 'POLUB' })),
    ).toBe(true);
  });

  // With true, the screen jumps to the band's mocked offset, 300; with false its placing step
  // returns early and the scroll stays at 0.
  it.each([
    [true, bandTop],
    [false, 0],
  ])('readArticles %s on a long list opens %i from the top', async (readArticles, offset) => {
    // Set on the prototype before mounting, since the band does not exist yet and the screen reads
    // its offset as soon as the page shows. A plain `function` is needed for `this` to be the
    // element being read.
    const offsetTop = vi
      .spyOn(HTMLElement.prototype, 'offsetTop', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return this.dataset.separatorBand === undefined ? 0 : bandTop;
      });
    await openAuthor('1004', readArticles);
    await screen.findAllByRole('article');
    await waitFor(() => expect(scroller(band()).scrollTop).toBe(offset));
    offsetTop.mockRestore();
  });

  it('a scroll near the end while a page loads starts no second load; the next page joins', async () => {
    await openAuthor('1004');
    await screen.findAllByRole('article');
    // Page 1 is already in, so the 200 ms delay falls on page 2 and leaves time to see the
    // progress bar.
    await worlds.demo.script({ path: articlesPath, delayMs: 200, times: 1 });
    const view = scroller(band());
    // jsdom has no sizes: every scroll is near the end
    fireEvent.scroll(view);
    // Repeats the scroll at once, before the bar has been awaited; the third scroll comes while
    // the bar is showing.
    fireEvent.scroll(view);
    await screen.findByRole('progressbar');
    fireEvent.scroll(view);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const pages = (await worlds.demo.requests())
      .filter((seen) => seen.url.startsWith(articlesPath))
      .map((seen) => new URLSearchParams(seen.url.split('?')[1]).get('p'));
    // Three scrolls may add only one request, so a repeated "2" or a "3" fails here. The exact
    // list also relies on the request log starting empty for this test.
    expect(pages).toEqual(['1', '2']);
  });

  it('a failed page shows the failure, whose retry loads the author and page 1 again', async () => {
    await openAuthor('1004');
    await screen.findAllByRole('article');
    // Fails page 2 only; the single use is then spent, so the retry gets normal answers.
    await worlds.demo.script({ path: articlesPath, status: 500, times: 1 });
    fireEvent.scroll(scroller(band()));
    expect(await screen.findByText('Wystąpił błąd. Sprawdź połączenie z internetem')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Odśwież' }));
    expect(await header()).toBeTruthy();
    expect((await screen.findAllByRole('article')).length).toBeGreaterThan(0);
  });

  it('a tap on an article logs its event and opens it with its main tag', async () => {
    const { analytics, opened } = await openAuthor('1004');
    const [first] = await screen.findAllByRole('article');
    fireEvent.click(first!);
    await screen.findByText('otwarty');
    // Compares the whole event list, so an extra event fails too. The screen supplies no
    // parameters itself; `logowanie` is added further along.
    expect(analytics.events).toEqual([
      { name: 'app_search_authors_article', parameters: { logowanie: 'niezalogowany' } },
    ]);
    expect(opened[0]?.fromNotification).toBe(false);
    expect(opened[0]?.tag).toBeTruthy();
  });
});
