/*
 * Runs `V2DataProvider` over real HTTP and checks what it returns, what it requests and how it
 * fails. The first two groups talk to the demo services, whose answers can be scripted and whose
 * requests can be counted; the last one uses a bare local server that gives one chosen answer to
 * any GET. Each test gets new temporary documents, whose box store holds the cached articles, so a
 * provider has to be made inside a test or a `beforeEach`. Timing tests replace just part of the
 * clock, so that network traffic goes on while the provider's timers stand still.
 */
import axios, { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startDemoServices } from '../../demo-services/server';

import { Article } from '#/data/models/article';
import { EmbedItem } from '#/data/models/embed_item';
import { HandleType } from '#/data/models/handle_type';
import { Podcast740 } from '#/data/models/podcast_740';
import { PodcastCustom } from '#/data/models/podcast_custom';
import { PodcastSmiths } from '#/data/models/podcast_smiths';
import { Satire } from '#/data/models/satire';
import type { Item } from '#/data/models/item';
import { SectionsLiveInfo } from '#/data/models/sections_live_info';
import {
  realTurns,
  settleWithFakeTimers as settled,
  startLocalServer,
  until,
  type LocalServer,
} from '#/testing/local_server';
import { captureConsole } from '#/testing/console_capture';
import { anArticleJson, articleUrl } from '#/testing/fixtures/article_json';
import { anArticle } from '#/testing/fixtures/articles';
import { aDataProviderOn } from '#/testing/content_service_client';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import type { V2DataProvider } from './v2_data_provider';

let documents: TempDocuments;
// Outer `beforeEach` hooks run before those of a `describe`, so `documents` is set by the time the
// first group builds its provider. A store of its own per test matters for the stream tests, which
// expect `articles_box` to hold nothing but what they put there.
beforeEach(async () => {
  documents = await tempDocuments();
});
afterEach(() => documents.remove());

function providerOn(origin: string) {
  return aDataProviderOn(origin, documents);
}

const kinds = (items: readonly Item[]) => items.map((item) => item.itemKind);

