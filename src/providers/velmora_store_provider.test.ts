/*
 * Runs the client of the saved-articles store, and the user repository above it, against demo
 * services. One account signed in up front supplies the credential and provider that most cases
 * share, while the services are reset and the account's list emptied before each case. The `calls`
 * table describes the store calls and `failures` the bad answers; the client cases run over the
 * first table or over both combined. Failures are compared by name and message, and some cases
 * also search the thrown error for the session token.
 */
import { createHash } from 'node:crypto';
import { inspect } from 'node:util';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { AuthCredential } from '#/data/models/auth_credential';
import { StoredArticle } from '#/data/models/stored_article';
import { VelmoraAuthCredential } from '#/data/models/velmora_auth_credential';
import { envConfigFromBuild } from '#/env_config';
import type { UserRepository } from '#/repositories/user_repository';
import { accountWorld, signInAnna, type AccountWorld } from '#/testing/account_world';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { badFormat, completed, http, outcomeOf, plain } from '#/testing/error_kinds';
import { anArticle } from '#/testing/fixtures/articles';

import type { StoreProvider } from './store_provider';
import { VelmoraStoreProvider } from './velmora_store_provider';

const login = 'anna.nowak';
const saved = StoredArticle.fromArticle(anArticle({ id: '30100001' }));

type Call = {
  readonly name: string;
  readonly file: string;
  /**
   * Takes the provider as an argument, so the same row runs against the signed-in provider and the
   * offline one.
   */
  readonly run: (provider: StoreProvider, credential: AuthCredential) => Promise<unknown>;
  /** the call's own fields after the five common ones */
  readonly own: (credential: AuthCredential, salt: string) => [string, string][];
  /**
   * Stands alone for a 201 and is followed by `: status 500` or `: ECONNREFUSED` when the HTTP
   * client itself fails.
   */
  readonly httpText: string;
};

const calls: readonly Call[] = [
  {
    name: 'storeArticle',
    file: 'putArtIntoStorage.json',
    run: (provider, credential) => provider.storeArticle(credential, saved),
    own: () => [
      ['page_id', '30100001'],
      ['page_url', saved.url ?? ''],
    ],
    httpText: 'Unable to store article to API',
  },
  {
    name: 'getStoredArticles',
    file: 'getArtStoragePages.json',
    run: (provider, credential) => provider.getStoredArticles(credential),
    own: () => [
      ['size', '100000'],
      ['page', '0'],
    ],
    httpText: 'Unable to get stored articles',
  },
  {
    name: 'unStoreArticle',
    file: 'delArtFromStorage.json',
    run: (provider, credential) => provider.unStoreArticle(credential, saved),
    // The one call here whose own fields are signed: the digest covers the session token followed
    // by the salt, and `token` comes last.
    own: (credential, salt) => [
      ['art_id', '30100001'],
      [
        'token',
        createHash('md5')
          .update(credential.tokenValue + salt)
          .digest('hex'),
      ],
    ],
    httpText: 'Unable to unstore article from API',
  },
];

type Failure = {
  readonly what: string;
  readonly answer: { status?: number; body?: unknown };
  readonly expected: (call: Call) => { name: string; message: string };
};

/**
 * The rows reach three different exits of the provider's `post`. A 201 passes the HTTP client but
 * not the check for 200, so the bare text is thrown; a 500 makes the client throw, which adds the
 * status; an answer with "error" 1 hands on its own "error_msg".
 */
const failures: readonly Failure[] = [
  {
    what: 'a 201',
    answer: { status: 201, body: { error: 0, error_msg: '', content: [] } },
    expected: (call) => http(call.httpText),
  },
  {
    what: 'a 500',
    answer: { status: 500 },
    expected: (call) => http(`${call.httpText}: status 500`),
  },
  {
    what: '200 with "error" 1',
    answer: { body: { error: 1, error_msg: 'Sesja wygasła' } },
    expected: () => badFormat('Sesja wygasła'),
  },
];

