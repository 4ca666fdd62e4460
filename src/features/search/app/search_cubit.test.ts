/*
 * Drives a `SearchCubit` against a demo service and a real SQLite history, then compares its
 * state, the queries sent, the saved phrases, the recorded failures and the measurement hits. Most
 * scenarios are rows of one table: the scripted answers, a run over a new world and the value that
 * run should return. Three further tests drop the history table or close the holder midway. One
 * service is started for the whole suite and reset after each test, while `world` builds a
 * registry of its own on each call.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';

import { SearchHistoryStorage } from '#/data/dao_old/search_history_storage';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { measurementPlugin } from '#/di/measurement_plugin';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryMeasurementChannel } from '#/platform/audience_measurement/memory_measurement_channel';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { registeredThrough } from '#/testing/registry';

import { shiftingPhrase } from '../../../../demo-services/routes/search';
import type { RouteScript } from '../../../../demo-services/scripting';
import { RangeMode } from '../domain/range_mode';
import { SortMode } from '../domain/sort_mode';

import { SearchCubit, searchFailureReasons, searchHits } from './search_cubit';
import type { SearchState } from './search_state';
import { SearchStatus } from './search_status';

/**
 * Used both to script answers and to pick the search requests out of the service's log.
 */
const searchPath = '/vmipad2/v1/search';

/** A page of the given hits, one for each identifier. */
const page = (totalPages: number, ...xx: number[]): RouteScript => ({
  path: searchPath,
  times: 1,
  body: {
    totalPages,
    items: xx.map((id) => ({
      xx: id,
      sectionId: 75398,
      url: `https://velmora.example/7,75398,${id},artykul.html`,
      title: `Artykuł ${id}`,
    })),
  },
});

/**
 * Set in `beforeAll`, so `world` and `queriesSent` can only be called from within a test.
 */
let demo: DemoServices;

/**
 * The registry over real SQLite and the stand-in, a search holder for the
 * main search taken from it, and the in-memory measurement, analytics and
 * crash layers; the reader's consent lets the hits go out.
 */
async function world() {
  // These three are created here and handed to the registry, so the test reads the very objects
  // the cubit's layers write to.
  const channel = new MemoryMeasurementChannel();
  const analytics = new MemoryAnalytics();
  const crashReports = new MemoryCrashReports();
  const { locator } = await registeredThrough('blocs', {
    origin: demo.url,
    platform: { audienceMeasurement: channel, analytics, crashReports },
  });
  measurementPlugin(locator).setUserTracking(true, 'test');
  const cubit = locator.get(SearchCubit);
  // Vitest accepts this registration only while a test is running, so `world` has to be called
  // inside one. The cubit is closed even when the test fails.
  onTestFinished(() => cubit.close());
  const history = locator.get(SearchHistoryStorage);
  return {
    cubit,
    history,
    analytics,
    crashReports,
    database: () => locator.get(SQLiteProvider).database,
    /** The hits that reached the channel, in order. */
    hits: async () => {
      // the plug-in sends on promises only: a timer runs once they are all through
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Other calls on the channel are left out; the labels are what the cases compare with
      // `searchHits`.
      return channel.calls
        .filter((call) => call.method === 'simpleHit')
        .map((call) => call.args['debugLabel']);
    },
    /** The phrases in the history once the saves not waited for have gone in. */
    savedPhrases: async (expected: string[]) => {
      // `search` resolves without waiting for its history write, so a single read could come too
      // early. This polls until the list matches, order included, and a mismatch surfaces as a
      // timeout. It returns the list so that a case can place it in its result.
      await vi.waitFor(async () => expect(await history.getPhrases()).toEqual(expected));
      return expected;
    },
    // A function, so that it reads the reports at the time of the call and not when the world is
    // built.
    reasons: () => crashReports.reports.map((report) => report.reason),
  };
}
type World = Awaited<ReturnType<typeof world>>;

/** The query of each search request, by key. */
async function queriesSent(): Promise<Record<string, string>[]> {
  // The question mark in the prefix keeps out longer paths that merely begin alike. Values stay
  // strings: `?query=kodeks&page=1` becomes query 'kodeks' and page '1', which is why the cases
  // expect '1' and not 1.
  return (await demo.requests())
    .filter((seen) => seen.url.startsWith(`${searchPath}?`))
    .map((seen) => Object.fromEntries(new URLSearchParams(seen.url.split('?')[1])));
}

