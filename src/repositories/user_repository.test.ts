/*
 * Runs a UserRepository against a demo login service and checks what it leaves behind: the active
 * credential in memory, the keys in the secure storage and the requests the service received.
 * Tests arrange a state through the account world's sign-in helpers, then bend it by expiring a
 * stored credential, ending sessions or scripting an error status. A call to `world.restart()`
 * then gives a second repository that knows the login from the shared storage alone, as after an
 * app start. The demo service is shared by the whole suite, while the world and the captured
 * console lines are new for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { credentialKinds } from '#/data/models/auth_credential';
import {
  accounts,
  accountWorld,
  signInAnna,
  signInEwa,
  signInEwaWithApple,
  signInOlaWithGoogle,
  signInPiotrWithFacebook,
  type AccountWorld,
} from '#/testing/account_world';
import { envConfigFromBuild } from '#/env_config';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { badFormat, completed, outcomeOf, plain } from '#/testing/error_kinds';

import type { UserRepository } from './user_repository';

const { anna, ewa } = accounts;
/**
 * Expected whenever the re-login with the stored pair fails: hardcoreSignIn turns any failure
 * inside it into this one exception, so the text has to stay equal to the repository's
 * `sessionEnded`.
 */
const sessionEnded = {
  name: 'SessionExpiredException',
  message: 'Sesja wygasła, zaloguj się ponownie.',
};

