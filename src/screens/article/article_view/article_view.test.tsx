/*
 * Renders whole article pages in a prepared world and checks what the reader sees, which events go
 * out and what reaches the reading history. Cases build an article from fixtures, pass it to the
 * show helper and query the screen or the world's services. Timed behaviour runs on faked timers
 * that are put back afterwards. The comments group also talks to a demo service, shared by its
 * cases and reset before each article is shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { Article } from '#/data/models/article';
import { BusinessType } from '#/data/models/business_type';
import { RecentlyReadRepository } from '#/features/search/domain/recently_read_repository';
import { Tag } from '#/features/tags/domain/tag';
import { AdEvents } from '#/platform/ad_events/ad_events';
import type { MemoryAdEvents } from '#/platform/ad_events/memory_ad_events';
import {
  articleViewWorlds,
  renderArticleView,
  type ArticleViewWorld,
} from '#/testing/article_view_world';
import { anArticleJson } from '#/testing/fixtures/article_json';
import { anArticle } from '#/testing/fixtures/articles';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { installLayoutApis } from '#/testing/jsdom_layout_apis';
import { contentJson, paragraph, subTitle } from '#/testing/fixtures/content_json';

import { ArticleView, recentlyReadAfterMs } from './article_view';

const newWorld = articleViewWorlds();
// jsdom does no layout of its own, so the layout calls are put in place before the first render.
beforeAll(installLayoutApis);

/**
 * Passes no scroll controller, so the view works with the one it creates itself. The login state
 * is read once, at the call.
 */
function show(world: ArticleViewWorld, article: Article, forceAdUnit?: string) {
  const authState = world.locator.get(AuthenticationBloc).state;
  return renderArticleView(
    world,
    <ArticleView
      authState={authState}
      article={article}
      forceAdUnit={forceAdUnit}
      titleShown={false}
    />,
  );
}

/**
 * Three slides numbered from 1, with photo identifiers 30100012 to 30100014 and empty picture
 * addresses.
 */
const slides = [1, 2, 3].map((n) => ({
  pageTitle: `Slajd ${n}`,
  content: `<p>Opis slajdu ${n}</p>`,
  photo: { id: 30100011 + n, url: '', photoTitle: `Zdjęcie ${n}`, photoCaption: 'fot. PAP' },
}));