/**
 * Hits are reduced to their ids to keep the expectations short. The last phrases and the sort and
 * period modes are not included; cases that need them add them.
 */
const summary = (state: SearchState) => ({
  status: state.searchStatus,
  phrase: state.searchPhrase,
  results: state.results.map((item) => item.xx),
  currentPage: state.currentPage,
  totalPages: state.totalPages,
  appending: state.appending,
});

describe('SearchCubit over the stand-in and real SQLite', () => {
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  // The service is shared, so expectations such as `asked: 0` or the exact list of pages need a
  // log and scripts without leftovers from the test before.
  afterEach(() => demo.reset());

  // Each row holds the test's name, the answers to script beforehand, the run, and the value its
  // result must deeply equal.
  const cases: [string, RouteScript[], (w: World) => Promise<unknown>, unknown][] = [
    [
      'a phrase wrapped in spaces is searched, saved and put first without them, its older copy gone',
      [],
      async (w) => {
        // The history lists the newest phrase first, so saving kodeks and then pogoda reads back
        // as pogoda, kodeks. Searching kodeks again moves it to the front instead of adding a
        // second copy.
        await w.history.savePhrase('kodeks');
        await w.history.savePhrase('pogoda');
        await w.cubit.initSearchHistory();
        const before = w.cubit.state.lastPhrases;
        await w.cubit.search('  kodeks \n');
        return {
          before,
          sent: (await queriesSent()).map((query) => query['query']),
          phrase: w.cubit.state.searchPhrase,
          lastPhrases: w.cubit.state.lastPhrases,
          saved: await w.savedPhrases(['kodeks', 'pogoda']),
        };
      },
      {
        before: ['pogoda', 'kodeks'],
        sent: ['kodeks'],
        phrase: 'kodeks',
        lastPhrases: ['kodeks', 'pogoda'],
        saved: ['kodeks', 'pogoda'],
      },
    ],
    [
      'a first page holding an article twice shows it once; a next page adds only the new hits',
      [page(3, 11, 12, 11, 13), page(3, 13, 14, 12, 15)],
      async (w) => {
        // Each scripted page serves one request, so the two are used up in order. The first, 11,
        // 12, 11, 13, is shown as 11, 12, 13; of the second, 13, 14, 12, 15, only 14 and 15 are
        // new and go to the end.
        await w.cubit.search('Sejm');
        const first = summary(w.cubit.state);
        await w.cubit.append();
        return [first, summary(w.cubit.state), (await queriesSent()).map((q) => q['page'])];
      },
      [
        {
          status: SearchStatus.success,
          phrase: 'Sejm',
          results: ['11', '12', '13'],
          currentPage: 1,
          totalPages: 3,
          appending: false,
        },
        {
          status: SearchStatus.success,
          phrase: 'Sejm',
          results: ['11', '12', '13', '14', '15'],
          currentPage: 2,
          totalPages: 3,
          appending: false,
        },
        ['1', '2'],
      ],
    ],
    [
      "the stand-in's shifting pages join without the repeated hit, page by page",
      [],
      async (w) => {
        // Nothing is scripted, so the service's own pages for this phrase are used. A list length
        // equal to the number of distinct ids, 19 for both, proves that no hit is repeated.
        await w.cubit.search(shiftingPhrase);
        await w.cubit.append();
        const { results, currentPage, totalPages } = w.cubit.state;
        return [
          results.length,
          new Set(results.map((item) => item.xx)).size,
          currentPage,
          totalPages,
        ];
      },
      [19, 19, 2, 4],
    ],
    [
      'append before any search fails with appending false, and asks nothing',
      [],
      async (w) => {
        const states: SearchState[] = [];
        // Listening starts before the append so that both emissions are recorded: the flag going
        // up and coming down again. The error does not reject `append`; it ends up in the state
        // and in the crash reports.
        w.cubit.stream.listen((state) => states.push(state));
        await w.cubit.append();
        return {
          appendingSeen: states.map((state) => state.appending),
          last: summary(w.cubit.state),
          asked: (await queriesSent()).length,
          reasons: w.reasons(),
          error: String(w.crashReports.reports[0]?.error),
        };
      },
      {
        appendingSeen: [true, false],
        last: {
          status: SearchStatus.failure,
          phrase: null,
          results: [],
          currentPage: 1,
          totalPages: 1,
          appending: false,
        },
        asked: 0,
        reasons: [searchFailureReasons.results],
        error: 'Error: Empty searchPhrase in state! Call search method before.',
      },
    ],
    [
      'a failed search keeps page 0, the previous phrase and hits, and saves nothing',
      [page(1, 21, 22)],
      async (w) => {
        await w.cubit.search('Sejm');
        // The first phrase must be in the history before the failing search starts, so that the
        // final read shows only what that search did or did not add.
        await w.savedPhrases(['Sejm']);
        // The page scripted for the first search was good for one request and is spent by now, so
        // this failure meets the second search.
        await demo.script({ path: searchPath, status: 500 });
        await w.cubit.search('pogoda');
        return {
          state: summary(w.cubit.state),
          lastPhrases: w.cubit.state.lastPhrases,
          saved: await w.history.getPhrases(),
          reasons: w.reasons(),
        };
      },
      {
        state: {
          status: SearchStatus.failure,
          phrase: 'Sejm',
          results: ['21', '22'],
          currentPage: 0,
          totalPages: 1,
          appending: false,
        },
        lastPhrases: ['Sejm'],
        saved: ['Sejm'],
        reasons: [searchFailureReasons.results],
      },
    ],
    [
      'a failed next page shows the failure and keeps the hits and the page',
      [page(2, 31, 32), { path: searchPath, status: 503 }],
      async (w) => {
        // Unlike a failed new search, which leaves the page at 0, a failed append stays on page 1
        // of 2.
        await w.cubit.search('Sejm');
        await w.cubit.append();
        return [summary(w.cubit.state), w.reasons()];
      },
      [
        {
          status: SearchStatus.failure,
          phrase: 'Sejm',
          results: ['31', '32'],
          currentPage: 1,
          totalPages: 2,
          appending: false,
        },
        [searchFailureReasons.results],
      ],
    ],
    [
      'reset keeps the sort and the period, reloads the history, and the next search uses them',
      [page(2, 41, 42)],
      async (w) => {
        // The setters change only the local pair of modes; `applyLocalAdvancedModes` makes that
        // pair the one searches send. Without that call the queries below would not carry the
        // chosen sort and period.
        await w.cubit.setLocalSortMode(SortMode.dateDesc);
        await w.cubit.setLocalRangeMode(RangeMode.lastMonth);
        await w.cubit.applyLocalAdvancedModes();
        await w.cubit.search('Sejm');
        // `reset` reloads the phrases from the database, so the write has to land first or
        // `lastPhrases` could come back empty.
        await w.savedPhrases(['Sejm']);
        await w.cubit.reset();
        const afterReset = {
          ...summary(w.cubit.state),
          lastPhrases: w.cubit.state.lastPhrases,
          modes: [w.cubit.state.sortMode, w.cubit.state.rangeMode],
        };
        // The scripted page was used up by the first search. This one gets the service's own
        // answer, which does not matter here because only its query is compared.
        await w.cubit.search('Sejm');
        return {
          afterReset,
          sent: (await queriesSent()).map((query) => [query['sort'], query['dateRestrict']]),
        };
      },
      {
        afterReset: {
          status: SearchStatus.idle,
          phrase: null,
          results: [],
          currentPage: 1,
          totalPages: 1,
          appending: false,
          lastPhrases: ['Sejm'],
          modes: [SortMode.dateDesc, RangeMode.lastMonth],
        },
        sent: [
          ['date:b', 'm1'],
          ['date:b', 'm1'],
        ],
      },
    ],
    [
      'resetAdvancedModes and then copyStateAdvancedModes leave both pairs at their defaults',
      [],
      async (w) => {
        await w.cubit.setLocalSortMode(SortMode.dateAsc);
        await w.cubit.setLocalRangeMode(RangeMode.lastDay);
        await w.cubit.applyLocalAdvancedModes();
        w.cubit.resetAdvancedModes();
        // `resetAdvancedModes` restores the pair in use but leaves the local one as edited, here
        // dateAsc and lastDay. `copyStateAdvancedModes` then copies the pair in use over the local
        // one, which brings all four values to their defaults.
        const edited = [w.cubit.state.localSortMode, w.cubit.state.localRangeMode];
        await w.cubit.copyStateAdvancedModes();
        const { sortMode, rangeMode, localSortMode, localRangeMode } = w.cubit.state;
        return { edited, pairs: [sortMode, rangeMode, localSortMode, localRangeMode] };
      },
      {
        edited: [SortMode.dateAsc, RangeMode.lastDay],
        pairs: [SortMode.beastQuality, RangeMode.all, SortMode.beastQuality, RangeMode.all],
      },
    ],
    [
      'a search without hits is a success, and its phrase is saved',
      [],
      async (w) => {
        // With no hits the service reports 0 pages while the current page is 1, so the page number
        // can exceed the total.
        await w.cubit.search('xyzzy');
        return {
          state: summary(w.cubit.state),
          saved: await w.savedPhrases(['xyzzy']),
        };
      },
      {
        state: {
          status: SearchStatus.success,
          phrase: 'xyzzy',
          results: [],
          currentPage: 1,
          totalPages: 0,
          appending: false,
        },
        saved: ['xyzzy'],
      },
    ],
    [
      'each search, next page and reset sends its hit, and the search its term',
      [],
      async (w) => {
        // All three calls send a measurement hit, but only the search logs an analytics event, and
        // its term has the outer spaces removed.
        await w.cubit.search(' Sejm ');
        await w.cubit.append();
        await w.cubit.reset();
        return { hits: await w.hits(), events: w.analytics.events };
      },
      {
        hits: [searchHits.search, searchHits.append, searchHits.reset],
        events: [{ name: 'view_search_results', parameters: { search_term: 'Sejm' } }],
      },
    ],
    [
      'a failed search sends neither its hit nor its event',
      [{ path: searchPath, status: 500 }],
      async (w) => {
        await w.cubit.search('Sejm');
        // The reset hit shows that the channel was working, so the absence of the search hit is
        // due to the failure.
        await w.cubit.reset();
        return { hits: await w.hits(), events: w.analytics.events };
      },
      { hits: [searchHits.reset], events: [] },
    ],
  ];

  it.each(cases)('%s', async (_, scripts, run, expected) => {
    // The scripts have to be in place before the run sends its first request; rows with an empty
    // list use the service's own data.
    if (scripts.length > 0) await demo.script(...scripts);
    expect(await run(await world())).toEqual(expected);
  });

  it('leaves the search alone when the history cannot be written, and the failure goes uncaught', async () => {
    const uncaught: unknown[] = [];
    const onRejection = (reason: unknown) => uncaught.push(reason);
    // Nothing awaits the history write, so its failure appears only as an unhandled rejection of
    // the process. The listener collects it, and is taken off when the test ends so that it does
    // not catch those of later tests.
    process.on('unhandledRejection', onRejection);
    onTestFinished(() => void process.off('unhandledRejection', onRejection));
    const w = await world();
    // The table is dropped only after the world is built. The inner await is for the database
    // itself, which the registry hands out as a promise.
    await (await w.database()).execute('DROP TABLE searchHistory');
    await w.cubit.search('Sejm');
    expect(summary(w.cubit.state)).toMatchObject({ status: SearchStatus.success, phrase: 'Sejm' });
    // The list in the state gains the phrase even though the write fails, so it does not depend on
    // the database.
    expect(w.cubit.state.lastPhrases).toEqual(['Sejm']);
    await vi.waitFor(() => expect(uncaught).toHaveLength(1));
    expect(String(uncaught[0])).toContain('searchHistory');
  });

  it('changes nothing when the history cannot be read, and records why', async () => {
    const w = await world();
    await w.cubit.search('Sejm');
    // Dropping the table before this write has landed would make the write itself fail, as in the
    // test above.
    await w.savedPhrases(['Sejm']);
    const before = w.cubit.state;
    await (await w.database()).execute('DROP TABLE searchHistory');
    await w.cubit.initSearchHistory();
    await w.cubit.reset();
    // This compares identity: neither call may put even an equal copy in place. A reset that
    // cannot read the history therefore keeps the phrase and the hits too, and each of the two
    // calls records one failure.
    expect(w.cubit.state).toBe(before);
    expect(w.reasons()).toEqual([searchFailureReasons.history, searchFailureReasons.history]);
  });

  it('takes no answer that arrives after it was closed', async () => {
    const w = await world();
    await demo.script({ ...page(1, 51), delayMs: 100 });
    // Deliberately not awaited: the delay of 100 ms lets `close` run while the answer is still on
    // its way.
    const searching = w.cubit.search('Sejm');
    await w.cubit.close();
    await searching;
    // The last state emitted before closing stays. The late answer changes no state, saves no
    // phrase and is not reported as a failure.
    expect(w.cubit.state.searchStatus).toBe(SearchStatus.searching);
    expect(await w.history.getPhrases()).toEqual([]);
    expect(w.crashReports.reports).toEqual([]);
  });
});
