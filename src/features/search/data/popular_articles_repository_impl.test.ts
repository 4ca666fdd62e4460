// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { PresentationType } from '#/data/models/presentation_type';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { http } from '#/testing/error_kinds';

import { popularCount } from '../../../../demo-services/routes/recommendations';

import { PopularArticlesRepositoryImpl } from './popular_articles_repository_impl';

/**
 * The address as the demo server logs it. The repository appends only
 * `v2/recommendations/mostPopularArticles` to its `apiUrl`, so the leading `/vmipad2/` has to come
 * from the configuration in `demo.env`.
 */
const path = '/vmipad2/v2/recommendations/mostPopularArticles';

describe('PopularArticlesRepositoryImpl on the demo services', () => {
  let demo: DemoServices;
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  // The first test compares the whole request log with a single address, so requests left over
  // from a neighbouring test would break it.
  afterEach(() => demo.reset());

  // A function, because `demo` is assigned only in `beforeAll`, after this body has run; reading
  // `demo.env` here directly would fail.
  const repository = () => new PopularArticlesRepositoryImpl(demo.env);

  it('reads the seven entries in order, unsigned: pictures from "related", a main tag only from "params"', async () => {
    const articles = await repository().getArticles();
    expect(articles).toHaveLength(popularCount);
    const [first, second, third] = articles;
    // The port is matched by pattern, so the test does not depend on which one the demo server
    // got.
    expect(first?.coverUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/im\//);
    expect(first?.mainTag).toBeNull();
    expect(second?.coverUrl).toBeNull();
    expect(third?.mainTag).not.toBeNull();
    for (const article of articles) {
      expect(article.presentationType).toBe(PresentationType.normal);
      expect([article.hasContentJSON, article.articleOrder, article.contentHtml]).toEqual([
        false,
        0,
        '',
      ]);
    }
    // The comparison covers the full address, so an added query such as a token would fail it;
    // this is what "unsigned" rests on.
    expect((await demo.requests()).map((seen) => seen.url)).toEqual([path]);
  });

  it('turns the one entry of the edge case into an article with text ids, now as its date and no picture or main tag', async () => {
    await demo.script({
      path,
      body: [{ xx: 5, sectionId: 7, title: 'Pięć', url: 'https://velmora.example/5', related: [] }],
    });
    // Read before the call as a lower bound: the repository takes its own `now` after the answer
    // has arrived, so the article's date can be equal or later, but an exact value cannot be
    // foreseen.
    const before = Date.now();
    const [article, ...rest] = await repository().getArticles();
    expect(rest).toEqual([]);
    expect([article?.id, article?.sectionID, article?.title]).toEqual(['5', '7', 'Pięć']);
    expect([article?.coverUrl, article?.mainTag, article?.isSpecial]).toEqual([null, null, false]);
    expect(article?.dateFrom?.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('takes the publication time from "dateFromTs" and the main tag from "params"', async () => {
    await demo.script({
      path,
      body: [
        {
          xx: 1,
          sectionId: 2,
          title: 'Z tagiem',
          url: 'u',
          dateFromTs: 1_700_000_000_123.9,
          params: { main_tag: 'Tatry' },
          special: true,
        },
      ],
    });
    const [article] = await repository().getArticles();
    // The fraction is cut off, not rounded: 1_700_000_000_123.9 gives 123 in its last digits, not
    // 124.
    expect(article?.dateFrom?.getTime()).toBe(1_700_000_000_123);
    expect([article?.mainTag, article?.isSpecial]).toEqual(['Tatry', true]);
  });

  // The rows reach three different exits of `getArticles`: the mapping of an entry throws, a 204
  // resolves in the client and is stopped by the check for 200, and a 503 rejects and passes
  // through the `catch` branch, which adds `transport`.
  it.each([
    [
      'an entry without a title fails the whole list',
      { body: [{ xx: 1, sectionId: 2, url: 'u' }] },
      { name: 'TypeError' },
    ],
    ['a 204 answer', { status: 204 }, http('Unable to get popular articles')],
    [
      'a refusal, with its status only',
      { status: 503 },
      { ...http('Unable to get popular articles'), status: 503, transport: true },
    ],
  ])('%s', async (_what, script, expected) => {
    await demo.script({ path, ...script });
    // Turns the rejection into a value to inspect. Should the call succeed, `error` would be the
    // article list and the match below would fail.
    const error = await repository()
      .getArticles()
      .catch((failure: unknown) => failure);
    expect(error).toMatchObject(expected);
    expect((error as Error).cause).toBeUndefined();
  });
});
