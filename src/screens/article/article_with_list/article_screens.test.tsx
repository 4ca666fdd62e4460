/*
 * Renders the article pager and the single-article screen against one demo service shared by these
 * tests, with a new world built in each test. The pager tests hand over an array of articles, the
 * world's article box and route arguments, then watch the text on screen, the reported page
 * indexes, the current route and the analytics events. The single-article tests script failing
 * answers before rendering, so that the first fetch already meets them, once with a cached copy
 * and once without.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { VeskoInterface, type Box } from '@velmora/vesko';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { ArticleWithinSectionArgs } from '#/core/route_arguments/article_within_section_args';
import { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import type { Article } from '#/data/models/article';
import { Section } from '#/data/models/section';
import { DataProvider } from '#/providers/data_provider';
import {
  articleViewWorlds,
  renderArticleView,
  type ArticleViewWorld,
} from '#/testing/article_view_world';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { anArticle } from '#/testing/fixtures/articles';
import { contentJson, paragraph } from '#/testing/fixtures/content_json';
import { installLayoutApis } from '#/testing/jsdom_layout_apis';

import { SingleArticleScreen } from '../single_article_screen';

import { ArticleWithList } from './article_with_list';

let demo: DemoServices;
// The layout APIs that jsdom lacks must be in place before the first render.
beforeAll(async () => {
  installLayoutApis();
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
// The service outlives each test and some tests script failures on it, so it is reset before the
// next one starts.
beforeEach(() => demo.reset());

const newWorld = articleViewWorlds();

/**
 * Looks the box up in the world's own storage, so a write made by a test goes to the same box that
 * the rendered screen was given.
 */
const articlesBox = (world: ArticleViewWorld): Box<Article> =>
  world.locator.get(VeskoInterface).box<Article>('articles_box');

/**
 * Ids count up from 30100500, so listOf(3) ends at 30100502. The articles have no body, which
 * makes their pages show the "Brak treści artykułu" message until one arrives.
 */
const listOf = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    anArticle({
      id: String(30100500 + index),
      title: `Artykuł numer ${index + 1}`,
      sectionGroup: 'z_kraju',
      hasContentJSON: false,
      contentJSON: null,
    }),
  );

// the first load's switches: the reader has turned swiping off
async function swipeOffWorld() {
  const world = await newWorld({ swipe_off: '1', onboarding_main: '1' }, { origin: demo.url });
  const bloc = world.appNavigatorBloc;
  // The setting is read from the navigator's state, so the state must be loaded before the check
  // below and before a test renders anything.
  await waitFor(() => expect(bloc.state).toBeInstanceOf(AppNavigatorStateLoaded));
  expect(bloc.state.swipeOff).toBe(true);
  return world;
}

/**
 * The opened article comes from the route arguments, which keeps the pager and its route in
 * agreement about where to start.
 */
function showPager(world: ArticleViewWorld, articles: Article[], args: ArticleWithinSectionArgs) {
  return renderArticleView(
    world,
    <ArticleWithList
      article={args.article}
      articles={articles}
      articlesBox={articlesBox(world)}
      dataProvider={world.locator.get(DataProvider)}
    />,
    { route: '/state_article', args },
  );
}

describe('ArticleWithList', () => {
  it('fills a page in when its article is written to the cache box', async () => {
    const world = await swipeOffWorld();
    const articles = listOf(3);
    const opened = articles[1]!;
    showPager(
      world,
      articles,
      new ArticleWithinSectionArgs({ article: opened, fromFrontPage: true }),
    );
    // Waiting for the empty message first proves that the page was drawn without a body, so the
    // text found later must come from the write to the box.
    await screen.findByText('Brak treści artykułu');
    // The copy keeps the id, and the put below uses that id as its key; this is what ties the
    // write to the open page.
    const full = opened.copyWith({
      hasContentJSON: true,
      contentJSON: contentJson([paragraph('Akapit, który przyszedł z pamięci podręcznej')]),
    });
    // The write makes the mounted page update, so it runs inside act.
    await act(() => articlesBox(world).put(opened.id, full));
    await screen.findByText('Akapit, który przyszedł z pamięci podręcznej');
    expect(screen.queryByText('Brak treści artykułu')).toBeNull();
  });

  it('puts an article missing from the list at its front, in the very list given', async () => {
    const world = await swipeOffWorld();
    const articles = listOf(2);
    const outside = anArticle({ id: '30100599', title: 'Spoza listy', hasContentJSON: false });
    const pages: number[] = [];
    renderArticleView(
      world,
      <ArticleWithList
        article={outside}
        articles={articles}
        onPageChanging={(index) => pages.push(index)}
        articlesBox={articlesBox(world)}
        dataProvider={world.locator.get(DataProvider)}
      />,
      { route: '/state_article', args: outside },
    );
    await screen.findByText('Brak treści artykułu');
    // Checks the array the test itself created, not a copy: the outside article must have been
    // inserted in place, ahead of 30100500 and 30100501.
    expect(articles.map((article) => article.id)).toEqual(['30100599', '30100500', '30100501']);
    // With the article at the front, the start page is index 0, and it is reported once.
    expect(pages).toEqual([0]);
  });

  it('with swiping off, the next card replaces the route and keeps the section and the front-page flag', async () => {
    const world = await swipeOffWorld();
    // The bodies are needed because ArticleBuilder passes the next card on to ArticleView, which
    // it reaches only when hasContentJSON is true.
    const articles = listOf(3).map((article) =>
      article.copyWith({ hasContentJSON: true, contentJSON: contentJson([paragraph('Treść')]) }),
    );
    const section = new Section('z_kraju', { sectionName: 'Z kraju' });
    const args = new ArticleWithinSectionArgs({
      article: articles[0]!,
      section,
      fromFrontPage: true,
    });
    const pages: number[] = [];
    const { navigator } = renderArticleView(
      world,
      <ArticleWithList
        article={args.article}
        articles={articles}
        onPageChanging={(index) => pages.push(index)}
        articlesBox={articlesBox(world)}
        dataProvider={world.locator.get(DataProvider)}
      />,
      { route: '/state_article', args },
    );
    const card = await screen.findByRole('region', { name: 'Następny artykuł' });
    expect(card.textContent).toContain('Artykuł numer 2');
    fireEvent.click(card.querySelector('button')!);
    // The replacement happens some time after the tap, so the test waits until the route holds an
    // arguments object other than the one it began with.
    await waitFor(() => expect(navigator.currentRoute.settings.arguments).not.toBe(args));
    const next = navigator.currentRoute.settings.arguments as ArticleWithinSectionArgs;
    expect(navigator.currentRoute.settings.name).toBe('/state_article');
    expect(next.article.id).toBe('30100501');
    // Compares by identity: the new arguments must carry the same Section instance, not an equal
    // one.
    expect(next.section).toBe(section);
    expect(next.fromFrontPage).toBe(true);
    // the start page, then the next card's; the replacing route's own pager starts after
    expect(pages.slice(0, 2)).toEqual([0, 1]);
    // The value is the id of the article being opened, the second in the list, and not of the one
    // left behind.
    expect(world.analytics.events).toContainEqual({
      name: 'Artykuł',
      parameters: {
        action: 'Otwarto',
        label: 'NextArticle',
        value: '30100501',
        logowanie: 'niezalogowany',
      },
    });
  });
});

