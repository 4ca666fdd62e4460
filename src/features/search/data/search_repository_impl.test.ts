/*
 * Runs `SearchRepositoryImpl` against a demo server started once, with the local sections in an
 * in-memory SQLite database. Nearly all tests are rows of one table: a row gives the answers to
 * script, a function that uses the repository, the expected value and, where needed, its own
 * sections. The runner at the end scripts the answers, builds a repository, calls the function and
 * compares. Rows without scripts depend on the hits of the demo's own search route and on their
 * ages. Server and database are shared, so the server is reset after each test and the sections
 * are replaced before each one.
 */
import { equals } from '@velmora/toolkit';
import axios from 'axios';
import SparkMD5 from 'spark-md5';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { SectionsDao } from '#/data/dao_old/sections_dao';
import { BusinessType } from '#/data/models/business_type';
import { Section } from '#/data/models/section';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { envConfigFromBuild } from '#/env_config';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { VelmoraCommon } from '#/providers/velmora_common';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { http, outcomeOf } from '#/testing/error_kinds';

import { noticesSectionId, shiftingPhrase } from '../../../../demo-services/routes/search';
import type { RouteScript } from '../../../../demo-services/scripting';
import { RangeMode } from '../domain/range_mode';
import { SortMode } from '../domain/sort_mode';

import { SearchRepositoryImpl } from './search_repository_impl';

const searchPath = '/vmipad2/v1/search';
/**
 * Has to equal the salt the repository gets when `vars` is empty: the first row computes the
 * expected token as the MD5 of the phrase with this text directly behind it.
 */
const salt = 'demo0salt0013';
/**
 * In milliseconds, 86,400,000, to be used with differences of `getTime`.
 */
const day = 24 * 60 * 60 * 1000;

/** An answer of one page holding the given hits. */
const answer = (...items: Record<string, unknown>[]): RouteScript => ({
  path: searchPath,
  body: { totalPages: 1, items },
});
/**
 * A complete hit whose fields the caller may override: `hit({ xx: 2 })` changes the identifier and
 * keeps the rest. Since it brings a title by default, the row about a missing title writes its hit
 * out by hand.
 */
const hit = (fields: Record<string, unknown> = {}) => ({
  xx: 30100001,
  sectionId: 75398,
  url: 'https://velmora.example/7,75398,30100001,sejm.html',
  title: 'Sejm zaczyna prace nad kodeksem wyborczym',
  ...fields,
});
/**
 * The message begins with the reader's label, "search answer" or "search hit", so a comparison
 * also tells whether the page or one of its hits was refused.
 */
const typeError = (message: string) => ({ name: 'TypeError', message });

/** Local sections in section order: the identifier list and the name. */
type LocalSections = readonly (readonly [string, string | null])[];

