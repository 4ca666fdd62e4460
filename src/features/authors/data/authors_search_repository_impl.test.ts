/*
 * Runs the author repository against a demo HTTP service and compares what its calls return, which
 * addresses they request and how they fail. Many checks are table rows: scripts to place on the
 * service, a call to run and the expected value, with `outcomeOf` turning a failure into a value
 * that can be compared. A script replaces the served answer of its path, so a row without scripts
 * reads the service's own data. The service is started once and shared, so it is reset after each
 * test; a script left behind would change the answers of the next one.
 */
import { equals } from '@velmora/toolkit';
import axios from 'axios';
import SparkMD5 from 'spark-md5';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { envConfigFromBuild } from '#/env_config';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { VelmoraCommon } from '#/providers/velmora_common';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { http, outcomeOf, transport } from '#/testing/error_kinds';

import type { RouteScript } from '../../../../demo-services/scripting';
import type { AuthorsSearchRepository } from '../domain/authors_search_repository';

import { AuthorsSearchRepositoryImpl } from './authors_search_repository_impl';

/**
 * Has to equal the salt that the demo configuration signs with; otherwise the address check fails
 * although the queries are right.
 */
const salt = 'demo0salt0013';
/**
 * Computes the token apart from the repository. The hash covers the bare id or phrase before any
 * URL encoding, so "Anna K" is hashed with its blank although the address shows "Anna+K".
 */
const token = (text: string) => SparkMD5.hash(text + salt);
/**
 * A failed parse is compared by name and message, so the wording of the parse errors is part of
 * what the rows hold.
 */
const typeError = (message: string) => ({ name: 'TypeError', message });