describe('SingleArticleScreen', () => {
  it('shows the cached copy, with the tag as its main tag, when the fetch fails', async () => {
    const world = await newWorld({ onboarding_main: '1' }, { origin: demo.url });
    // The stored main tag differs from the route's tag, so finding "BURZE" on screen shows that
    // the route's tag took its place.
    const cached = anArticle({
      id: '30100003',
      title: 'Kopia z pamięci',
      mainTag: 'pogoda',
      contentJSON: contentJson([paragraph('Zapisany akapit')]),
      hasContentJSON: true,
    });
    // Stored under the same id that the route passes as articleXx, since the screen has no other
    // hint of which copy to show.
    await articlesBox(world).put(cached.id, cached);
    await demo.script({ path: '/vmipad2/v2/portalAPIArticle.json', status: 500 });
    renderArticleView(
      world,
      <SingleArticleScreen
        dataProvider={world.locator.get(DataProvider)}
        articlesBox={articlesBox(world)}
      />,
      {
        route: '/single_article',
        args: new ArticleXxWithTagArgs({
          articleXx: '30100003',
          tag: 'Burze',
          fromNotification: false,
        }),
      },
    );
    await screen.findByText('Zapisany akapit');
    // The cached text can appear before the fetch is made. Waiting for the request in the
    // service's log makes sure the pause that follows covers the failure.
    await waitFor(async () =>
      expect(
        (await demo.requests()).some((request) => request.url.includes('portalAPIArticle')),
      ).toBe(true),
    );
    // the failed fetch leaves the cached copy on screen
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.getByText('Zapisany akapit')).toBeTruthy();
    // An error view replacing the article would bring this message, so its absence matters as much
    // as the paragraph's presence.
    expect(screen.queryByText(/Sprawdź połączenie z internetem/)).toBeNull();
    expect(screen.getAllByText('BURZE').length).toBeGreaterThan(0);
  });

  it('shows the error view when nothing is cached, and its retry reads the article', async () => {
    const world = await newWorld({ onboarding_main: '1' }, { origin: demo.url });
    // The failure is limited to two answers, so that the request made after the tap on "Odśwież"
    // can succeed. Nothing is put in the box, which leaves the screen without a copy to fall back
    // on.
    await demo.script({ path: '/vmipad2/v2/portalAPIArticle.json', status: 500, times: 2 });
    renderArticleView(
      world,
      <SingleArticleScreen
        dataProvider={world.locator.get(DataProvider)}
        articlesBox={articlesBox(world)}
      />,
      {
        route: '/single_article',
        args: new ArticleXxWithTagArgs({ articleXx: '30100003', fromNotification: false }),
      },
    );
    // Five seconds replace the library's default wait of one second, leaving time for the failed
    // loading to finish.
    await screen.findByText('Wystąpił błąd. Sprawdź połączenie z internetem', undefined, {
      timeout: 5000,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Odśwież' }));
    // BuildHeader draws the title as the level 1 heading, so finding one shows that the article
    // itself is now on screen.
    await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
    expect(world.analytics.events).toContainEqual({
      name: 'Artykuł',
      parameters: {
        action: 'Otwarto',
        label: 'SingleArticle',
        value: '30100003',
        logowanie: 'niezalogowany',
      },
    });
  });
});