describe('V2DataProvider against the demo services', () => {
  let demo: Awaited<ReturnType<typeof startDemoServices>>;
  let provider: V2DataProvider;
  const demoApi = () => axios.create({ baseURL: demo.url });

  // Compares by prefix because the recorded address includes the query string. The count starts at
  // zero in each test, since `afterEach` deletes the recorded requests.
  async function requestsTo(path: string): Promise<number> {
    const { data } = await demoApi().get<{ url: string }[]>('/__demo/requests');
    return data.filter((seen) => seen.url.startsWith(path)).length;
  }

  beforeAll(async () => {
    // The month counts from zero, so the services' clock stands at 14 June 2024, 10:00 UTC.
    demo = await startDemoServices(0, { now: Date.UTC(2024, 5, 14, 10) });
  });
  beforeEach(() => {
    provider = providerOn(demo.url);
  });
  afterAll(() => demo.app.close());
  afterEach(async () => {
    // Real timers come back first, even after a test that failed halfway, so the clean-up requests
    // below do not run on a stopped clock.
    vi.useRealTimers();
    await demoApi().delete('/__demo/script');
    await demoApi().delete('/__demo/requests');
  });

  it('reads the sections of version 5, with its city sections, and skips the kinds it does not keep', async () => {
    const sections = await provider.getAllSections();
    const ids = sections.map((section) => section.ids);
    expect(ids).toEqual(expect.arrayContaining(['main_topics', '75398', 'kultura_na_glos']));
    expect(ids).not.toContain('archive');
    // the device adds its own cities, podcast and cartoon sections
    expect(ids).not.toContain('cities');
    expect(sections.filter((section) => section.type === 2 || section.type === 8)).toHaveLength(5);
    expect(sections.find((section) => section.ids === '75398')?.stickedArticle).toBe('30100003');
    expect(sections.find((section) => section.sectionName === 'Nauka i technika')).toMatchObject({
      ids: '75412',
      type: 3,
    });
    expect(await provider.getSectionsLiveInfo()).toEqual(
      new SectionsLiveInfo(30400001, 30400002, 5),
    );
  });

  it('reads the front page: articles, the live report, podcasts, a button, a picture and an embed', async () => {
    const items = await provider.getMainTopics();
    // A set, because neither order nor repetition matters here. The live report has no kind of its
    // own: it is an `Article` told apart by its `handleType`, as the next check shows.
    expect(new Set(kinds(items))).toEqual(
      new Set(['Article', 'Podcast740', 'PodcastSmiths', 'ButtonItem', 'ImageItem', 'EmbedItem']),
    );
    const articles = items.filter((item): item is Article => item instanceof Article);
    expect(articles.filter((article) => article.handleType === HandleType.live)).toHaveLength(1);
    expect(articles.length).toBeGreaterThan(10);
    expect(items.find((item) => item instanceof EmbedItem)).toMatchObject({ ratio: 0.5625 });
  });

  it('pages through the articles of two sections, newest first', async () => {
    const first = await provider.getArticlesForSection('75398,75399', 20, 1);
    // With a page size of 5, page 2 holds the sixth to tenth article, which is `slice(5, 10)` of
    // the first page of 20. Pages therefore count from 1, and the size applies to the offset too.
    const second = await provider.getArticlesForSection('75398,75399', 5, 2);
    expect(first.length).toBeGreaterThanOrEqual(15);
    expect(first.every((article) => ['75398', '75399'].includes(article.sectionID ?? ''))).toBe(
      true,
    );
    const times = first.map((article) => article.dateFrom?.getTime() ?? 0);
    // The copy is needed because `sort` works in place; without it the list would be compared with
    // its own sorted self and would match in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(second.map((article) => article.id)).toEqual(first.slice(5, 10).map((a) => a.id));
    expect(first.every((article) => !article.hasContentJSON)).toBe(true);
  });

  it('reads a tag, the news summary and the remote ad file', async () => {
    const euro = await provider.getArticlesForTag('Euro 2024', 20, 1);
    expect(euro.length).toBeGreaterThanOrEqual(4);
    expect(euro.every((article) => article.tags.some((tag) => tag.value === 'Euro 2024'))).toBe(
      true,
    );
    expect((await provider.getNewsSummary(1)).length).toBeGreaterThan(0);
    expect(await provider.getRemoteAd('podcast_preroll')).toMatch(/^http:.*preroll\.xml$/);
  });

  it('reads a full article, signed with the device identifier and token', async () => {
    const article = await provider.getArticle('30100002');
    expect(article.title).toBe('Jak głosować poza miejscem zamieszkania');
    expect(article.hasContentJSON).toBe(true);
    expect(article.authors?.[0]?.lastName).toBe('Kowalska');
    expect(article.images.length).toBeGreaterThan(0);
    // A second article from the same provider must not ask for the device identifier again: two
    // articles, one request to getDevId.json.
    await provider.getArticle('30100003');
    expect(await requestsTo('/vmipad2/android/getDevId.json')).toBe(1);
  });

  it('reads the sections with label icons, one of two identifiers, and the articles of its second', async () => {
    const sections = await provider.getAllSections();
    const icons = (ids: string) => {
      const section = sections.find((one) => one.ids === ids);
      return [section?.sectionName, section?.iconXxLight, section?.iconXxDark];
    };
    expect(icons('75398')).toEqual(['Kraj', 30420001, 30420002]);
    expect(icons('75414,75415')).toEqual(['Technologie', 30420003, 30420004]);
    const articles = await provider.getArticlesForSection('75414,75415', 20, 1);
    // The section has two identifiers, and both of its articles carry the second, so this fails if
    // just the first one is sent or matched.
    expect(articles.map((article) => article.sectionID)).toEqual(['75415', '75415']);
    const label = await demoApi().get<string>('/im/3/30420/m30420003,SECTIONOPINION.png');
    expect(label.data).toContain('TECHNOLOGIE');
  });

  // Null in the photos column means the article has no author list at all, while a null inside the
  // list means one author without a photo. Article 30100202 has two authors, the first without a
  // photo; 30100204 has no list, and its photo arrives as `authorImageURL` instead.
  it.each<[string, string, (string | null)[] | null, string | null]>([
    // article, author text, authors' photos, author image
    [
      '30100201',
      'Tomasz Nowak, Katarzyna Lewandowska, Joanna Wójcik',
      ['30200105', '30200106', '30200108'],
      null,
    ],
    ['30100202', 'Małgorzata Zielińska, Marek Dąbrowski', [null, '30200107'], null],
    ['30100203', 'Anna Kowalska, Piotr Wiśniewski', ['30200101', '30200102'], null],
    ['30100204', 'Tomasz Nowak', null, '30200105'],
  ])('reads the authors of article %s', async (xx, author, photos, authorImage) => {
    const article = await provider.getArticle(xx);
    expect(article.author).toBe(author);
    expect(article.authors?.map((one) => one.photoUrl) ?? null).toEqual(photos);
    expect(article.authorImageURL).toBe(authorImage);
  });

  it('reads the three podcast feeds with their own records', async () => {
    const morning = await provider.getPodcasts();
    const smiths = await provider.getPodcastsSmiths();
    const custom = await provider.getPodcastsCustom(
      `${demo.url}/hp/app-podcasts/kultura_na_glos.xml`,
    );
    expect(morning.length).toBeGreaterThan(0);
    expect(morning.every((episode) => episode instanceof Podcast740)).toBe(true);
    expect(morning.every((episode) => !episode.lead.includes('Więcej odcinków na'))).toBe(true);
    expect(smiths.every((episode) => episode instanceof PodcastSmiths)).toBe(true);
    // At least one episode of this feed has a date that cannot be read. It has to stay in the list
    // with a null date and must not fail the feed.
    expect(smiths.map((episode) => episode.publishedDate === null)).toContain(true);
    expect(custom.every((episode) => episode instanceof PodcastCustom && episode.link)).toBe(true);
    const audio = await axios.get<ArrayBuffer>(morning[0]?.url ?? '', {
      responseType: 'arraybuffer',
    });
    expect(audio.headers['content-type']).toBe('audio/wav');
    // A WAV file starts with the four letters "RIFF", so this shows that the episode's address
    // leads to real audio and not to an error page with the right content type.
    expect(Buffer.from(audio.data).subarray(0, 4).toString()).toBe('RIFF');
  });

  const smithsPath = '/hp/app-podcasts/slowotworcy.xml';
  // A 204 is a success to axios, but the provider treats it as no answer and sends the request
  // once more. One scripted 204 is thus healed by the second request, and two use up both attempts
  // and give the error. Either way the feed is asked for twice.
  it.each([
    ['once', 1, { value: expect.arrayContaining([expect.any(PodcastSmiths)]) }],
    ['twice', 2, { error: 'Unable to get podcasts list from RSS' }],
  ])('sends the Słowotwórcy feed again when it answers 204 %s', async (_, times, expected) => {
    await demoApi().post('/__demo/script', { path: smithsPath, status: 204, times });
    expect(await settled(() => provider.getPodcastsSmiths())).toEqual(expected);
    expect(await requestsTo(smithsPath)).toBe(2);
    // The morning feed must not step in for the failed one.
    expect(await requestsTo('/hp/app-podcasts/podcast_740.xml')).toBe(0);
  });

  it('pages through the satire pictures, and sends again an answer without pictures', async () => {
    const first = await provider.getSatires(1);
    const second = await provider.getSatires(2);
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((satire) => satire instanceof Satire)).toBe(true);
    // The newest picture of page 2 has to be strictly older than the last of page 1, so the pages
    // neither overlap nor swap. An empty first page would fail as well, since the time then falls
    // back to 0.
    expect(second[0]?.dateFrom.getTime()).toBeLessThan(first.at(-1)?.dateFrom.getTime() ?? 0);
    const picture = await axios.get<string>(first[0]?.pictureUrl ?? '');
    expect(picture.data).toContain('<svg');

    const satirePath = '/vmipad2/v1/products/tadeo-rysuje/pictures';
    await demoApi().post('/__demo/script', { path: satirePath, status: 204, times: 2 });
    expect(await settled(() => provider.getSatires(1))).toEqual({
      error: 'Unable to get satire from API',
    });
  });

  const articlePath = '/vmipad2/v2/portalAPIArticle.json';
  // Reads the stream to its end, or leaves it after `stopAfter` articles. Leaving a `for await`
  // loop calls the generator's `return`, so nothing behind its last `yield` runs any more.
  const titles = async (stream: AsyncIterable<Article>, stopAfter = Infinity) => {
    const seen: (string | null)[] = [];
    for await (const article of stream) {
      seen.push(article.title);
      if (seen.length >= stopAfter) break;
    }
    return seen;
  };

  it('streams an article that is not cached once, and keeps it in the box', async () => {
    expect(await titles(provider.streamArticle('30100002'))).toEqual([
      'Jak głosować poza miejscem zamieszkania',
    ]);
    const box = documents.boxStore.box<Article>('articles_box');
    expect(box.get('30100002')?.hasContentJSON).toBe(true);
  });

  it('streams a cached article first and the fresh one second, which replaces it in the box', async () => {
    const box = documents.boxStore.box<Article>('articles_box');
    await box.put('30100002', anArticle({ id: '30100002', title: 'Stara wersja' }));
    expect(await titles(provider.streamArticle('30100002'))).toEqual([
      'Stara wersja',
      'Jak głosować poza miejscem zamieszkania',
    ]);
    expect(box.get('30100002')?.title).toBe('Jak głosować poza miejscem zamieszkania');
    // One request for two articles: the first came from the box alone.
    expect(await requestsTo(articlePath)).toBe(1);
  });

  // A generator runs only as far as its reader pulls it. The fresh article is requested after the
  // cached one has been handed over, so a reader who stops there costs no request.
  it('asks nothing when the reader stops after the cached article', async () => {
    const box = documents.boxStore.box<Article>('articles_box');
    await box.put('30100002', anArticle({ id: '30100002', title: 'Stara wersja' }));
    expect(await titles(provider.streamArticle('30100002'), 1)).toEqual(['Stara wersja']);
    expect(await requestsTo(articlePath)).toBe(0);
  });

  it('ends the stream with the failure after the cached article, which stays in the box', async () => {
    const box = documents.boxStore.box<Article>('articles_box');
    await box.put('30100002', anArticle({ id: '30100002', title: 'Stara wersja' }));
    await demoApi().post('/__demo/script', { path: articlePath, status: 500, times: 1 });
    // Declared outside the async function so that the articles received before the failure can
    // still be checked after the rejection.
    const seen: (string | null)[] = [];
    await expect(
      (async () => {
        for await (const article of provider.streamArticle('30100002')) seen.push(article.title);
      })(),
    ).rejects.toThrow('status code 500');
    expect(seen).toEqual(['Stara wersja']);
    expect(box.get('30100002')?.title).toBe('Stara wersja');
  });

  const sectionPath = '/vmipad2/v2/portalAPIArtsForSectionsPaged2.json';
  // Both cases send two requests and differ in what the second one gets: with one scripted 204 it
  // finds the articles, with two it ends in the error.
  it.each([
    ['204 then 200', 204, 1, 2, { articles: true }],
    ['204 twice', 204, 2, 2, { error: 'Unable to get articles for section 75398,75399 from API' }],
  ])(
    'answered %s, sends twice and hands back the outcome 500 ms after the second request',
    async (_, status, times, requests, expected) => {
      await demoApi().post('/__demo/script', { path: sectionPath, status, times });
      // Only these three are replaced. Sockets and the other timers stay real, so requests and
      // answers still travel while the provider's own waiting stands still until the test moves
      // the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      let outcome: { articles: boolean } | { error: string } | null = null;
      // Not awaited, because the promise cannot settle while the clock stands still. Both handlers
      // write to `outcome`, which stays null until the provider has finished.
      void provider.getArticlesForSection('75398,75399', 20, 1).then(
        (articles) => (outcome = { articles: articles.length > 0 }),
        (error: Error) => (outcome = { error: error.message }),
      );
      // The clock has not moved yet, so the second request must leave without any delay. The wait
      // belongs after it, not between the two.
      while ((await requestsTo(sectionPath)) < requests) await realTurns(5);
      // the second answer is in well before the hold-back ends
      await realTurns(200);
      // These two steps pin the wait to the millisecond: nothing after 499 ms, the outcome after
      // 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(outcome).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await until(() => outcome !== null);
      expect(outcome).toEqual(expected);
      // Counted again at the end, so a third request sent after the wait would show.
      expect(await requestsTo(sectionPath)).toBe(requests);
    },
  );

  // Unlike a 204, an error status rejects in axios itself and is passed on unchanged, with no
  // second request. The fake clock is not advanced here, so an outcome can come only if the
  // provider does not wait on a timer first.
  it.each([404, 500])('fails at once on %i, with one request', async (status) => {
    await demoApi().post('/__demo/script', { path: sectionPath, status, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let outcome: unknown = null;
    void provider.getArticlesForSection('75398,75399', 20, 1).catch((error: unknown) => {
      outcome = error;
    });
    await until(() => outcome !== null);
    expect(outcome).toBeInstanceOf(AxiosError);
    expect((outcome as AxiosError).response?.status).toBe(status);
    expect(await requestsTo(sectionPath)).toBe(1);
  });

  it('fails at once when the service cannot be reached', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let outcome: unknown = null;
    // Needs a loopback port on which nothing listens. The refused connection has no status, so the
    // error is known by its code.
    void providerOn('http://127.0.0.1:9')
      .getArticlesForSection('1', 20, 1)
      .catch((error: unknown) => {
        outcome = error;
      });
    await until(() => outcome !== null);
    expect(outcome).toMatchObject({ code: 'ECONNREFUSED' });
  });
});