describe('AuthorsSearchRepositoryImpl on the demo services', () => {
  let demo: DemoServices;
  // To be called inside a test: `demo` gets its value in `beforeAll`, after the suite body has
  // run.
  const repository = (vars: Record<string, string> = {}) => {
    const env = envConfigFromBuild(vars, demo.url);
    // The repository makes its own client for the author calls and takes only the request token
    // from this object, so the plain axios client here sends none of them.
    const common = new VelmoraCommon(
      axios.create(),
      env,
      new MemoryAndroidId(),
      new MemoryCrashReports(),
    );
    return new AuthorsSearchRepositoryImpl(common, env);
  };

  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  // The address test compares the whole list of recorded requests, so those of earlier tests must
  // be gone by then. The console spy is taken off here too, even when its test fails.
  afterEach(async () => {
    vi.restoreAllMocks();
    await demo.reset();
  });

  // Agrees with the served author 1001 in the fields that count for equality, while its biography
  // differs; the equality row depends on both. The picture identifiers are numbers, which the DTO
  // turns into text.
  const kowalska = {
    id: '1001',
    firstName: 'Anna',
    lastName: 'Kowalska',
    shortBiography: 'Inna notka.',
    biography: 'Zupełnie inny życiorys.',
    photoId: 30200101,
    littlePortraitId: 30200102,
    largePortraitId: 30200103,
    active: true,
    showOnGroupIndex: true,
  };
  // A row that expects a failure wraps its call in `outcomeOf`, because a rejected promise would
  // end the test before the comparison.
  const cases: [
    string,
    RouteScript[],
    (r: AuthorsSearchRepository) => Promise<unknown>,
    unknown,
  ][] = [
    [
      'an author whose "id" is a number fails the parse',
      [{ path: '/vmipad2/author', body: { ...kowalska, id: 1001 } }],
      (r) => outcomeOf(r.getAuthor('1001')),
      typeError('author: "id" must be text, not number'),
    ],
    [
      'numeric picture identifiers become their text',
      [],
      async (r) => {
        // `textForm` accepts the number and gives its text, so 30200101 is read as "30200101" and
        // an author has text identifiers whichever way they were sent.
        const author = await r.getAuthor('1001');
        return [author.photoId, author.littlePortraitId, author.largePortraitId];
      },
      ['30200101', '30200102', '30200103'],
    ],
    [
      'an index author without "photoUrl" has no photo; one with it has its identifier',
      [],
      async (r) => {
        // Without a photo address `toEntity` sets null and does not call the address parser.
        const [sliwa] = await r.getAuthorsFromIndex('Ś');
        // This name hides the fixture above: here it is the first author the index lists under K.
        const [kowalska] = await r.getAuthorsFromIndex('K');
        // The index DTO reads no active flag and sets true itself, which the last value checks.
        return [sliwa?.lastName, sliwa?.photoId, kowalska?.photoId, kowalska?.active];
      },
      ['Śliwa', null, '30200119', true],
    ],
    [
      'a search answer without "totalPages" fails, though its list is sound',
      [{ path: '/vmipad2/v1/search/authors', body: { authors: [kowalska] } }],
      (r) => outcomeOf(r.getAuthorsFromPhrase('kowalska')),
      typeError('author search: "totalPages" must be an integer, but it is missing'),
    ],
    [
      'the author call answered 200 with {} fails (the service has no such author)',
      [],
      (r) => outcomeOf(r.getAuthor('9999')),
      http('Unable to get author'),
    ],
    [
      'the author call answered 200 with [] or "" fails alike',
      [
        { path: '/vmipad2/author', body: [], times: 1 },
        { path: '/vmipad2/author', status: 200, times: 1 },
      ],
      async (r) => [await outcomeOf(r.getAuthor('1001')), await outcomeOf(r.getAuthor('1001'))],
      [http('Unable to get author'), http('Unable to get author')],
    ],
    [
      'the letters come back exactly as sent: order, case and blanks',
      [{ path: '/vmipad2/author/getFirstLettersOfSurnames', body: ['Ż', ' a', 'Ł ', 'd'] }],
      (r) => r.getIndex(),
      ['Ż', ' a', 'Ł ', 'd'],
    ],
    [
      'two authors that differ only in their biographies are equal',
      [{ path: '/vmipad2/author', body: kowalska, times: 1 }],
      async (r) => {
        // The script answers once, so this first call gets the scripted body and the next one the
        // served author with the same id.
        const scripted = await r.getAuthor('1001');
        const served = await r.getAuthor('1001');
        // False for the biographies and true for the authors: the equality fields leave both
        // biographies out.
        return [scripted.biography === served.biography, equals(scripted, served)];
      },
      [false, true],
    ],
    [
      'a full name of a first name alone, and of a surname alone',
      [],
      async (r) => {
        // A null name is dropped before joining, so neither result carries a blank at its edge.
        const [team] = await r.getAuthorsFromPhrase('redakcja');
        return [team?.fullName, (await r.getAuthor('1004')).fullName];
      },
      ['Redakcja sportowa', 'PAP'],
    ],
  ];

  it.each(cases)('%s', async (_, scripts, run, expected) => {
    // Placed before `run`, since the row's request goes out as soon as the call starts.
    if (scripts.length) await demo.script(...scripts);
    expect(await run(repository())).toEqual(expected);
  });

  // Awaiting the calls one by one makes the recorded order certain. Whole addresses are compared,
  // so the order of the parameters, the encoding (Ł as %C5%81) and the counts of 1000, 100 and 20
  // are all held.
  it('sends each call with its query in order, the tokens over the id and the phrase', async () => {
    const r = repository();
    await r.getAuthor('1001');
    await r.getIndex();
    await r.getAuthorsFromIndex('Ł');
    await r.getAuthorsFromPhrase('Anna K');
    await r.getArticlesByAuthor('1004', 2);
    expect((await demo.requests()).map((seen) => seen.url)).toEqual([
      `/vmipad2/author?authorId=1001&token=${token('1001')}`,
      '/vmipad2/author/getFirstLettersOfSurnames',
      '/vmipad2/author/getAuthorsForIndex?firstLetterOfSurname=%C5%81&count=1000',
      `/vmipad2/v1/search/authors?query=Anna+K&token=${token('Anna K')}&page=1&count=100`,
      '/vmipad2/v2/portalAPIArtsForAuthor.json?authorId=1004&p=2&count=20',
    ]);
  });

  it('reads the index with Polish initials and a lower-case one, and finds authors whatever the case', async () => {
    const r = repository();
    const letters = await r.getIndex();
    // Further letters and another order are allowed here; "d" and "D" are separate entries, so the
    // index keeps the case of an initial.
    expect(letters).toEqual(expect.arrayContaining(['Ć', 'Ł', 'Ż', 'd', 'D', 'K']));
    expect((await r.getAuthorsFromIndex('Ł')).map((author) => author.fullName)).toEqual([
      'Łukasz Łapiński',
      'Jerzy Łoziński',
    ]);
    // The letter is sent as it is and its case counts: "d" brings the one surname written with a
    // small initial.
    expect((await r.getAuthorsFromIndex('d')).map((author) => author.lastName)).toEqual([
      'de Virion',
    ]);
    // For a phrase the case does not count, and part of a name is enough.
    expect((await r.getAuthorsFromPhrase('ŁOZIŃ')).map((author) => author.id)).toEqual(['1011']);
    // A phrase without a hit is an empty list, not a failure.
    expect(await r.getAuthorsFromPhrase('nikt taki')).toEqual([]);
  });

  it('pages through the 45 articles of the agency, 20 to a page; an author of none has an empty first page', async () => {
    const r = repository();
    const pages = [
      await r.getArticlesByAuthor('1004', 1),
      await r.getArticlesByAuthor('1004', 2),
      await r.getArticlesByAuthor('1004', 3),
      await r.getArticlesByAuthor('1004', 4),
    ];
    // 45 articles at 20 to a page give 20, 20 and 5; a page past the end is empty and does not
    // fail.
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flat().map((article) => article.id);
    // 45 different ids among 45 articles show that no article is repeated on two pages.
    expect(new Set(ids).size).toBe(45);
    // An article without an author list gives undefined here, which makes `every` false.
    expect(pages.flat().every((a) => a.authors?.some((author) => author.lastName === 'PAP'))).toBe(
      true,
    );
    expect(await r.getArticlesByAuthor('1020', 1)).toEqual([]);
  });

  it.each([
    [
      'getAuthor',
      '/vmipad2/author',
      (r: AuthorsSearchRepository) => r.getAuthor('1001'),
      'Unable to get author',
    ],
    [
      'getIndex',
      '/vmipad2/author/getFirstLettersOfSurnames',
      (r: AuthorsSearchRepository) => r.getIndex(),
      'Unable to get index',
    ],
    [
      'getAuthorsFromIndex',
      '/vmipad2/author/getAuthorsForIndex',
      (r: AuthorsSearchRepository) => r.getAuthorsFromIndex('K'),
      'Unable to get index results',
    ],
    [
      'getAuthorsFromPhrase',
      '/vmipad2/v1/search/authors',
      (r: AuthorsSearchRepository) => r.getAuthorsFromPhrase('Anna'),
      'Unable to get search results',
    ],
    [
      'getArticlesByAuthor',
      '/vmipad2/v2/portalAPIArtsForAuthor.json',
      (r: AuthorsSearchRepository) => r.getArticlesByAuthor('1004', 1),
      'Unable to get articles by author',
    ],
  ])(
    '%s fails with its text on a 2xx other than 200, and with the client error on a 500',
    async (_, path, call, text) => {
      // The two scripts for one path are used up in turn. The 204 passes the client's status check
      // and then fails the repository's test for exactly 200; the 500 already fails inside the
      // client, so the call's own text does not appear.
      await demo.script({ path, status: 204, times: 1 }, { path, status: 500, times: 1 });
      expect(await outcomeOf(call(repository()))).toEqual(http(text));
      expect(await outcomeOf(call(repository()))).toMatchObject(transport);
    },
  );

  it('fails on a body of the wrong shape', async () => {
    // The answers get past the status check and fail in the parse: a number among the letters, an
    // absent list, and an object where a list is due.
    await demo.script(
      { path: '/vmipad2/author/getFirstLettersOfSurnames', body: ['A', 1], times: 1 },
      { path: '/vmipad2/author/getAuthorsForIndex', body: { totalPages: 1 }, times: 1 },
      { path: '/vmipad2/v2/portalAPIArtsForAuthor.json', body: { articles: [] }, times: 1 },
    );
    const r = repository();
    expect(await outcomeOf(r.getIndex())).toEqual(
      typeError('author letters: every letter is text'),
    );
    expect(await outcomeOf(r.getAuthorsFromIndex('K'))).toEqual(
      typeError('author index: "authors" must be a list, but it is missing'),
    );
    expect(await outcomeOf(r.getArticlesByAuthor('1004', 1))).toEqual(
      typeError('author articles: the answer must be a list'),
    );
  });

  it('logs its exchanges in a development build only, the request token masked', async () => {
    const lines: string[] = [];
    // Collects the lines in place of printing them, so both the silent and the logging repository
    // can be checked from one array.
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => lines.push(String(line)));
    // The call without the development variable comes first: both calls fill the same array, so it
    // could not be shown to be silent afterwards.
    await repository().getAuthor('1001');
    expect(lines).toEqual([]);
    await repository({ VITE_DEV_MODE: 'true' }).getAuthor('1001');
    const log = lines.join('\n');
    expect(log).toContain('--> GET');
    expect(log).toContain('authorId=1001&token=***');
    // Finding the mask is not enough; the token could still stand in another line of the log.
    expect(log).not.toContain(token('1001'));
  });
});
