// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';

import { measurementPlugin } from '#/di/measurement_plugin';
import { MemoryMeasurementChannel } from '#/platform/audience_measurement/memory_measurement_channel';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { registeredThrough } from '#/testing/registry';

import type { RouteScript } from '../../../../demo-services/scripting';

import { AuthorArticlesCubit } from './author_articles_cubit';
import { AuthorsIndexCubit } from './authors_index_cubit';
import { AuthorsSearchCubit } from './authors_search_cubit';

/**
 * These paths serve two purposes: scripting the demo service's answers and picking a route's
 * requests out of its log.
 */
const articlesPath = '/vmipad2/v2/portalAPIArtsForAuthor.json';
const indexPath = '/vmipad2/author/getAuthorsForIndex';
const lettersPath = '/vmipad2/author/getFirstLettersOfSurnames';
const searchPath = '/vmipad2/v1/search/authors';
// PAP signs 45 articles; Ewa Ćwiklińska none
const agency = '1004';
const withoutArticles = '1009';

/**
 * Assigned in `beforeAll`, so `world` can run only inside a test, once the service has an address.
 */
let demo: DemoServices;

/** The three holders from the registry over the stand-in, with the measurement and crash layers. */
async function world() {
  // The in-memory channel and crash reports take the platform's place in the registry, which lets
  // a case read back what the holders sent and recorded.
  const channel = new MemoryMeasurementChannel();
  const crashReports = new MemoryCrashReports();
  const { locator } = await registeredThrough('blocs', {
    origin: demo.url,
    platform: { audienceMeasurement: channel, crashReports },
  });
  // Tracking is switched on before a case starts, as some cases read hits back from the channel.
  measurementPlugin(locator).setUserTracking(true, 'test');
  const index = locator.get(AuthorsIndexCubit);
  const search = locator.get(AuthorsSearchCubit);
  // Takes the author's identifier as the lookup's parameter and closes the holder when the current
  // test ends, so a case need not clean up itself.
  const articles = (authorId: string) => {
    const cubit = locator.get(AuthorArticlesCubit, authorId);
    onTestFinished(() => cubit.close());
    return cubit;
  };
  onTestFinished(async () => {
    await index.close();
    await search.close();
  });
  return {
    index,
    search,
    articles,
    /** The query values of one path's requests, by key. */
    sent: async (path: string, key: string) =>
      (await demo.requests())
        .filter((seen) => seen.url.startsWith(`${path}?`))
        .map((seen) => new URLSearchParams(seen.url.split('?')[1]).get(key)),
    hits: async () => {
      // the plug-in sends on promises only
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Only the labels of simple hits are kept; other calls on the channel don't affect the
      // comparison.
      return channel.calls
        .filter((call) => call.method === 'simpleHit')
        .map((call) => call.args['debugLabel']);
    },
    // Reduces a report to its reason and message, so a case can compare plain values instead of
    // error objects.
    reports: () =>
      crashReports.reports.map((report) => ({
        reason: report.reason,
        message: report.error instanceof Error ? report.error.message : String(report.error),
      })),
  };
}
type World = Awaited<ReturnType<typeof world>>;

/** One page of an author's articles as the stand-in answers it. */
async function articlePage(authorId: string, page: number): Promise<{ xx: number }[]> {
  // Asks the service directly, past the holder, for pages of 20, the size the holder's own first
  // page has in the cases below.
  const answer = await demo.http.get<{ xx: number }[]>(articlesPath, {
    params: { authorId, p: page, count: 20 },
  });
  return answer.data;
}