describe('SearchRepositoryImpl on the demo services', () => {
  let demo: DemoServices;
  const sectionsProvider = memorySQLiteProvider();

  /** The client over local sections whose identifier lists and names are given in order. */
  const repository = async (
    sections: LocalSections = [
      ['75398', 'Kraj'],
      ['75399', 'Świat'],
      ['75410', 'Kultura'],
    ],
    vars: Record<string, string> = {},
  ) => {
    const db = await sectionsProvider.database;
    // The database outlives a single repository, so sections of an earlier test would otherwise
    // label the hits of this one.
    await db.delete('sections');
    for (const [order, [ids, sectionName]] of sections.entries()) {
      // The order counts from 1 and follows the list, so the first pair becomes section 1. A hit
      // takes its label from the first matching section, which makes the position in the list part
      // of a row's setup.
      const section = new Section(ids, { sectionOrder: order + 1, type: 3 });
      // The name comes after the spread so that it wins over a column of the same name; it may be
      // null, which the row about an unnamed section needs.
      await db.insert('sections', {
        ...section.toDatabaseJson(),
        sectionName,
      });
    }
    const env = envConfigFromBuild(vars, demo.url);
    // The repository uses this object only to create the token; the search request itself goes
    // through the JSON client that the repository builds. Both get the same `env`, so the salt and
    // the address belong together.
    const common = new VelmoraCommon(
      axios.create(),
      env,
      new MemoryAndroidId(),
      new MemoryCrashReports(),
    );
    return new SearchRepositoryImpl(new SectionsDao(sectionsProvider), common, env);
  };
  /** The query of each search request, key and value in the order sent. */
  const queriesSent = async () =>
    (await demo.requests())
      .filter((seen) => seen.url.startsWith(`${searchPath}?`))
      .map((seen) => [...new URLSearchParams(seen.url.split('?')[1])]);

  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  // Rows that read the query log expect to find their own requests alone, and scripted answers are
  // meant for one row.
  afterEach(() => demo.reset());

  // The table is built before `beforeAll` has run, so a row carries a function to be called later,
  // not a promise or a result. The function returns whatever the row wants compared, which is why
  // its result is `unknown`.
  const cases: [
    string,
    RouteScript[],
    (r: SearchRepositoryImpl) => Promise<unknown>,
    unknown,
    // the local sections, when others than Kraj, Świat and Kultura
    LocalSections?,
  ][] = [
    [
      'the best match over every period sends only the phrase, its token and page 1',
      [],
      async (r) => {
        // Neither `all` nor `beastQuality` has an entry in the repository's value maps, so no pair
        // follows the page. The page is sent although this call leaves it to its default of 1.
        await r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality);
        return queriesSent();
      },
      [
        [
          ['query', 'Sejm'],
          ['tokenSearch', SparkMD5.hash(`Sejm${salt}`)],
          ['page', '1'],
        ],
      ],
    ],
    [
      'newest first over the last week adds "sort" and "dateRestrict", and the service follows them',
      [],
      async (r) => {
        const result = await r.getResults(RangeMode.lastWeak, shiftingPhrase, SortMode.dateDesc, {
          page: 1,
        });
        const [query] = await queriesSent();
        // A hit without a date counts as 0, the start of 1970, so it fails the check for the last
        // week and cannot slip through.
        const times = result.items.map((item) => item.date?.getTime() ?? 0);
        // `slice(2)` drops the phrase and the token. Neighbours with equal times count as sorted.
        // The minute of slack covers the time between the server's cut and this check: a hit only
        // just inside the week could otherwise have aged out of it.
        return {
          query: query?.slice(2),
          newestFirst: times.every((time, i) => i === 0 || time <= (times[i - 1] ?? 0)),
          withinAWeek: times.every((time) => time > Date.now() - 7 * day - 60_000),
          notices: result.items.filter((item) => item.sectionXx === String(noticesSectionId))
            .length,
        };
      },
      {
        query: [
          ['page', '1'],
          ['sort', 'date:b'],
          ['dateRestrict', 'w1'],
        ],
        newestFirst: true,
        withinAWeek: true,
        // the notice of ten days ago falls out
        notices: 0,
      },
    ],
    [
      'the periods and the oldest-first order narrow and turn the same hits',
      [],
      async (r) => {
        const count = async (range: RangeMode) =>
          (await r.getResults(range, 'Mokotow', SortMode.beastQuality)).items.length;
        const counts = [];
        // One search after another, since `counts` and the logged queries are both compared in the
        // order of `RangeMode.values`; parallel requests could reach the log in another order.
        for (const range of RangeMode.values) counts.push(await count(range));
        const oldest = await r.getResults(RangeMode.all, 'Mokotow', SortMode.dateAsc);
        // `slice(3)` leaves only what follows phrase, token and page, hence the empty list for the
        // search without restriction or sort.
        return {
          counts,
          first: oldest.items[0]?.title,
          sent: (await queriesSent()).map((query) => query.slice(3)),
        };
      },
      {
        // all, the last day, week and month: the notices are 10, 20 and 45 days old
        counts: [3, 0, 0, 2],
        first: 'Energia ze słońca na dachu bloku',
        sent: [
          [],
          [['dateRestrict', 'd1']],
          [['dateRestrict', 'w1']],
          [['dateRestrict', 'm1']],
          [['sort', 'date:a']],
        ],
      },
    ],
    [
      "a page beyond the last has no hits and keeps the service's page count",
      [],
      async (r) => {
        // Page 99 lies far behind the three pages there are. The answer is still a 200, so the
        // repository returns an ordinary result with an empty list and does not throw.
        const result = await r.getResults(RangeMode.all, 'się', SortMode.beastQuality, {
          page: 99,
        });
        return [result.totalPages, result.items.length];
      },
      [3, 0],
    ],
    [
      'a scripted empty page keeps its page count',
      [{ path: searchPath, body: { totalPages: 4, items: [] } }],
      async (r) => {
        const result = await r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality);
        return [result.totalPages, result.items];
      },
      [4, []],
    ],
    [
      'the title hits come first, ten to a page, and the shifting phrase repeats a hit',
      [],
      async (r) => {
        const first = await r.getResults(RangeMode.all, shiftingPhrase, SortMode.beastQuality);
        const second = await r.getResults(RangeMode.all, shiftingPhrase, SortMode.beastQuality, {
          page: 2,
        });
        // The two pages bring 20 hits, but the last of page 1 comes again as the first of page 2,
        // so code that joins pages must expect duplicates. The two are separate objects from
        // separate answers, so they are compared by content.
        return {
          sizes: [first.items.length, second.items.length],
          repeated: equals(first.items.at(-1), second.items[0]),
        };
      },
      { sizes: [10, 10], repeated: true },
    ],
    [
      'every capital X of the picture address becomes "IH"; none stays none',
      [
        answer(
          hit({ imageUrl: 'https://img.example/X/zX123X.jpg' }),
          hit({ xx: 2, imageUrl: null }),
          hit({ xx: 3 }),
        ),
      ],
      async (r) =>
        (await r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality)).items.map(
          (item) => item.image,
        ),
      ['https://img.example/IH/zIH123IH.jpg', null, null],
    ],
    [
      "the stand-in's picture templates become list pictures that it serves",
      [],
      async (r) => {
        const [item] = (await r.getResults(RangeMode.all, 'Sejm zaczyna', SortMode.beastQuality))
          .items;
        // A plain GET of the finished address: axios rejects on an error status, so the row also
        // fails when the address with "IH" in place of "X" is not served.
        const picture = await axios.get(item?.image ?? '');
        return [item?.image?.endsWith('z30100011IH.jpg'), picture.headers['content-type']];
      },
      [true, 'image/svg+xml'],
    ],
    [
      'a publication date is read in local time; a text that is no date gives a hit without one',
      [
        answer(
          hit({ pubDate: '2024/03/05 10:15' }),
          hit({ xx: 2, pubDate: 'wczoraj wieczorem' }),
          hit({ xx: 3, pubDate: null }),
        ),
      ],
      async (r) =>
        (await r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality)).items.map((item) => [
          item.xx,
          item.date,
        ]),
      [
        ['30100001', new Date(2024, 2, 5, 10, 15)],
        ['2', null],
        ['3', null],
      ],
    ],
    [
      "the stand-in's dates read as the moments it published",
      [],
      async (r) => {
        // Oldest first puts the notice of 45 days ago at the front.
        const [item] = (await r.getResults(RangeMode.all, 'Mokotow', SortMode.dateAsc)).items;
        const age = Date.now() - (item?.date?.getTime() ?? 0);
        // Rounded to whole days because the published text stops at minutes and a clock change in
        // between can shift the age by an hour. A time zone mistake of a few hours could therefore
        // pass here; the row with a fixed date checks the exact local time.
        return Math.round(age / day);
      },
      45,
    ],
    [
      'the business-type codes are read, any other one gives none',
      [
        answer(
          hit({ businessType: 'material_partnera' }),
          hit({ xx: 2, businessType: 'ogloszenie' }),
          hit({ xx: 3, businessType: 'ogloszenie_platne' }),
          hit({ xx: 4, businessType: 'sponsorowany' }),
          hit({ xx: 5 }),
        ),
      ],
      async (r) =>
        (await r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality)).items.map(
          (item) => item.businessType,
        ),
      [
        BusinessType.partnerMaterial,
        BusinessType.advertisement,
        BusinessType.paidAdvertisement,
        null,
        null,
      ],
    ],
    [
      'two hits that differ only in their dates are equal',
      [
        answer(
          hit({ pubDate: '2024/03/05 10:15' }),
          hit({ pubDate: '2025/01/01 08:00' }),
          hit({ pubDate: '2025/01/01 08:00', title: 'Inny tytuł' }),
        ),
      ],
      async (r) => {
        const [a, b, c] = (await r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality)).items;
        // The second pair shares its date and differs in the title, so its `false` shows that the
        // content still counts.
        return [equals(a, b), equals(b, c)];
      },
      [true, false],
    ],
    [
      'a hit is labelled by the section whose list holds its number whole, else with none',
      [
        answer(
          hit({ xx: 1, sectionId: 7 }),
          hit({ xx: 2, sectionId: 12 }),
          hit({ xx: 3, sectionId: 18 }),
          hit({ xx: 4, sectionId: 40 }),
          hit({ xx: 5, sectionId: 99 }),
        ),
      ],
      async (r) =>
        (await r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality)).items.map((item) => [
          item.sectionXx,
          item.sectionName,
        ]),
      [
        ['7', 'Siódemka'],
        ['12', null],
        ['18', 'Siedemnastka'],
        ['40', null],
        ['99', null],
      ],
      [
        ['17,18', 'Siedemnastka'],
        ['112', 'Sto dwanaście'],
        ['7', 'Siódemka'],
        // the first section that lists 40 has no name: the hit takes none
        ['40', null],
        ['40,41', 'Czterdziestka'],
      ],
    ],
    [
      "the stand-in's hits are labelled from the local sections, the notices with none",
      [],
      async (r) => {
        // Two searches are joined so that hits of known sections and the notices, whose section is
        // not stored locally, are checked together.
        const items = [
          ...(await r.getResults(RangeMode.all, shiftingPhrase, SortMode.beastQuality)).items,
          ...(await r.getResults(RangeMode.all, 'Mokotow', SortMode.beastQuality)).items,
        ];
        // Repeats the default sections of `repository`, which this row uses because it passes
        // none; the two lists must change together.
        const local = new Map([
          ['75398', 'Kraj'],
          ['75399', 'Świat'],
          ['75410', 'Kultura'],
        ]);
        const seen = new Set(items.map((item) => item.sectionXx));
        // `named` expects null for a section outside the map. It would also hold for an empty
        // list, so `seen` and `unnamed` make sure that both kinds of hit were really there.
        return {
          named: items.every((item) => item.sectionName === (local.get(item.sectionXx) ?? null)),
          seen: ['75398', String(noticesSectionId)].every((xx) => seen.has(xx)),
          unnamed: items.some((item) => item.sectionName === null),
        };
      },
      { named: true, seen: true, unnamed: true },
    ],
    [
      "a 204 answer fails with the search's own text",
      [{ path: searchPath, status: 204 }],
      (r) => outcomeOf(r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality)),
      http('Unable to get search results'),
    ],
    [
      "a 500 answer fails with the HTTP client's own text",
      [{ path: searchPath, status: 500 }],
      (r) => outcomeOf(r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality)),
      http('Request failed with status code 500'),
    ],
    [
      'an answer without "totalPages" fails whole',
      [{ path: searchPath, body: { items: [hit()] } }],
      (r) => outcomeOf(r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality)),
      typeError('search answer: "totalPages" must be an integer, but it is missing'),
    ],
    [
      'a hit without a title fails the whole page',
      [answer(hit(), { xx: 2, sectionId: 75398, url: 'https://velmora.example/2' })],
      (r) => outcomeOf(r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality)),
      typeError('search hit: "title" must be text, but it is missing'),
    ],
    [
      'an identifier sent as text fails the page',
      [answer(hit({ xx: '30100001' }))],
      (r) => outcomeOf(r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality)),
      typeError('search hit: "xx" must be integer, not string'),
    ],
  ];

  // Rows with four entries leave `sections` undefined, which selects the default sections. Rows
  // about failures wrap their call in `outcomeOf`, so the error becomes a value to compare; a bare
  // rejection would fail the test before the comparison.
  it.each(cases)('%s', async (_, scripts, run, expected, sections) => {
    // Scripts have to be in place before the row's function sends its first request. Without any,
    // the demo's own search route answers.
    if (scripts.length > 0) await demo.script(...scripts);
    expect(await run(await repository(sections))).toEqual(expected);
  });

  it('is refused by the stand-in when the phrase is signed with another salt', async () => {
    // Only the salt differs from the other tests, so the 403 comes from the token. The refusal
    // arrives before the repository reads the sections and carries the HTTP client's message, not
    // the repository's own text.
    const r = await repository(undefined, { VITE_TOKEN_SALT: 'other0salt013' });
    expect(await outcomeOf(r.getResults(RangeMode.all, 'Sejm', SortMode.beastQuality))).toEqual(
      http('Request failed with status code 403'),
    );
  });
});