describe('UserRepository', () => {
  let demo: DemoServices;
  let world: AccountWorld;
  // Filled by the console spies and read by the log test at the end.
  let logged: string[];

  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  // The spies push to whatever array `logged` refers to at that moment, so assigning a new one
  // here is enough to keep the lines of one test out of the next.
  beforeEach(() => {
    world = accountWorld(demo);
    logged = [];
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        logged.push(parts.map(String).join(' '));
      });
    }
  });
  // The request counts in these tests are absolute, not differences, so they depend on the service
  // being reset between tests. Restoring the mocks gives the console back its own methods.
  afterEach(async () => {
    vi.restoreAllMocks();
    await demo.reset();
  });

  // The storage also holds the login and password of the last password sign-in, so the keys are
  // narrowed to the credential kinds. The cast is needed because `includes` on a list of literal
  // types does not accept a plain string.
  const storedKinds = async () =>
    Object.keys(await world.secureStorage.readAll()).filter((key) =>
      (credentialKinds as readonly string[]).includes(key),
    );
  // Matches by a part of the URL and counts from the start of the test, so requests made while
  // arranging are included.
  const requestsTo = async (fragment: string) =>
    (await demo.requests()).filter((r) => r.url.includes(fragment)).length;

  // Stored key, sign-in helper and expected username for the five kinds. The log test at the end
  // walks the same rows, so a kind added here is covered there too.
  const signIns: [string, (w: AccountWorld) => Promise<void>, string][] = [
    ['VelmoraAuthCredential', signInAnna, 'anna.nowak'],
    ['RiveloAuthCredential', signInEwa, ewa.login],
    ['GoogleAuthCredential', signInOlaWithGoogle, 'ola@gmail.example'],
    ['FacebookAuthCredential', signInPiotrWithFacebook, 'piotr@fb.example'],
    ['AppleAuthCredential', signInEwaWithApple, 'ewa@icloud.example'],
  ];

  it.each(signIns)(
    'signs in to a %s, keeps it as the one stored credential, and a restart restores it offline',
    async (kind, signIn, username) => {
      await signIn(world);
      expect(world.repository.credential).toMatchObject({ kind, username });
      expect(await storedKinds()).toEqual([kind]);

      // The total is compared, not one path, so a request of any sort made by restoreData would
      // show.
      const before = (await demo.requests()).length;
      const restarted = world.restart();
      expect(await restarted.restoreData()).toBe(true);
      expect(restarted.credential).toEqual(world.repository.credential);
      expect((await demo.requests()).length).toBe(before);
    },
  );

  // storeCredential deletes the other kinds before it writes, but the pair is replaced by password
  // sign-ins alone. A Google sign-in therefore removes Anna's credential and leaves her login and
  // password.
  it('keeps the password pair of a password sign-in through a Google sign-in, with only the Google credential stored', async () => {
    await signInAnna(world);
    await signInOlaWithGoogle(world);
    expect(await storedKinds()).toEqual(['GoogleAuthCredential']);
    expect(await world.secureStorage.read('AuthenticationUsername')).toBe('anna.nowak');
    expect(await world.secureStorage.read('AuthenticationPassword')).toBe(anna.password);
  });

  it('loads the publisher credential first when a Google one is stored as well', async () => {
    await signInAnna(world);
    // Written straight to the storage because the repository would delete the publisher credential
    // while storing this one. getStoredCredential returns the first kind it finds in the order of
    // `credentialKinds`, so this text is not even decoded.
    await world.secureStorage.write(
      'GoogleAuthCredential',
      JSON.stringify({ username: 'ola@gmail.example', idToken: 'i', accessToken: 'a' }),
    );
    const restarted = world.restart();
    await restarted.restoreData();
    expect(restarted.credential?.kind).toBe('VelmoraAuthCredential');
  });

  // Both orders must end the same way. Silent first finds an empty store and leaves no credential,
  // then the sign-in sets one; sign-in first leaves a stored credential for the silent call to
  // load and verify.
  it.each([
    ['a silent sign-in started first', ['silent', 'signIn']],
    ['a sign-in started first', ['signIn', 'silent']],
  ] as const)(
    'ends signed in when %s overlaps with a sign-in, the storage being slow',
    async (_, order) => {
      // the stored credential's read takes long, as on a busy phone
      const readAll = world.secureStorage.readAll.bind(world.secureStorage);
      // The read happens before the wait, so the answer is already 150 ms old when it arrives.
      // Without the repository's queue, a silent sign-in could read the empty store, let the login
      // finish, and then set the active credential back to null.
      vi.spyOn(world.secureStorage, 'readAll').mockImplementation(async () => {
        const stored = await readAll();
        await new Promise((resolve) => setTimeout(resolve, 150));
        return stored;
      });
      // Wrapped in functions so that building the table starts nothing; the calls begin in the
      // order of the row.
      const calls = {
        silent: () => world.repository.signInSilently(),
        signIn: () => signInAnna(world),
      };
      // The second call starts without waiting for the first to settle, which is what makes them
      // overlap.
      await Promise.all(order.map((call) => calls[call]()));

      expect(world.repository.credential).toMatchObject({ username: 'anna.nowak' });
      expect(await storedKinds()).toEqual(['VelmoraAuthCredential']);
    },
  );

  it('restores nothing from an empty store, and makes no request', async () => {
    expect(await world.repository.restoreData()).toBe(false);
    expect(await demo.requests()).toEqual([]);
  });

  describe('silent revival', () => {
    type Revival = {
      arrange: (w: AccountWorld) => Promise<void>;
      outcome: { name: string; message?: string };
      /** The kind of the active credential afterwards; the state holder signs out on failures. */
      activeAfter: string | null;
      /**
       * URL fragment to the number of matching requests, arranging and revival together. With
       * 'authenticate/v3', 1 is the arranging sign-in alone and 2 means the revival signed in
       * again. Fragments left out are not checked.
       */
      requests: Record<string, number>;
    };
    const cases: [string, Revival][] = [
      [
        'a valid publisher credential is verified and kept',
        {
          arrange: signInAnna,
          activeAfter: 'VelmoraAuthCredential',
          outcome: completed,
          requests: { 'refresh-token': 0, 'verify-access-token': 1, 'authenticate/v3': 1 },
        },
      ],
      [
        'an expired publisher credential is refreshed',
        {
          // The expiry is written to the stored credential, which the restarted repository loads.
          // It then refreshes once, and the count of one for 'authenticate/v3' shows that the
          // stored password was not used.
          arrange: async (w) => {
            await signInAnna(w);
            await w.expireStored('VelmoraAuthCredential');
          },
          activeAfter: 'VelmoraAuthCredential',
          outcome: completed,
          requests: { 'refresh-token': 1, 'authenticate/v3': 1 },
        },
      ],
      [
        'an expired publisher credential whose refresh is refused signs in again with the stored pair',
        {
          // Expired on the device and refused by the service: the refresh fails, revitalizeVelmora
          // falls back to hardcoreSignIn, and the second 'authenticate/v3' request is that
          // fallback.
          arrange: async (w) => {
            await signInAnna(w);
            await w.expireStored('VelmoraAuthCredential');
            await demo.expireSessions({ username: 'anna.nowak', refresh: true });
          },
          activeAfter: 'VelmoraAuthCredential',
          outcome: completed,
          requests: { 'refresh-token': 1, 'authenticate/v3': 2 },
        },
      ],
      [
        'an expired publisher credential whose refresh has no network signs in again',
        {
          arrange: async (w) => {
            await signInAnna(w);
            await w.expireStored('VelmoraAuthCredential');
            // The fallback catches every refresh error, so a 503 leads to a new sign-in just as a
            // refusal does.
            await demo.script({
              path: '/login/services/account/velmora/refresh-token',
              status: 503,
            });
          },
          activeAfter: 'VelmoraAuthCredential',
          outcome: completed,
          requests: { 'refresh-token': 1, 'authenticate/v3': 2 },
        },
      ],
      [
        'a publisher session the service ended signs in again with the stored pair',
        {
          // The stored credential has not expired by its own reckoning, so no refresh is tried and
          // it is the verification that turns it down. The credential from the new sign-in is
          // stored without a second verification, hence one verify request.
          arrange: async (w) => {
            await signInAnna(w);
            await demo.expireSessions({ username: 'anna.nowak' });
          },
          activeAfter: 'VelmoraAuthCredential',
          outcome: completed,
          requests: { 'verify-access-token': 1, 'authenticate/v3': 2 },
        },
      ],
      [
        'a publisher session the service ended, without a stored pair, is not revived',
        {
          arrange: async (w) => {
            await signInAnna(w);
            // Half a pair counts as none: hardcoreSignIn needs both values. It throws before it
            // replaces the active credential, which is why the old one is still active afterwards.
            await w.secureStorage.delete('AuthenticationPassword');
            await demo.expireSessions({ username: 'anna.nowak' });
          },
          activeAfter: 'VelmoraAuthCredential',
          outcome: sessionEnded,
          requests: { 'authenticate/v3': 1 },
        },
      ],
      [
        'a verification without network keeps the publisher credential',
        {
          arrange: async (w) => {
            await signInAnna(w);
            // Unlike a failed refresh, a failed verification request must not cost the reader the
            // session: the revival completes and no second sign-in is made.
            await demo.script({
              path: '/login/services/account/velmora/verify-access-token-v3',
              status: 502,
            });
          },
          activeAfter: 'VelmoraAuthCredential',
          outcome: completed,
          requests: { 'authenticate/v3': 1 },
        },
      ],
      [
        'a portal credential that has not expired is used without any request',
        {
          arrange: signInEwa,
          activeAfter: 'RiveloAuthCredential',
          outcome: completed,
          requests: { 'oauth/token': 1 },
        },
      ],
      [
        'an expired portal credential signs in again with the stored pair',
        {
          // This kind has neither refresh nor verification, so expiry leads directly to a password
          // sign-in: one 'oauth/token' request from arranging plus one from the revival makes 2.
          arrange: async (w) => {
            await signInEwa(w);
            await w.expireStored('RiveloAuthCredential');
          },
          activeAfter: 'RiveloAuthCredential',
          outcome: completed,
          requests: { 'oauth/token': 2 },
        },
      ],
      [
        'an expired portal credential without a stored pair is not revived',
        {
          arrange: async (w) => {
            await signInEwa(w);
            await w.expireStored('RiveloAuthCredential');
            // The other half of the pair is removed here, so together with the publisher case both
            // null checks are exercised.
            await w.secureStorage.delete('AuthenticationUsername');
          },
          activeAfter: 'RiveloAuthCredential',
          outcome: sessionEnded,
          requests: { 'oauth/token': 1 },
        },
      ],
      [
        'an expired Apple credential is refreshed',
        {
          arrange: async (w) => {
            await signInEwaWithApple(w);
            await w.expireStored('AppleAuthCredential');
          },
          activeAfter: 'AppleAuthCredential',
          outcome: completed,
          requests: { androidSIWAppleRefreshToken: 1 },
        },
      ],
      [
        'a damaged stored credential fails with the decoder message',
        {
          // The JSON breaks off before its closing brace. Decoding fails before anything is
          // assigned, so the new repository still has no credential.
          arrange: (w) => w.secureStorage.write('RiveloAuthCredential', '{"username": "ewa"'),
          activeAfter: null,
          outcome: { name: 'FormatException' },
          requests: {},
        },
      ],
    ];

    it.each(cases)('%s', async (_what, c) => {
      await c.arrange(world);
      const restarted = world.restart();
      expect(await outcomeOf(restarted.signInSilently())).toMatchObject(c.outcome);
      expect(restarted.credential?.kind ?? null).toBe(c.activeAfter);
      for (const [fragment, count] of Object.entries(c.requests)) {
        // The fragment is part of both compared objects so that a failing count names the path it
        // belongs to.
        expect({ fragment, count: await requestsTo(fragment) }).toEqual({ fragment, count });
      }
    });

    // Three repositories take part: the first holds the original token, the second renews it, and
    // the third only reads the storage. As restoreData makes no request, its equal credential can
    // only come from what the second one wrote.
    it('stores the renewed credential, so the next start uses the new token', async () => {
      await signInAnna(world);
      await world.expireStored('VelmoraAuthCredential');
      const restarted = world.restart();
      await restarted.signInSilently();
      const renewed = restarted.credential;
      const next = world.restart();
      await next.restoreData();
      expect(next.credential).toEqual(renewed);
      expect(next.credential?.tokenValue).not.toBe(world.repository.credential?.tokenValue);
    });

    it('renews a Google credential from the provider, and forgets everything when the provider has no session', async () => {
      await signInOlaWithGoogle(world);
      // The token differs from the one of the sign-in, so finding 'g-at-2' afterwards proves that
      // the credential was rebuilt from the provider's session and not taken from the storage.
      world.google.session = {
        email: 'ola@gmail.example',
        accessToken: 'g-at-2',
        idToken: 'g-id-2',
      };
      const restarted = world.restart();
      expect(await restarted.signInSilently()).toBe(true);
      expect(restarted.credential?.tokenValue).toBe('g-at-2');

      world.google.session = null;
      // Anna signs in first so that a password pair lies in the storage as well; the empty storage
      // at the end then covers the pair and not just the Google credential.
      await signInAnna(world);
      await signInOlaWithGoogle(world);
      // Cleared again after the sign-ins, because what counts is that the provider has no session
      // at the moment of the restart.
      world.google.session = null;
      const again = world.restart();
      expect(await outcomeOf(again.signInSilently())).toMatchObject(plain('Google login failed'));
      expect(again.credential).toBeNull();
      expect(await world.secureStorage.readAll()).toEqual({});
    });

    // The same damage makes signInSilently fail. restoreData swallows the error and keeps the
    // credential it had, which for a restarted repository is none.
    it('restoreData ignores a damaged stored credential', async () => {
      await world.secureStorage.write('VelmoraAuthCredential', 'not json');
      expect(await world.restart().restoreData()).toBe(false);
    });
  });

  describe('failed sign-ins', () => {
    it.each([
      [
        'a wrong publisher password',
        (r: UserRepository) => r.signInVelmora(anna.login, 'zle'),
        badFormat('Zły login lub hasło!'),
      ],
      [
        'a wrong portal password',
        (r: UserRepository) => r.signInRivelo(ewa.login, 'zle'),
        badFormat('Zły login lub hasło!'),
      ],
    ])('%s leaves the earlier login in place', async (_what, signIn, expected) => {
      // A different kind is signed in beforehand, so a change to either memory or storage would be
      // visible. Both stay because the provider call rejects before the assignment and the writes
      // that follow it.
      await signInOlaWithGoogle(world);
      expect(await outcomeOf(signIn(world.repository))).toMatchObject(expected);
      expect(world.repository.credential?.kind).toBe('GoogleAuthCredential');
      expect(await storedKinds()).toEqual(['GoogleAuthCredential']);
    });

    it('a cancelled Google sign-in signs out in memory only', async () => {
      await signInAnna(world);
      // No account chosen. The repository clears the active credential before throwing but does
      // not touch the storage, so Anna's login could still be restored at the next start.
      world.google.chosen = null;
      expect(await outcomeOf(world.repository.signInWithGoogle())).toMatchObject(
        plain('Google login failed'),
      );
      expect(world.repository.credential).toBeNull();
      expect(await storedKinds()).toEqual(['VelmoraAuthCredential']);
    });

    // Takes the status and returns the function for a table row. The token and user data are set
    // for every status, but just 'success' gets as far as reading them; there the e-mail is what
    // makes the sign-in fail.
    const facebookEnds =
      (status: 'success' | 'cancelled' | 'failed' | 'operationInProgress') => (w: AccountWorld) => {
        w.facebook.result = { status, accessToken: 'fb-at', message: null };
        w.facebook.userData = { id: '1', email: '' };
        return w.repository.signInWithFacebook();
      };
    it.each([
      [
        'a Google account without an id token',
        (w: AccountWorld) => {
          w.google.chosen = { email: 'ola@gmail.example', accessToken: 'g-at', idToken: null };
          return w.repository.signInWithGoogle();
        },
        plain('Google login failed, missing tokens'),
      ],
      ['a cancelled Facebook login', facebookEnds('cancelled'), plain('Facebook login cancelled')],
      ['a failed Facebook login', facebookEnds('failed'), plain('Facebook login failed')],
      [
        'a Facebook login in progress',
        facebookEnds('operationInProgress'),
        plain('Facebook login operation in progress'),
      ],
      [
        'a Facebook account without an e-mail',
        facebookEnds('success'),
        plain('Email is not avaible'),
      ],
      [
        'an Apple answer with another state',
        (w: AccountWorld) => {
          // The tokens are present and only the state differs from the random one that was sent,
          // so the repository has to reject the answer before it passes the tokens to the Apple
          // client.
          w.apple.answer = () => ({
            identityToken: 'id',
            authorizationCode: 'code',
            state: 'somebody-elses-state',
            email: null,
          });
          return w.repository.signInWithApple();
        },
        plain('Apple login failed'),
      ],
    ])('%s fails and stores nothing', async (_what, signIn, expected) => {
      expect(await outcomeOf(signIn(world))).toMatchObject(expected);
      expect(await storedKinds()).toEqual([]);
    });

    // Two sign-ins in a row, because a single request could not show that the state is drawn anew
    // each time.
    it('asks Apple for the e-mail with a fresh state and the callback on the login service', async () => {
      await world.prepareApple('ewa@icloud.example');
      await world.repository.signInWithApple();
      await world.prepareApple('ewa@icloud.example');
      await world.repository.signInWithApple();
      const [first, second] = world.apple.requests;
      expect(first).toMatchObject({
        scopes: ['email'],
        webAuthenticationOptions: {
          clientId: 'pl.morva.MorvaReader.signin',
          redirectUri: `${demo.url}/login/services/pub/rest/appleId/androidSIWAppleCallback`,
        },
      });
      // The 36 characters of a UUID: 32 hexadecimal digits and 4 hyphens.
      expect(first?.state).toMatch(/^[0-9a-f-]{36}$/);
      expect(first?.state).not.toBe(second?.state);
    });
  });

  describe('signing out', () => {
    it('forgets the stored credential and pair, and signs out of the provider of the active kind', async () => {
      // Anna's sign-in leaves the password pair and Ola's the Google credential, so signOut has
      // both to remove. Only the active kind decides which provider is called.
      await signInAnna(world);
      await signInOlaWithGoogle(world);
      await world.repository.signOut();
      expect(world.repository.credential).toBeNull();
      expect(await world.secureStorage.readAll()).toEqual({});
      expect(world.google.signOuts).toBe(1);
      expect(world.facebook.logOuts).toBe(0);
      expect(await world.restart().restoreData()).toBe(false);
    });

    it('forgets everything locally even when the provider fails, and reports that failure', async () => {
      await signInPiotrWithFacebook(world);
      // signOut keeps this rejection as a value, does the local deletions, and throws the same
      // error at the end. If it let the rejection through at once, the credential would survive on
      // the device.
      world.facebook.logOut = () => Promise.reject(new Error('plug-in gone'));
      expect(await outcomeOf(world.repository.signOut())).toMatchObject(plain('plug-in gone'));
      expect(world.repository.credential).toBeNull();
      expect(await world.secureStorage.readAll()).toEqual({});
    });

    it('cleanUpData forgets the credential and pair and signs out of Google and Facebook whatever the kind', async () => {
      // Neither Google nor Facebook is the active kind, so signOut would call no provider here;
      // cleanUpData calls both.
      await signInAnna(world);
      await world.repository.cleanUpData();
      expect(world.repository.credential).toBeNull();
      expect(await world.secureStorage.readAll()).toEqual({});
      expect([world.google.signOuts, world.facebook.logOuts]).toEqual([1, 1]);
    });
  });

  // signUp hands on the service's answer and leaves the active credential alone, so registering
  // does not sign anybody in.
  it('creates an account through the publisher client', async () => {
    expect(await world.repository.signUp('czytelniczka@example.pl', 'Dlugie-Haslo-2')).toBe('');
    expect(world.repository.credential).toBeNull();
  });

  it('writes no password, token or secret to any log line', async () => {
    // with debugMode on, as in development, so that every exchange is logged
    world = accountWorld({
      ...demo,
      env: envConfigFromBuild({ VITE_DEBUG_MODE: 'true' }, demo.url),
    });
    const tokens: string[] = [];
    // Collects the string values whose key contains "token" in any case, such as `idToken` and
    // `accessToken`. It has to run right after each sign-in, before the next one replaces the
    // credential.
    const keepTokens = (repository: UserRepository) => {
      const json = repository.credential?.toJson() ?? {};
      for (const [key, value] of Object.entries(json)) {
        if (/token/i.test(key) && typeof value === 'string') tokens.push(value);
      }
    };
    for (const [, signIn] of signIns) {
      await signIn(world);
      keepTokens(world.repository);
    }
    // A password sign-in is needed again because the loop ended with another kind. It is followed
    // by the renewal paths, which carry tokens and the stored password in requests of their own.
    await signInAnna(world);
    await world.expireStored('VelmoraAuthCredential');
    const revived = world.restart();
    await revived.signInSilently();
    keepTokens(revived);
    await demo.expireSessions();
    const again = world.restart();
    await again.signInSilently();
    keepTokens(again);
    // The rejection is expected and ignored; what matters is that a mistyped password does not
    // reach the log through the failed exchange either.
    await world.repository.signInVelmora(anna.login, 'zle-haslo-123').catch(() => undefined);
    await world.repository.signOut();
    await world.repository.cleanUpData();

    const secrets = [
      anna.password,
      ewa.password,
      'zle-haslo-123',
      demo.env.velmoraClientSecret,
      demo.env.riveloClientSecret,
      demo.env.loginProofKey,
      ...tokens,
    ];
    // Guards the loop below against passing on nothing: if the credentials' keys were renamed, no
    // token would be collected and the log would seem to hold none.
    expect(tokens.length).toBeGreaterThanOrEqual(10);
    // the exchanges were logged, only without their secrets
    expect(logged.some((line) => line.includes('authenticate/v3'))).toBe(true);
    const log = logged.join('\n');
    for (const secret of secrets) expect(log).not.toContain(secret);
  });
});
