/*
 * Runs FavoritesRepositoryImpl over HTTP against the demo services, with the credentials of two
 * readers signed in once for the whole suite. Most tests either let the services answer by their
 * own rules or script a reply for one method and path, then compare the result or the failure with
 * the expected one. The demo server is shared, so it is reset after each test. The tables cover
 * single calls, the longer tests cover a chain of changes, access by other readers, and what
 * failures reveal when logged.
 */
import { inspect } from 'node:util';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { AuthCredential } from '#/data/models/auth_credential';
import { FacebookAuthCredential } from '#/data/models/facebook_auth_credential';
import { GoogleAuthCredential } from '#/data/models/google_auth_credential';
import { envConfigFromBuild } from '#/env_config';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { accountWorld, signInAnna, signInEwa, signInEwaWithApple } from '#/testing/account_world';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { completed, http, outcomeOf, plain } from '#/testing/error_kinds';
import { startLocalServer } from '#/testing/local_server';

import type { RouteScript } from '../../../../demo-services/scripting';
import { CustomSectionType } from '../domain/custom_section_type';
import type { FavoritesRepository } from '../domain/favorites_repository';

import { FavoritesRepositoryImpl } from './favorites_repository_impl';

/**
 * The outcome expected for a name already in use; the error's name and message are the same text.
 */
const taken = {
  name: 'CustomSectionNameAlreadyExistsException',
  message: 'CustomSectionNameAlreadyExistsException',
};
const typeError = (message: string) => ({ name: 'TypeError', message });
/**
 * Builds a raw section as the server would send it, with valid defaults that a case overrides.
 * Setting a key to undefined leaves it out of the JSON, which is how the case without "main" is
 * made.
 */
const section = (changes: Record<string, unknown>) => ({
  id: 7,
  name: 'Moje',
  main: false,
  customSectionType: 'TAG',
  ...changes,
});