describe('the author holders over the stand-in', () => {
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  // The cases share one service and compare whole request lists, such as pages 1 and 2, so
  // requests left over from an earlier case would break them.
  afterEach(() => demo.reset());

  // A case is its title, the answers to script beforehand, the steps to run, and the value those
  // steps must return.
  const cases: [
    string,
    (w: World) => Promise<RouteScript[]>,
    (w: World) => Promise<unknown>,
    unknown,
  ][] = [
    [
      'an empty first page is ready and not at its end; an append asks for page 2 and ends it',
      () => Promise.resolve([]),
      async (w) => {
        const cubit = w.articles(withoutArticles);
        await cubit.getAuthorsAndArticles();
        const { status, author, results, hasReachedMax } = cubit.state;
        // Copied before the append, which replaces the state. A first load sets `hasReachedMax` to
        // false even for an empty page; only an empty append sets it to true.
        const first = [status, author?.lastName, results.length, hasReachedMax];
        await cubit.appendArticles();
        return {
          first,
          after: [cubit.state.currentPage, cubit.state.hasReachedMax, cubit.state.appending],
          pages: await w.sent(articlesPath, 'p'),
        };
      },
      {
        first: ['ready', 'Ćwiklińska', 0, false],
        after: [2, true, false],
        pages: ['1', '2'],
      },
    ],
    [
      'a page that repeats five articles adds only the new ones, and the page still advances',
      () => Promise.resolve([]),
      async (w) => {
        const cubit = w.articles(agency);
        await cubit.getAuthorsAndArticles();
        // Both pages are fetched before the script is set, since the script answers the next
        // request on this same path.
        const [one, two] = [await articlePage(agency, 1), await articlePage(agency, 2)];
        await demo.script({
          path: articlesPath,
          body: [...one.slice(15), ...two.slice(0, 15)],
          times: 1,
        });
        await cubit.appendArticles();
        const ids = cubit.state.results.map((article) => article.id);
        return [ids.length, new Set(ids).size, cubit.state.currentPage, cubit.state.hasReachedMax];
      },
      [35, 35, 2, false],
    ],
    [
      'a failed append shows the failure; a retry loads page 1 again',
      () => Promise.resolve([]),
      async (w) => {
        const cubit = w.articles(agency);
        await cubit.getAuthorsAndArticles();
        // Scripted after the first load, so the error meets the request for page 2; with `times:
        // 1` the retry gets a normal answer.
        await demo.script({ path: articlesPath, status: 500, times: 1 });
        await cubit.appendArticles();
        const failed = [cubit.state.status, cubit.state.appending, cubit.state.results.length];
        // The failed append left `currentPage` at 1 and the 20 articles in place. The retry
        // replaces them with page 1 instead of joining it, hence 20 and not 40.
        await cubit.getAuthorsAndArticles();
        return {
          failed,
          retried: [cubit.state.status, cubit.state.currentPage, cubit.state.results.length],
          pages: await w.sent(articlesPath, 'p'),
          reports: w.reports().map((report) => report.reason),
        };
      },
      {
        failed: ['failure', false, 20],
        retried: ['ready', 1, 20],
        pages: ['1', '2', '1'],
        reports: ['Nie można doczytać artykułów po autorze'],
      },
    ],
    [
      'an author the service cannot give shows the failure with its reason',
      () => Promise.resolve([{ path: '/vmipad2/author', status: 503, times: 1 }]),
      async (w) => {
        const cubit = w.articles(agency);
        await cubit.getAuthorsAndArticles();
        // The author is requested before the articles, so this failure ends the load early and
        // `author` keeps its initial null.
        return [cubit.state.status, cubit.state.author, w.reports().map((r) => r.reason)];
      },
      ['failure', null, ['Nie można pobrać danych autora']],
    ],
    [
      'after the last letter a further append fails with its check, keeping the list',
      () => Promise.resolve([{ path: lettersPath, body: ['Ł', 'Ż'], times: 1 }]),
      async (w) => {
        // With only two letters scripted, the first load brings the authors under Ł and one append
        // brings those under Ż, so the next append has no letter left to move to.
        await w.index.initIndex(() => w.index.getFullIndex());
        await w.index.appendFullIndex();
        const names = w.index.state.results.map((author) => author.lastName);
        await w.index.appendFullIndex();
        return {
          names,
          state: [w.index.state.status, w.index.state.currentPagerIndex, w.index.state.appending],
          reports: w.reports(),
        };
      },
      {
        names: ['Łapiński', 'Łoziński', 'Żak'],
        state: ['failure', 'Ż', false],
        reports: [
          {
            reason: 'Nie można doczytać pełnego indexu autorów',
            message: 'Empty currentPagerIndex is last',
          },
        ],
      },
    ],
    [
      'the continuous list needs the letters first, and a letter of the list',
      () => Promise.resolve([]),
      async (w) => {
        // `initIndex` is left out on purpose: without letters in the state both calls fail and
        // record a report. The two messages differ in their closing full stop, and the comparison
        // is exact.
        await w.index.getFullIndex();
        await w.index.appendFullIndex();
        return w.reports();
      },
      [
        { reason: 'Nie można wczytać pełnego indexu autorów', message: 'Empty index in state.' },
        { reason: 'Nie można doczytać pełnego indexu autorów', message: 'Empty index in state' },
      ],
    ],
    [
      'a letter with blanks around it is asked for and kept without them, and stops the list',
      () => Promise.resolve([]),
      async (w) => {
        await w.index.initIndex(() => w.index.getFullIndex());
        // The first request, for A, comes from the continuous list; the second must carry the bare
        // letter. Choosing a letter also sets `currentPagerIndex` to null, which takes the holder
        // out of the continuous list.
        await w.index.getAuthorsByIndex(' Ł \n');
        return {
          sent: await w.sent(indexPath, 'firstLetterOfSurname'),
          state: [
            w.index.state.status,
            w.index.state.selectedIndexChar,
            w.index.state.currentPagerIndex,
          ],
          names: w.index.state.results.map((author) => author.lastName),
          hits: await w.hits(),
        };
      },
      {
        sent: ['A', 'Ł'],
        state: ['ready', 'Ł', null],
        names: ['Łapiński', 'Łoziński'],
        hits: ['Autorzy literka'],
      },
    ],
    [
      'the letter chosen again restarts the continuous list at the first letter',
      () => Promise.resolve([]),
      async (w) => {
        await w.index.initIndex(() => w.index.getFullIndex());
        await w.index.getAuthorsByIndex('Ł');
        await w.index.resetAuthorsByIndex();
        // Noted before the list is loaded again, to show that the reset only clears both letters;
        // the separate `getFullIndex` call is what starts again at A.
        const cleared = [w.index.state.selectedIndexChar, w.index.state.currentPagerIndex];
        await w.index.getFullIndex();
        return [cleared, w.index.state.currentPagerIndex, w.index.state.status];
      },
      [[null, null], 'A', 'ready'],
    ],
    [
      'two overlapping appends of one letter add no doubles',
      () => Promise.resolve([]),
      async (w) => {
        await w.index.initIndex(() => w.index.getFullIndex());
        const before = w.index.state.results.length;
        // Both appends start while A is still the current letter, so both ask for B. The authors
        // of B must be joined once, and the position must end at B, not move on to C.
        await Promise.all([w.index.appendFullIndex(), w.index.appendFullIndex()]);
        const ids = w.index.state.results.map((author) => author.id);
        return {
          asked: await w.sent(indexPath, 'firstLetterOfSurname'),
          grew: ids.length > before,
          doubles: ids.length - new Set(ids).size,
          current: w.index.state.currentPagerIndex,
        };
      },
      { asked: ['A', 'B', 'B'], grew: true, doubles: 0, current: 'B' },
    ],
    [
      'a phrase of blanks sends an empty query and keeps the empty phrase',
      () => Promise.resolve([]),
      async (w) => {
        await w.search.search('   ');
        // One request is expected, with its query present but empty; a missing parameter would
        // read as null. The phrase kept is the empty string, not null, and the page counts as 1.
        return [
          await w.sent(searchPath, 'query'),
          w.search.state.searchPhrase,
          w.search.state.searchStatus,
          w.search.state.currentPage,
        ];
      },
      [[''], '', 'success', 1],
    ],
    [
      'a reset clears the phrase and the results, with its hit',
      () => Promise.resolve([]),
      async (w) => {
        await w.search.search(' kowal ');
        // Read before the reset empties the results. Afterwards the phrase is null and the page 0,
        // unlike a search for blanks, which leaves an empty phrase and page 1.
        const found = w.search.state.results.map((author) => author.lastName);
        await w.search.reset();
        const { searchStatus, searchPhrase, results, currentPage } = w.search.state;
        return {
          found,
          after: [searchStatus, searchPhrase, results, currentPage],
          hits: await w.hits(),
        };
      },
      {
        found: ['Kowalska'],
        after: ['idle', null, [], 0],
        hits: ['Autorzy wyszukanie autorów', 'Autorzy reset wyszukiwania'],
      },
    ],
    [
      'a failed search keeps the phrase and the earlier results',
      () => Promise.resolve([]),
      async (w) => {
        await w.search.search('kowal');
        // Set only after the first search has succeeded, so the second one fails. The state then
        // pairs the new phrase with the results of the old one.
        await demo.script({ path: searchPath, status: 500, times: 1 });
        await w.search.search('nowak');
        return [
          w.search.state.searchStatus,
          w.search.state.searchPhrase,
          w.search.state.results.map((author) => author.lastName),
          w.reports().map((report) => report.reason),
        ];
      },
      ['failure', 'nowak', ['Kowalska'], ['Nie można pobrać wyników wyszukiwania autorów']],
    ],
  ];

  it.each(cases)('%s', async (_what, scripts, run, expected) => {
    // The registry is filled before the answers are scripted, so requests sent during that setup
    // can't use up a one-time answer meant for the case.
    const w = await world();
    const toScript = await scripts(w);
    if (toScript.length > 0) await demo.script(...toScript);
    expect(await run(w)).toEqual(expected);
  });
});