describe('ArticleView', () => {
  it('shows a photo story with its counters, its slides, no slot and no closing tag', async () => {
    const world = await newWorld();
    const article = Article.fromApiJson(
      anArticleJson({
        contentJson: null,
        photostorySlides: slides,
        urlType: 56,
        params: { business_type: 'material_partnera' },
      }),
    );
    // A unit is forced and a business type given on purpose: both would show in an ordinary body,
    // but a photo story draws its slides in place of those entries.
    const { container } = show(world, article, 'wymuszony');
    for (const counter of ['1 Z 3', '2 Z 3', '3 Z 3'])
      expect(screen.getByText(counter)).toBeTruthy();
    expect(screen.getByText('Opis slajdu 2')).toBeTruthy();
    expect(container.querySelector('[data-ad-unit]')).toBeNull();
    expect(screen.queryByText(/KONIEC/)).toBeNull();
  });

  it('draws the records with the slots of the forced unit and the closing business tag', async () => {
    const world = await newWorld();
    const article = anArticle({
      businessType: BusinessType.partnerMaterial,
      contentJSON: contentJson([
        subTitle('Śródtytuł'),
        paragraph('Pierwszy'),
        paragraph('Drugi'),
        paragraph('Czwarty akapit'),
      ]),
      hasContentJSON: true,
    });
    const { container } = show(world, article, 'kraj');
    expect(screen.getByRole('heading', { name: article.title ?? '' })).toBeTruthy();
    expect(screen.getByText('Czwarty akapit')).toBeTruthy();
    // The paths are compared in document order and only by their endings, because the view puts
    // the environment's prefix in front of the unit.
    expect(
      [...container.querySelectorAll('[data-ad-unit]')].map((slot) =>
        slot.getAttribute('data-ad-unit'),
      ),
    ).toEqual([
      expect.stringMatching(/kraj\/101-TOPBOARD-MOBI$/),
      expect.stringMatching(/kraj\/104-RECTANGLE-MOBI$/),
    ]);
    // getByText also fails on a second match, so the tag has to appear exactly once.
    expect(screen.getByText('KONIEC MATERIAŁU PROMOCYJNEGO')).toBeTruthy();
  });

  it('shows blocks, slides and an article without the keys read, or without a title, as empty', async () => {
    const world = await newWorld();
    // Each gap stands for one missing key: a block without elements, a paragraph without items,
    // and a record of type 'mapa' with nothing but its type. Only the last paragraph has text to
    // show.
    const article = anArticle({
      title: null,
      contentJSON: {
        blocks: [
          {},
          {
            elements: [
              { type: 'paragraph' },
              { type: 'mapa' },
              { type: 'paragraph', items: [{ type: 'text', text: 'Zostaje' }] },
            ],
          },
        ],
      },
      hasContentJSON: true,
    });
    show(world, article);
    expect(screen.getByText('Zostaje')).toBeTruthy();
    // The slide has neither photo nor content; the cast lets it past the fixture's types. One
    // slide must still be counted as 1 of 1.
    const story = Article.fromApiJson(
      anArticleJson({
        xx: 30100099,
        contentJson: null,
        photostorySlides: [{ pageTitle: 'Bez zdjęcia' }] as never,
        urlType: 56,
      }),
    );
    show(world, story);
    expect(screen.getByText('1 Z 1')).toBeTruthy();
    expect(screen.getByText('Bez zdjęcia')).toBeTruthy();
  });

  it('leaves a record that fails to draw empty and shows the rest of the article', async () => {
    const world = await newWorld();
    // React reports an error caught by a boundary through console.error; capturing it lets the
    // last expectation check that the failure was logged and not lost.
    const console = captureConsole('error');
    // a record as no well-formed service sends it: reading its text throws
    const broken = {
      type: 'text',
      // A getter lets the article be built normally and throws only when the text is read.
      get text(): string {
        throw new Error('zepsuty rekord');
      },
    };
    const article = anArticle({
      contentJSON: {
        blocks: [
          {
            elements: [
              { type: 'paragraph', items: [{ type: 'text', text: 'Przed' }] },
              { type: 'paragraph', items: [broken] },
              { type: 'paragraph', items: [{ type: 'text', text: 'Po' }] },
            ],
          },
        ],
      },
      hasContentJSON: true,
    });
    show(world, article);
    // The neighbours on both sides must survive, which holds because every record has its own
    // boundary.
    expect(screen.getByText('Przed')).toBeTruthy();
    expect(screen.getByText('Po')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 })).toBeTruthy();
    expect(console.lines().join('\n')).toMatch(/zepsuty rekord/);
  });

  it('shows the loading indicator for a body flagged but not loaded', async () => {
    const world = await newWorld();
    // The flag without the content is what the view takes as a body still on its way.
    show(world, anArticle({ hasContentJSON: true, contentJSON: null }));
    expect(screen.getByRole('progressbar', { name: 'Ładowanie' })).toBeTruthy();
  });

  it('reports the page view at once, the page consumed after 15 s, and the Euro 2024 display once', async () => {
    const world = await newWorld();
    // Only setTimeout is faked, after the world is ready, so its set-up runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const article = anArticle({ id: '30100077', tags: [new Tag('Euro 2024')] });
      const { rerender, unmount } = show(world, article);
      // The view is taken away before any time passes, so the PageConsumed expected below can only
      // come from a timer that outlives it.
      rerender(<></>);
      unmount();
      const adEvents = world.locator.get(AdEvents) as MemoryAdEvents;
      expect(adEvents.events).toEqual([{ name: 'PageView', parameters: { xx: '30100077' } }]);
      vi.advanceTimersByTime(15_000);
      expect(adEvents.events.map((event) => event.name)).toEqual(['PageView', 'PageConsumed']);
      // Comparing the whole filtered list, not just looking for the event, is what proves it was
      // sent once.
      expect(world.analytics.events.filter((event) => event.name === 'app_element')).toEqual([
        {
          name: 'app_element',
          parameters: {
            category: 'banner_stadionx_euro2024',
            action: 'display_article',
            value: '30100077',
            logowanie: 'niezalogowany',
          },
        },
      ]);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('records the article in the reading history 5 s after opening, and not when left before', async () => {
    const world = await newWorld();
    const history = world.locator.get(RecentlyReadRepository);
    // clearTimeout is faked as well, because leaving the page has to cancel a timer made by the
    // fake setTimeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const left = show(world, anArticle({ id: '30100078', title: 'Opuszczony wcześniej' }));
      // One millisecond short of the 5000 after which the article is saved.
      vi.advanceTimersByTime(4999);
      left.unmount();
      const kept = show(world, anArticle({ id: '30100079', title: 'Czytany dłużej' }));
      // By now 4999 + 4999 = 9998 ms have passed since the first article opened, so its save would
      // show here had leaving not cancelled it. The async form also lets pending promises settle.
      await vi.advanceTimersByTimeAsync(recentlyReadAfterMs - 1);
      expect(await history.getArticles()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect((await history.getArticles()).map((article) => article.id)).toEqual(['30100079']);
      kept.unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});

// These cases send real requests to a demo service started once for the group, and judge the
// comments by both the screen and the requests received.
describe('the comments under an article', () => {
  let demo: DemoServices;
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());

  // the storm's thread on the stand-in is open and has comments
  const storm = '30100003';
  // Keeps the comment requests only, so that other traffic of the world does not disturb the
  // expectations.
  const commentRequests = async () =>
    (await demo.requests()).filter((request) => request.url.includes('/comments/'));

  // The order matters: the world's start-up is awaited first, then the service is reset, and only
  // then is the article shown. A case's rows are spread last and can override the default one.
  async function shown(rows: Record<string, string>, withContent: boolean) {
    const world = await newWorld({ onboarding_main: '1', ...rows }, { origin: demo.url });
    await waitFor(() =>
      expect(world.appNavigatorBloc.state).toBeInstanceOf(AppNavigatorStateLoaded),
    );
    await demo.reset();
    const article = anArticle({
      id: storm,
      hasContentJSON: withContent,
      contentJSON: withContent ? contentJson([paragraph('Akapit o burzy')]) : null,
    });
    show(world, article);
  }

  it('show for an article with content', async () => {
    await shown({}, true);
    // The comments load asynchronously, so the button is awaited; its count is left open.
    expect(await screen.findByRole('button', { name: /^POKAŻ WIĘCEJ \(\d+\)$/ })).toBeTruthy();
    expect((await commentRequests()).map((request) => request.url)).toContain(
      `/vmipad2/v1/comments/initial/${storm}`,
    );
  });

  // Each row changes one condition alone: comments off with content present, then content absent
  // with comments left on.
  it.each([
    ['with comments off', { comments_off: '1' }, true],
    ['for an article without content', {}, false],
  ])('make no holder and ask nothing %s', async (_what, rows: Record<string, string>, content) => {
    await shown(rows, content);
    // An absence cannot be awaited, so 300 ms of real time give a stray request the chance to show
    // up before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByRole('region', { name: 'Komentarze' })).toBeNull();
    expect(await commentRequests()).toEqual([]);
  });
});