describe('FavoritesRepositoryImpl on the demo services', () => {
  let demo: DemoServices;
  let repository: FavoritesRepository;
  let anna: AuthCredential;
  let ewa: AuthCredential;
  /** The query of the last request to a path, keys and values decoded. */
  const lastQuery = async (path: string) => {
    // The path is compared without its query string, and the last match wins when a path was asked
    // for more than once.
    const seen = (await demo.requests()).filter((r) => r.url.split('?')[0] === path).at(-1);
    // Spreading the parameters gives ordered pairs and keeps repeated keys, so a case can check
    // both the order and three "tags" entries; an object would lose the repeats. The result is
    // undefined when no request reached the path.
    return seen ? [...new URLSearchParams(seen.url.split('?')[1] ?? '')] : undefined;
  };
  // A function, because the credential is only assigned in beforeAll, after the tables below have
  // been built.
  const identity = () => [
    ['kelpoUsername', 'anna.nowak'],
    ['kelpoVelmoraVisitKey', anna.tokenValue],
  ];

  beforeAll(async () => {
    demo = await startTestDemoServices();
    repository = new FavoritesRepositoryImpl(demo.env);
    // the sign-ins go through the shared client, whose request log is not under test here
    const requestLog = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Each reader signs in through an account world of their own, and only the resulting
    // credential is kept for the tests.
    const annaWorld = accountWorld(demo);
    await signInAnna(annaWorld);
    anna = annaWorld.repository.credential!;
    const ewaWorld = accountWorld(demo);
    await signInEwa(ewaWorld);
    ewa = ewaWorld.repository.credential!;
    // Restored here, so only the sign-ins are silenced.
    requestLog.mockRestore();
    // Anna's sections are made first, so her favourite tags section is 41
    await repository.getAllRemoteFavorites(anna);
  });
  afterAll(() => demo.close());
  // Cases that compare the whole list of requests, such as the one expecting a single POST, need
  // the requests and scripted replies of earlier tests to be gone.
  afterEach(async () => {
    vi.restoreAllMocks();
    await demo.reset();
  });

  // Each row holds a title, the replies to script, the call and the expected value. The array is
  // built before beforeAll runs, so everything that needs the repository or a token sits inside a
  // function.
  const cases: [string, RouteScript[], () => Promise<unknown>, unknown][] = [
    [
      'the kind strings: only the upper-case names are kinds, anything else is other',
      [
        {
          path: '/vmipad2/customSection',
          body: ['AUTHOR', 'author', 'TAG', 'OTHER', '', 'Tag'].map((kind, id) =>
            section({ id, customSectionType: kind }),
          ),
        },
      ],
      async () => (await repository.getAllRemoteFavorites(anna)).map((s) => s.type.name),
      ['author', 'other', 'tag', 'other', 'other', 'other'],
    ],
    [
      '"authors" holding a number and a text, and sections without lists or with null ones',
      [
        {
          path: '/vmipad2/customSection',
          body: [
            section({ customSectionType: 'AUTHOR', authors: [123, '456'] }),
            section({}),
            section({ authors: null, tags: null }),
          ],
        },
      ],
      async () => (await repository.getAllRemoteFavorites(anna)).map((s) => [s.authorsIds, s.tags]),
      [
        [['123', '456'], []],
        [[], []],
        [[], []],
      ],
    ],
    [
      'a string "id" fails the whole call',
      [{ path: '/vmipad2/customSection', body: [section({}), section({ id: '8' })] }],
      () => outcomeOf(repository.getAllRemoteFavorites(anna)),
      typeError('custom section: "id" must be integer, not string'),
    ],
    [
      'a section without "main" fails the whole call',
      [{ path: '/vmipad2/customSection', body: [section({ main: undefined })] }],
      () => outcomeOf(repository.getAllRemoteFavorites(anna)),
      typeError('custom section: "main" must be a truth value, but it is missing'),
    ],
    [
      'three tags go in one POST: the section once, "tags" three times, then the identity keys',
      [],
      async () => {
        // A space and Polish letters are among the tags, so the comparison also covers the
        // encoding of the query.
        await repository.addTagsToCustomSection(anna, 41, ['Sejm', 'Euro 2024', 'żużel']);
        // All requests are read, not just the last one: a request per tag would show here as three
        // POSTs.
        const seen = await demo.requests();
        return [seen.map((r) => r.method), await lastQuery('/vmipad2/favoriteTag/addMulti')];
      },
      () => [
        ['POST'],
        [
          ['customSectionId', '41'],
          ['tags', 'Sejm'],
          ['tags', 'Euro 2024'],
          ['tags', 'żużel'],
          ...identity(),
        ],
      ],
    ],
    [
      'signed out, the sections are asked for with a bare GET, which the service refuses',
      [],
      async () => [
        await outcomeOf(repository.getAllRemoteFavorites(null)),
        (await demo.requests()).map((r) => `${r.method} ${r.url}`),
      ],
      [plain('Unable to get all favotite sections 401'), ['GET /vmipad2/customSection']],
    ],
    [
      'a rename answered 201 without a body succeeds',
      [{ method: 'PUT', path: '/vmipad2/customSection', status: 201 }],
      () => outcomeOf(repository.renameCustomSection(anna, 43, 'Warszawa i okolice')),
      completed,
    ],
    [
      'page 3 of section 41 sends "customSectionId", "p" and "count" in this order, then the identity',
      [],
      async () => {
        // The arguments are page size 20, section 41 and page 3, while the query puts the section
        // first, then the page, then the size.
        await repository.getArticlesByCustomSection(anna, 20, 41, 3);
        return lastQuery('/vmipad2/customSection/articles');
      },
      () => [['customSectionId', '41'], ['p', '3'], ['count', '20'], ...identity()],
    ],
    [
      'a create of a taken name: the service answers 409 naming it',
      [],
      () => outcomeOf(repository.createCustomSection(anna, CustomSectionType.tag, 'moja warszawa')),
      taken,
    ],
    [
      'a rename to a taken name alike',
      [],
      () => outcomeOf(repository.renameCustomSection(anna, 43, 'Sport i zdrowie')),
      taken,
    ],
    [
      'a 409 with another "error" is the general failure',
      [{ method: 'POST', path: '/vmipad2/customSection', status: 409, body: { error: 'Other' } }],
      () => outcomeOf(repository.createCustomSection(anna, CustomSectionType.tag, 'Nowa')),
      plain('Unable to update favorite section'),
    ],
    [
      'a 409 without a body is the general failure',
      [{ method: 'POST', path: '/vmipad2/customSection', status: 409 }],
      () => outcomeOf(repository.createCustomSection(anna, CustomSectionType.tag, 'Nowa')),
      plain('Unable to update favorite section'),
    ],
    [
      'a created section that does not parse is the general failure',
      [{ method: 'POST', path: '/vmipad2/customSection', status: 201, body: { id: 'x' } }],
      () => outcomeOf(repository.createCustomSection(anna, CustomSectionType.tag, 'Nowa')),
      plain('Unable to update favorite section'),
    ],
    [
      'deletes answered 204 fail, though the server may have deleted',
      [
        { method: 'DELETE', path: '/vmipad2/favoriteTag', status: 204 },
        { method: 'DELETE', path: '/vmipad2/customSection', status: 204 },
        { method: 'DELETE', path: '/vmipad2/favoriteAuthor/deleteMulti', status: 204 },
      ],
      async () => [
        await outcomeOf(repository.removeTagFromCustomSection(anna, 41, 'kosmos')),
        await outcomeOf(repository.removeCustomSectionById(anna, 45)),
        await outcomeOf(repository.removeAuthorsFromCustomSection(anna, ['1005'], 44)),
      ],
      [
        plain('Unable to remove favorite tag 204'),
        plain('Unable to remove favorite section 204'),
        plain('Unable to remove favorite author 204'),
      ],
    ],
  ];

  // an expectation that names the reader's token is computed once signed in
  it.each(cases)('%s', async (_, scripts, run, expected) => {
    // Without a script the demo services answer by their own rules, as in the cases of a taken
    // name.
    if (scripts.length) await demo.script(...scripts);
    expect(await run()).toEqual(
      typeof expected === 'function' ? (expected as () => unknown)() : expected,
    );
  });

  // One test for the whole chain, since each step works on what the earlier ones left: the created
  // section's id is used until its deletion, and the tags changed in section 43 are checked at the
  // end.
  it('reads a reader’s own sections, changes them, and reads their authors and articles', async () => {
    const sections = await repository.getAllRemoteFavorites(anna);
    expect(sections.map((s) => [s.id, s.name, s.main, s.type.name])).toEqual([
      [41, 'Ulubione tagi', true, 'tag'],
      [42, 'Ulubieni autorzy', true, 'author'],
      [43, 'Moja Warszawa', false, 'tag'],
      [44, 'Sport i zdrowie', false, 'author'],
      [45, 'Z poprzedniej wersji', false, 'other'],
    ]);
    // Index 1 is section 42, the main author section in the list just checked.
    expect(sections[1]?.authorsIds).toEqual(['1001', '1007']);

    const created = await repository.createCustomSection(anna, CustomSectionType.author, 'Kultura');
    expect([created.name, created.main, created.type, created.authorsIds]).toEqual([
      'Kultura',
      false,
      CustomSectionType.author,
      [],
    ]);
    // Starting from an empty section, 1006 and 1011 go in, 1011 comes out and 1003 goes in, which
    // leaves 1006 and 1003. The authors and articles read below are checked against these two.
    await repository.addAuthorsToCustomSection(anna, ['1006', '1011'], created.id);
    await repository.removeAuthorFromCustomSection(anna, '1011', created.id);
    await repository.addAuthorToCustomSection(anna, '1003', created.id);
    // The rename keeps the id, so the reads that follow still find the section's authors.
    await repository.renameCustomSection(anna, created.id, 'Kultura i nauka');
    const authors = await repository.getAuthorsFromCustomSection(anna, created.id);
    expect(authors.map((author) => author.fullName)).toEqual([
      'Katarzyna Lewandowska',
      'Małgorzata Zielińska',
    ]);
    const articles = await repository.getArticlesByCustomSection(anna, 20, created.id, 1);
    // The lower bound matters because every() is true for an empty list; without it, a reply with
    // no articles would pass the next check.
    expect(articles.length).toBeGreaterThan(5);
    // One matching author is enough for an article; an article without an author list fails the
    // check.
    expect(
      articles.every((a) =>
        a.authors?.some((author) => ['1006', '1003'].includes(author.authorId)),
      ),
    ).toBe(true);

    // Adding one tag and removing "metro" leaves "Warszawa" and "Wisła" in section 43, so each
    // article must carry at least one of them.
    await repository.addTagToCustomSection(anna, 43, 'Wisła');
    await repository.removeTagsFromCustomSection(anna, 43, ['metro']);
    const tagArticles = await repository.getArticlesByCustomSection(anna, 20, 43, 1);
    expect(tagArticles.length).toBeGreaterThan(3);
    expect(
      tagArticles.every((a) => a.tags.some((t) => ['Warszawa', 'Wisła'].includes(t.value))),
    ).toBe(true);

    await repository.removeCustomSectionById(anna, created.id);
    // The sections are read again from the server, so the deletion and the tag changes are
    // confirmed by its state and not by the calls having returned.
    const after = await repository.getAllRemoteFavorites(anna);
    expect(after.find((s) => s.id === created.id)).toBeUndefined();
    expect(after.find((s) => s.id === 43)?.tags).toEqual(['Warszawa', 'Wisła']);
  });

  it('gives another reader only the two main sections, and refuses a token that is not theirs', async () => {
    const sections = await repository.getAllRemoteFavorites(ewa);
    expect(sections.map((s) => [s.name, s.main, s.tags, s.authorsIds])).toEqual([
      ['Ulubione tagi', true, [], []],
      ['Ulubieni autorzy', true, [], []],
    ]);
    // One reader's name with the other reader's token. The token is valid for its owner, so the
    // 401 shows that the service ties a token to the name sent with it.
    const borrowed = {
      username: 'anna.nowak',
      tokenKey: ewa.tokenKey,
      tokenValue: ewa.tokenValue,
    } as AuthCredential;
    expect(await outcomeOf(repository.getAllRemoteFavorites(borrowed))).toEqual(
      plain('Unable to get all favotite sections 401'),
    );
    // Ewa cannot reach Anna's sections
    expect(await outcomeOf(repository.addTagToCustomSection(ewa, 41, 'Sejm'))).toEqual(
      plain('Unable to ad favorite tag 404'),
    );
  });

  // Each row signs in through a different provider and returns a credential; the checks that
  // follow are the same for the three.
  it.each([
    [
      'Google',
      async () => {
        const { data } = await demo.http.post<{ idToken: string; accessToken: string }>(
          '/login/demo-identity/google/sign-in',
          { email: 'ola@gmail.example' },
        );
        // The second argument differs between the providers: the identity token here, the user id
        // for Facebook. The access token comes last in both.
        return new GoogleAuthCredential('ola@gmail.example', data.idToken, data.accessToken);
      },
    ],
    [
      'Facebook',
      async () => {
        const { data } = await demo.http.post<{ accessToken: string; userId: string }>(
          '/login/demo-identity/facebook/login',
          { email: 'piotr@fb.example' },
        );
        return new FacebookAuthCredential('piotr@fb.example', data.userId, data.accessToken);
      },
    ],
    [
      'Apple',
      async () => {
        // This sign-in goes through the shared client, which logs its requests, so the console is
        // captured before it starts.
        captureConsole('debug');
        const world = accountWorld(demo);
        await signInEwaWithApple(world);
        return world.repository.credential!;
      },
    ],
  ])('takes the token of a %s sign-in of the stand-in', async (_, signIn) => {
    const credential: AuthCredential = await signIn();
    const sections = await repository.getAllRemoteFavorites(credential);
    // These accounts have made no sections of their own, so just the two main ones come back.
    expect(sections.map((s) => s.name)).toEqual(['Ulubione tagi', 'Ulubieni autorzy']);
    // Keeps the name that was just accepted and changes the token, so the refusal can only come
    // from the credential's new contents. The Google class is used whichever provider signed in.
    const forged = new GoogleAuthCredential(credential.username, 'id', 'not-a-token');
    expect(await outcomeOf(repository.getAllRemoteFavorites(forged))).toEqual(
      plain('Unable to get all favotite sections 401'),
    );
  });

  // A 202 counts as success for HTTP in general, so these rows pin down that the repository
  // accepts 200 alone. The three reads are expected to fail with the `http` kind, the writes with
  // the `plain` kind and the status in the text.
  it.each([
    [
      'getAllRemoteFavorites',
      'GET',
      '/vmipad2/customSection',
      () => repository.getAllRemoteFavorites(anna),
      http('Unable to get all favotite sections'),
    ],
    [
      'getAuthorsFromCustomSection',
      'GET',
      '/vmipad2/favoriteAuthor',
      () => repository.getAuthorsFromCustomSection(anna, 42),
      http('Unable to get favorite author'),
    ],
    [
      'getArticlesByCustomSection',
      'GET',
      '/vmipad2/customSection/articles',
      () => repository.getArticlesByCustomSection(anna, 20, 41, 1),
      http('Unable to get articles by author'),
    ],
    [
      'addTagToCustomSection',
      'POST',
      '/vmipad2/favoriteTag',
      () => repository.addTagToCustomSection(anna, 41, 'Sejm'),
      plain('Unable to ad favorite tag 202'),
    ],
    [
      'addTagsToCustomSection',
      'POST',
      '/vmipad2/favoriteTag/addMulti',
      () => repository.addTagsToCustomSection(anna, 41, ['Sejm']),
      plain('Unable to ad favorite tags 202'),
    ],
    [
      'removeTagsFromCustomSection',
      'DELETE',
      '/vmipad2/favoriteTag/deleteMulti',
      () => repository.removeTagsFromCustomSection(anna, 41, ['Sejm']),
      plain('Unable to remove favorite tag 202'),
    ],
    [
      'addAuthorToCustomSection',
      'POST',
      '/vmipad2/favoriteAuthor',
      () => repository.addAuthorToCustomSection(anna, '1001', 42),
      plain('Unable to ad favorite author 202'),
    ],
    [
      'addAuthorsToCustomSection',
      'POST',
      '/vmipad2/favoriteAuthor/addMulti',
      () => repository.addAuthorsToCustomSection(anna, ['1001'], 42),
      plain('Unable to ad favorite author 202'),
    ],
    [
      'removeAuthorFromCustomSection',
      'DELETE',
      '/vmipad2/favoriteAuthor',
      () => repository.removeAuthorFromCustomSection(anna, '1001', 42),
      plain('Unable to remove favorite author 202'),
    ],
  ])('%s fails with its text on a 2xx other than 200', async (_, method, path, call, failure) => {
    // The method is part of the script because one path serves several calls: adding and removing
    // an author differ only in POST and DELETE.
    await demo.script({ method, path, status: 202 });
    expect(await outcomeOf(call())).toEqual(failure);
  });

  // Provokes seven failures of different origin, passes each through the crash reports and the
  // console, and then searches everything that was written for the reader's name and token.
  it('lets no failure, log line or crash report carry the reader’s name or token', async () => {
    const logged: string[] = [];
    // The spies turn the arguments into text at once, eight levels deep, so that values nested
    // inside a logged error, such as a request's settings, are searched too.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        logged.push(inspect(parts, { depth: 8 }));
      });
    }
    // A server that was started and closed again leaves an address where nothing listens, so the
    // two calls to it fail with a refused connection.
    const closed = await startLocalServer(() => undefined);
    await closed.close();
    const unreachable = new FavoritesRepositoryImpl(envConfigFromBuild({}, closed.url));
    // Each reply serves one request. The two GET scripts are used up in order: the first read gets
    // the 500, the second the section whose id is a text.
    await demo.script(
      { method: 'GET', path: '/vmipad2/customSection', status: 500, times: 1 },
      { method: 'GET', path: '/vmipad2/customSection', body: [section({ id: 'x' })], times: 1 },
      { method: 'DELETE', path: '/vmipad2/favoriteTag', status: 204, times: 1 },
      { method: 'POST', path: '/vmipad2/customSection', status: 503, times: 1 },
    );
    const crashReports = new MemoryCrashReports();
    const failures: unknown[] = [];
    // what the holders do with a failure: keep it in the crash reports
    for (const call of [
      () => repository.getAllRemoteFavorites(anna),
      () => repository.getAllRemoteFavorites(anna),
      () => repository.removeTagFromCustomSection(anna, 41, 'kosmos'),
      () => repository.createCustomSection(anna, CustomSectionType.tag, 'Nowa'),
      () => repository.addTagToCustomSection(anna, 9999, 'Sejm'),
      () => unreachable.getAllRemoteFavorites(anna),
      () => unreachable.renameCustomSection(anna, 41, 'Nowa'),
    ]) {
      // A call that succeeds adds nothing to the list, so the length check after the loop is what
      // notices it.
      try {
        await call();
      } catch (error) {
        failures.push(error);
        await crashReports.recordError(error, (error as Error).stack, { reason: 'test' });
        // The warning reaches the spies above, so the error as the console would print it becomes
        // part of the searched text.
        console.warn('Favourites call failed', error);
      }
    }
    expect(failures).toHaveLength(7);
    // The messages stand in the order of the calls. The fifth had no script: its 404 is the demo
    // service's own answer for section 9999.
    expect(failures.map((failure) => (failure as Error).message)).toEqual([
      'Unable to get all favotite sections 500',
      'custom section: "id" must be integer, not string',
      'Unable to remove favorite tag 204',
      'Unable to update favorite section',
      'Unable to ad favorite tag 404',
      'Unable to get all favotite sections ECONNREFUSED',
      'Unable to update favorite section',
    ]);
    // The reports are written out in two ways. With showHidden, inspect also prints non-enumerable
    // properties; in the JSON form the error is replaced by its inspected text, since an Error's
    // message and stack are left out by JSON.stringify.
    const everything = [
      ...logged,
      inspect(crashReports.reports, { depth: 8, showHidden: true }),
      JSON.stringify(crashReports.reports.map((r) => ({ ...r, error: inspect(r.error) }))),
    ].join('\n');
    expect(everything).not.toContain(anna.tokenValue);
    expect(everything).not.toContain('anna.nowak');
    // Shows that the failures really were captured; with an empty text the two checks above would
    // pass without proving anything.
    expect(everything).toContain('Unable to get all favotite sections 500');
  });
});