describe('the saved-articles store', () => {
  let demo: DemoServices;
  let world: AccountWorld;
  let credential: AuthCredential;
  let repository: UserRepository;

  beforeAll(async () => {
    demo = await startTestDemoServices();
    world = accountWorld(demo);
    await signInAnna(world);
    repository = world.repository;
    // Read after `signInAnna`, on which the `!` relies; a repository that is signed out has no
    // credential to give.
    credential = repository.credential!;
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    await demo.reset();
    // A new account starts with two saved demo articles, so the list is emptied to give the cases
    // a known start.
    await demo.seedStore(login, []);
  });

  const storeRequests = async () =>
    (await demo.requests()).filter((r) =>
      /ArtIntoStorage|ArtStoragePages|ArtFromStorage/.test(r.url),
    );

  describe('client', () => {
    it.each(calls)('$name posts the five common fields in order, then its own', async (call) => {
      expect(await outcomeOf(call.run(repository.storeProvider, credential))).toEqual(completed);
      // `more` must be empty, so a call that posted twice would fail here.
      const [form, ...more] = await demo.storeForms();
      expect(more).toEqual([]);
      expect(form?.path).toBe(call.file);
      expect(form?.fields).toEqual([
        ['kelpoUsername', login],
        ['kelpoVelmoraVisitKey', credential.tokenValue],
        ['platform_id', '3'],
        ['app_version', '4.0.0'],
        ['locale', 'pl'],
        ...call.own(credential, demo.env.tokenSalt),
      ]);
    });

    // Pairs each of the three calls with each of the three failures, giving nine cases.
    it.each(
      calls.flatMap((call) => failures.map((failure) => ({ ...failure, call, name: call.name }))),
    )(
      '$name: $what fails with a fixed text that holds no credential',
      async ({ call, answer, expected }) => {
        await demo.script({ method: 'POST', path: `/vmipad2/${call.file}`, ...answer });
        const error = await call.run(repository.storeProvider, credential).catch((e: unknown) => e);
        expect(error).toMatchObject(expected(call));
        // Ten levels reach into nested objects such as a request's settings, which the default
        // depth of two would cut off, so a token buried there is still found.
        expect(inspect(error, { depth: 10 })).not.toContain(credential.tokenValue);
      },
    );

    it.each(calls)(
      '$name without an answer fails with its text and no credential',
      async (call) => {
        // nothing listens on the discard port
        const offline = new VelmoraStoreProvider(envConfigFromBuild({}, 'http://127.0.0.1:9'));
        const error = await call.run(offline, credential).catch((e: unknown) => e);
        // No response came back, so `post` puts the error code where a status would stand.
        expect(error).toMatchObject({
          name: 'HttpException',
          message: `${call.httpText}: ECONNREFUSED`,
          transport: true,
        });
        expect(inspect(error, { depth: 10 })).not.toContain(credential.tokenValue);
      },
    );

    it('refuses a token the store does not know with its own message', async () => {
      // The user name is the real one, so only the unknown token can cause the refusal.
      const stranger = new VelmoraAuthCredential({
        username: login,
        accessToken: 'not-a-live-token',
        refreshToken: 'r',
        expiresIn: 3600,
        validUntil: new Date(Date.now() + 3_600_000),
      });
      expect(await outcomeOf(repository.storeProvider.storeArticle(stranger, saved))).toEqual(
        badFormat('Nieznany użytkownik lub nieważny token'),
      );
    });

    it.each([
      ['missing', { error: 0, error_msg: '' }],
      ['null', { error: 0, error_msg: '', content: null }],
    ])('fails a list whose "content" is %s', async (_what, body) => {
      await demo.script({ path: '/vmipad2/getArtStoragePages.json', body });
      // Both bodies pass the "error" check in `post`; the later check in `getStoredArticles`
      // throws, which is why a plain Error is expected.
      expect(await outcomeOf(repository.storeProvider.getStoredArticles(credential))).toEqual(
        plain('Unable to get stored aricles'),
      );
    });

    it('reads the list in the server order, numeric ids as text, each waiting for its content', async () => {
      // The ids are in neither rising nor falling order, so sorting by the client would show.
      await demo.seedStore(login, [
        { id: 30100009, title: 'Szczyt NATO w Waszyngtonie', lead: null, isSpecial: false },
        { id: 'x-17', title: null, lead: 'Zajawka', isSpecial: true },
        { id: 30100003, title: 'Burza nad Pomorzem', lead: null, isSpecial: false },
      ]);
      const list = await repository.storeProvider.getStoredArticles(credential);
      expect(
        list.map((a) => [
          a.id,
          a.title,
          a.lead,
          a.isSpecial,
          a.isPending,
          a.isSync,
          a.hasContentJSON,
        ]),
      ).toEqual([
        ['30100009', 'Szczyt NATO w Waszyngtonie', null, false, true, true, false],
        ['x-17', null, 'Zajawka', true, true, true, false],
        ['30100003', 'Burza nad Pomorzem', null, false, true, true, false],
      ]);
    });

    it('starts the account of "anna.nowak" with two saved demo articles', async () => {
      // Needs services of its own, because the shared ones have had this list emptied before the
      // case began.
      const fresh = await startTestDemoServices();
      const freshWorld = accountWorld(fresh);
      await signInAnna(freshWorld);
      const list = await freshWorld.repository.getStoredArticles();
      expect(list.map((a) => [a.id, a.title])).toEqual([
        ['30100003', 'Burza nad Pomorzem. Tysiące domów bez prądu'],
        ['30100009', 'Szczyt NATO w Waszyngtonie'],
      ]);
      await fresh.close();
    });
  });

  describe('user repository', () => {
    it('puts a saved article on the account list, newest first, and takes it off again', async () => {
      await demo.seedStore(login, [
        { id: 30100009, title: 'Szczyt NATO w Waszyngtonie', lead: null, isSpecial: false },
      ]);
      await repository.storeArticle(saved, false);
      expect((await repository.getStoredArticles()).map((a) => a.id)).toEqual([
        '30100001',
        '30100009',
      ]);
      await repository.unStoreArticle(saved, true);
      // Reads the store directly rather than through the repository; ids may be numbers there,
      // hence `String`.
      expect((await demo.storeList(login)).map((item) => String(item.id))).toEqual(['30100009']);
    });

    it('signed out, sends nothing and succeeds', async () => {
      const signedOut = accountWorld(demo).repository;
      expect(await outcomeOf(signedOut.storeArticle(saved, true))).toEqual(completed);
      expect(await outcomeOf(signedOut.unStoreArticle(saved, true))).toEqual(completed);
      expect(await signedOut.getStoredArticles()).toEqual([]);
      // Counts on the reset before each case, since earlier cases post to the same services.
      expect(await storeRequests()).toEqual([]);
    });

    it.each([
      [true, 'renews the credential first, and the call goes through', completed],
      [
        false,
        'sends the dead token, which the store refuses',
        badFormat('Nieznany użytkownik lub nieważny token'),
      ],
    ])(
      'after the session ended elsewhere, withRevitalize %s %s',
      async (withRevitalize, _what, outcome) => {
        // Has a sign-in of its own, so the renewal happens in this repository and not in the
        // shared one.
        const other = accountWorld(demo);
        await signInAnna(other);
        await demo.expireSessions({ username: login });
        expect(await outcomeOf(other.repository.storeArticle(saved, withRevitalize))).toEqual(
          outcome,
        );
        // With `true` the first call has already renewed the credential; with `false` its refusal
        // renews nothing, so the dead token is refused again.
        expect(await outcomeOf(other.repository.unStoreArticle(saved, withRevitalize))).toEqual(
          outcome,
        );
      },
    );
  });
});