describe('V2DataProvider.getLiveHtml against the demo services', () => {
  let demo: Awaited<ReturnType<typeof startDemoServices>>;
  const livePath = '/vmipad2/v1/live/html/30100005.html';
  const script = (status: number) =>
    axios.post(`${demo.url}/__demo/script`, { path: livePath, status });
  beforeAll(async () => {
    demo = await startDemoServices(0);
  });
  afterAll(() => demo.app.close());
  afterEach(() => axios.delete(`${demo.url}/__demo/script`));

  it('gives the report page, its title escaped, with a portal link and an outside one', async () => {
    const html = await providerOn(demo.url).getLiveHtml('30100005');
    expect(html).toMatch(/<h1>Polska – Holandia/);
    expect(html).toMatch(/href="https:\/\/velmora\.example\/7,\d+,\d+,/);
    expect(html).toContain('href="https://www.uefa.example/');
  });

  it.each([
    ['400, the report read on the portal', 400],
    ['a failure of the service', 503],
    ['an unknown report', 404],
  ])('fails on %s with its status kept, and nothing of the request', async (_, status) => {
    // The unknown report needs no script: identifier "1" makes the demo service answer 404 by
    // itself, while the other statuses are scripted for a report that exists.
    if (status !== 404) await script(status);
    // The `catch` turns the rejection into a value. If the call succeeded, `failure` would be the
    // HTML text and the match below would fail.
    const failure = await providerOn(demo.url)
      .getLiveHtml(status === 404 ? '1' : '30100005')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({
      name: 'HttpException',
      message: 'Unable to get live report from API',
      status,
    });
    // An axios error holds the request's configuration, so it must not travel along as the cause;
    // the status is the part that is kept.
    expect((failure as Error).cause).toBeUndefined();
  });
});

describe('V2DataProvider on answers of every shape', () => {
  let server: LocalServer;
  // The route reads this variable when a request arrives, so a test sets its answer before it
  // calls the provider and may change it between two calls.
  let answer: { status: number; body: unknown } = { status: 200, body: [] };
  const urls: string[] = [];

  beforeAll(async () => {
    server = await startLocalServer((app) => {
      app.get('/*', async (request, reply) => {
        urls.push(request.url);
        return reply.code(answer.status).send(answer.body);
      });
    });
  });
  afterAll(() => server.close());
  afterEach(() => {
    // Emptied in place, since the route handler keeps writing to this same array.
    urls.length = 0;
    answer = { status: 200, body: [] };
  });

  // The commas between identifiers stay as they are, but each identifier is encoded by itself. In
  // the second case "&", "=" and "#" become %26, %3D and %23, so they stay inside `sections` and
  // neither add a second `count` nor cut the address off.
  it.each([
    ['1,2,3', 3, '/vmipad2/v2/portalAPIArtsForSectionsPaged2.json?sections=1,2,3&p=3&count=20'],
    [
      '7&count=1000,8#top',
      1,
      '/vmipad2/v2/portalAPIArtsForSectionsPaged2.json?sections=7%26count%3D1000,8%23top&p=1&count=20',
    ],
  ])('asks for the sections %s, page %i, as %s', async (sections, page, url) => {
    await providerOn(server.url).getArticlesForSection(sections, 20, page);
    expect(urls).toEqual([url]);
  });

  it('encodes the tag so that it cannot change the request', async () => {
    // The tag's own "&p=9" must arrive as text: page 2, the argument, remains the one `p` of the
    // request.
    await providerOn(server.url).getArticlesForTag('Euro 2024&p=9', 20, 2);
    expect(urls).toEqual([
      '/vmipad2/v2/portalAPIArtsForTagPaged.json?tag=Euro%202024%26p%3D9&p=2&count=20',
    ]);
  });

  it('keeps the good front-page entries in order and drops the faulty ones', async () => {
    const logged = captureConsole('warn');
    const article = (xx: number, extra: object = {}) => ({
      ...anArticleJson({ xx }),
      type: 'article',
      ...extra,
    });
    answer = {
      status: 200,
      body: [
        article(1),
        { ...article(2), type: 'live', url: undefined },
        { ...article(3), type: 'live', url: 12 },
        article(4, { url: 'https://velmora.example/8,75398,4,inny.html' }),
        { type: 'video', url: 'https://velmora.example/wideo.mp4' },
        article(5, { title: 7 }),
        { ...article(6), type: 'live', url: articleUrl(1, 6, 'Relacja', true) },
        article(7, { url: 'https://velmora.example/56,75398,7,galeria.html' }),
        { type: 'button', text: 'Sport', target: 'Sport' },
        { type: 'button', text: 'Sport' },
        { type: 'embed', url: 'https://velmora.example/e.html', ratio: 1 },
        { type: 'embed', url: 'https://velmora.example/e.html', ratio: 0.75 },
        { type: 'image', urls: { light: 'l', dark: 'd', tablet_light: 'tl' } },
        { type: 'podcast', guid: 9, title: 'T', url: 'u', lead: 'L', imageUrl: 'i', duration: '9' },
        'not an object',
      ],
    };
    // An entry that is no object at all fails the whole front page. The next line takes that last
    // entry away, and the same list then loses just its faulty entries.
    await expect(providerOn(server.url).getMainTopics()).rejects.toThrow('must be an object');
    answer.body = (answer.body as unknown[]).slice(0, -1);
    const items = await providerOn(server.url).getMainTopics();
    // Of the fourteen entries left, five stay. The button and the embed have identifiers that
    // begin with four digits and a hyphen; the replacement cuts these off, so the two are compared
    // by kind alone.
    expect(items.map((item) => `${item.itemKind} ${item.id}`.replace(/ \d{4}-.*/, ''))).toEqual([
      'Article 1',
      'Article 6',
      'Article 7',
      'ButtonItem',
      'EmbedItem',
    ]);
    // each dropped entry is told, with what was wrong with it
    expect(logged.lines().map((line) => line.replace(/ is left out: .*/, ''))).toEqual([
      'A front-page entry of type article',
      'A front-page entry of type button',
      'A front-page entry of type embed',
      'A front-page entry of type image',
      'A front-page entry of type podcast',
    ]);
    // The one warning about an article belongs to entry 5, whose title is the number 7. Entries 2,
    // 3 and 4 and the video are dropped without a line of their own.
    expect(logged.lines()[0]).toContain('"title" must be text');
  });

  // [what, status, body, the sections' error, whether the logos' fallback is told]
  it.each([
    [
      'no package of version 5',
      200,
      [{ version: 4, sections: [] }],
      'no package of version 5',
      false,
    ],
    ['a map where a list belongs', 200, { version: 5, sections: [] }, 'must be a list', true],
    ['a status of 500', 500, [], 'status code 500', true],
  ])(
    'with %s fails the sections and falls back for the logos',
    async (_, status, body, error, told) => {
      const logged = captureConsole('warn');
      answer = { status, body };
      const provider = providerOn(server.url);
      await expect(provider.getAllSections()).rejects.toThrow(error);
      // `toBe` asks for the shared fallback object itself, not for an equal one. The same answer
      // that rejects `getAllSections` must not reject here.
      expect(await provider.getSectionsLiveInfo()).toBe(SectionsLiveInfo.fallback);
      const fallbacks = logged
        .lines()
        .map((line) => line.startsWith('The front-page logos stay the built-in ones: '));
      // Any other warning would put a false into the list, so this also shows that nothing else
      // was logged. A well-formed list that merely lacks version 5 falls back silently; a wrong
      // shape or a failed request is told once.
      expect(fallbacks).toEqual(told ? [true] : []);
    },
  );

  // Status 200 alone is not enough: an empty body counts as no answer and leads to the same
  // request again, with page and size unchanged, before the error is given.
  it('asks for the summary again when a 200 answer brings nothing', async () => {
    answer = { status: 200, body: '' };
    await expect(providerOn(server.url).getNewsSummary(2)).rejects.toThrow(
      'Unable to get summary from API',
    );
    expect(urls).toEqual([
      '/vmipad2/daySummary/section?p=2&count=20',
      '/vmipad2/daySummary/section?p=2&count=20',
    ]);
  });

  // `getRemoteAd` takes no retry option, and the single address recorded shows that a 204 ends the
  // call at once.
  it('fails the remote ad on a 2xx answer other than 200, without a retry', async () => {
    answer = { status: 204, body: '' };
    await expect(providerOn(server.url).getRemoteAd('podcast_preroll')).rejects.toThrow(
      'Unable to get remote ad podcast_preroll',
    );
    expect(urls).toEqual(['/hp/app-remote-ads.json']);
  });
});
