/*
 * Runs ShareArticleRepositoryImpl over real HTTP requests to demo services started for the suite,
 * checking the queries it sends, the limits it reports, the errors it throws and what its request
 * log shows. Sign-ins, client and repository are made once and shared, while the demo services are
 * reset and the log emptied around each test, so link counts start afresh. Where the services' own
 * answer will not do, a test scripts one for a path first and then calls the repository.
 */
import { inspect } from 'node:util';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { attachRequestLogger } from '#/core/http/request_logger';
import type { AuthCredential } from '#/data/models/auth_credential';
import { VelmoraAuthCredential } from '#/data/models/velmora_auth_credential';
import { envConfigFromBuild } from '#/env_config';
import { createVmiToken } from '#/providers/vmi_token';
import {
  accountWorld,
  signInAnna,
  signInEwa,
  signInEwaWithApple,
  type AccountWorld,
} from '#/testing/account_world';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { badFormat, completed, http, outcomeOf } from '#/testing/error_kinds';
import { registeredSharedClient } from '#/testing/registry';

import type { RouteScript } from '../../../../demo-services/scripting';
import { ShareArticleLimitExceeded } from '../domain/share_article_limit_exceeded';

import { ShareArticleRepositoryImpl } from './share_article_repository_impl';

const storm = '30100003';
/**
 * Full paths as the demo services see them: the repository appends only "v1/share/…" to the API
 * address, so the "/vmipad2/" prefix must be here for scripts and recorded requests to match.
 */
const counterPath = '/vmipad2/v1/share/getArtLimitForMobile';
const linkPath = '/vmipad2/v1/share/getShareArticleUrl';
/**
 * A plain name and message, compared by value with what outcomeOf makes of a failure.
 */
const typeError = (message: string) => ({ name: 'TypeError', message });

describe('ShareArticleRepositoryImpl on the demo services', () => {
  let demo: DemoServices;
  let repository: ShareArticleRepositoryImpl;
  let logLines: string[];
  // Empty until beforeAll has signed everyone in, so tables built while the tests are being
  // collected can hold only the keys, not the credentials.
  const readers: Record<'anna' | 'ewa' | 'ewaApple', AuthCredential> = {} as never;

  /** The query of the last request to a path, in the order it was sent. */
  const lastQuery = async (path: string) => {
    const seen = (await demo.requests()).filter((r) => r.url.split('?')[0] === path).at(-1);
    // Spreading the parameters gives name and value pairs in sent order, so a comparison also
    // catches a swapped, doubled or extra parameter; undefined means the path was never asked.
    return seen ? [...new URLSearchParams(seen.url.split('?')[1] ?? '')] : undefined;
  };

  beforeAll(async () => {
    demo = await startTestDemoServices();
    // the sign-ins' own request lines are not under test here
    const signInLog = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Each sign-in gets an account world of its own, so a later one does not replace the
    // credential an earlier one left.
    const signedIn = async (signIn: (world: AccountWorld) => Promise<void>) => {
      const world = accountWorld(demo);
      await signIn(world);
      return world.repository.credential!;
    };
    readers.anna = await signedIn(signInAnna);
    readers.ewa = await signedIn(signInEwa);
    readers.ewaApple = await signedIn(signInEwaWithApple);
    signInLog.mockRestore();
    // the shared client as the registry leaves it, its request log kept for the test
    const client = registeredSharedClient(demo.env.apiUrl);
    // The callback looks up logLines at each call, so it writes to the fresh array that beforeEach
    // assigns, though it is attached only once.
    attachRequestLogger(client, (line) => logLines.push(line));
    repository = new ShareArticleRepositoryImpl(client, demo.env, (text) =>
      createVmiToken(text, demo.env.tokenSalt),
    );
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    logLines = [];
  });
  // Links made in one test must not count in the next: anna makes one in the first test below, and
  // the countdown after it still expects to start at 5. The credentials from beforeAll have to
  // outlive this reset.
  afterEach(() => demo.reset());

  it.each([
    ['a publisher account', 'anna', 'anna.nowak', 'kelpoVelmoraVisitKey'],
    ['a portal-family account', 'ewa', 'ewa.wisniewska@rivelo.pl', 'kelpoRiveloPlVisitKey'],
    ['an Apple sign-in', 'ewaApple', 'ewa@icloud.example', 'appleIdVisitKey'],
  ] as const)(
    'asks both with the parameters in order, the token pair of %s last',
    async (_kind, reader, username, tokenKey) => {
      const credential = readers[reader];
      expect(await repository.getShareCounter(storm, credential)).toEqual({
        count: 5,
        status: true,
        limitExceeded: null,
      });
      // Asked after the counter, because a link made first would already have lowered the expected
      // 5 to 4.
      const link = await repository.getShareLink(storm, credential);

      expect(link.status).toBe(true);
      // Pins the article's number and the shape of the address; the other number, the slug and the
      // "dostep" value may vary.
      expect(link.url).toMatch(
        /^https:\/\/velmora\.example\/7,\d+,30100003,[a-z_]+\.html\?dostep=[\w-]+$/,
      );
      for (const path of [counterPath, linkPath]) {
        expect(await lastQuery(path)).toEqual([
          ['artId', storm],
          ['clientId', 'mobile1'],
          ['clientSecret', demo.env.velmoraClientSecret],
          ['token', createVmiToken(storm, demo.env.tokenSalt)],
          ['kelpoUsername', username],
          [tokenKey, credential.tokenValue],
        ]);
      }
    },
  );

  it('counts the links down to the per-article limit, then makes none', async () => {
    const counts: (number | null)[] = [];
    for (let made = 0; made < 5; made += 1) {
      // Read before the link is made, so five rounds record 5, 4, 3, 2, 1 and the fifth link
      // brings the count to 0.
      counts.push((await repository.getShareCounter(storm, readers.anna)).count);
      expect((await repository.getShareLink(storm, readers.anna)).url).not.toBeNull();
    }

    expect(counts).toEqual([5, 4, 3, 2, 1]);
    expect(await repository.getShareCounter(storm, readers.anna)).toEqual({
      count: 0,
      status: false,
      limitExceeded: ShareArticleLimitExceeded.LIMIT_EXCEEDED_PER_ART,
    });
    // A used-up limit comes back as an ordinary answer with a null url and a reason, not as an
    // exception.
    expect(await repository.getShareLink(storm, readers.anna)).toEqual({
      url: null,
      status: false,
      limitExceeded: ShareArticleLimitExceeded.LIMIT_EXCEEDED_PER_ART,
    });
    // another reader's links are counted apart
    expect((await repository.getShareCounter(storm, readers.ewa)).count).toBe(5);
  });

  it('stops at the hourly limit across articles', async () => {
    const articles = ['30100002', '30100004'];
    for (const articleId of articles) {
      // Four links stay under the per-article limit of 5, and two articles make eight requests in
      // all. The article asked about below has had none, so only the hourly limit can explain its
      // count of 0.
      for (let made = 0; made < 4; made += 1)
        await repository.getShareLink(articleId, readers.anna);
    }

    expect(await repository.getShareCounter(storm, readers.anna)).toEqual({
      count: 0,
      status: false,
      limitExceeded: ShareArticleLimitExceeded.LIMIT_EXCEEDED_PER_HOUR,
    });
  });

  // A known username with tokens that were never issued. The validity lies an hour ahead (3600 s,
  // 3,600,000 ms), so the refusal is about the token and not a lapsed date.
  const stale = new VelmoraAuthCredential({
    username: 'anna.nowak',
    accessToken: 'no-such-token',
    refreshToken: 'no-such-refresh',
    expiresIn: 3600,
    validUntil: new Date(Date.now() + 3_600_000),
  });
  // Each row holds a name, the scripted answers, the call and the expected result. The call is
  // wrapped in a function because the repository does not exist yet when the table is built; rows
  // expecting a failure go through outcomeOf, rows expecting an answer do not.
  const cases: [string, RouteScript[], () => Promise<unknown>, unknown][] = [
    [
      'a stale token pair is refused by the service with its message',
      [],
      () => outcomeOf(repository.getShareCounter(storm, stale)),
      badFormat('Nieznany użytkownik lub nieważny token'),
    ],
    [
      'an unknown article is refused alike',
      [],
      () => outcomeOf(repository.getShareLink('999', readers.anna)),
      badFormat('Nie ma takiego artykułu'),
    ],
    [
      '"error" 1 with "error_msg" fails with that message',
      [{ path: linkPath, body: { error: 1, error_msg: 'Usługa niedostępna' } }],
      () => outcomeOf(repository.getShareLink(storm, readers.anna)),
      badFormat('Usługa niedostępna'),
    ],
    [
      'no "error" beside an "error_msg" fails alike',
      [{ path: counterPath, body: { error_msg: 'Przerwa techniczna', count: 3, status: true } }],
      () => outcomeOf(repository.getShareCounter(storm, readers.anna)),
      badFormat('Przerwa techniczna'),
    ],
    [
      '"error" 0 beside an "error_msg" is an answer',
      [{ path: counterPath, body: { error: 0, error_msg: '', count: 3, status: true } }],
      () => repository.getShareCounter(storm, readers.anna),
      { count: 3, status: true, limitExceeded: null },
    ],
    [
      'a "result" that names no limit fails',
      [{ path: counterPath, body: { count: 0, status: false, result: 'LIMIT_EXCEEDED_PER_DAY' } }],
      () => outcomeOf(repository.getShareCounter(storm, readers.anna)),
      badFormat('Unknown share limit result "LIMIT_EXCEEDED_PER_DAY"'),
    ],
    [
      'a "result" in lower case names no limit either',
      [{ path: linkPath, body: { status: false, result: 'limit_exceeded_per_art' } }],
      () => outcomeOf(repository.getShareLink(storm, readers.anna)),
      badFormat('Unknown share limit result "limit_exceeded_per_art"'),
    ],
    [
      'an answer without "status" fails',
      [{ path: counterPath, body: { count: 2 } }],
      () => outcomeOf(repository.getShareCounter(storm, readers.anna)),
      typeError('share counter: "status" must be a truth value, but it is missing'),
    ],
    [
      'a link answer without "url" is an answer without a link',
      [{ path: linkPath, body: { status: true } }],
      () => repository.getShareLink(storm, readers.anna),
      { url: null, status: true, limitExceeded: null },
    ],
    [
      'a status 500 fails with the fixed text and the status',
      [{ path: counterPath, status: 500 }],
      () => outcomeOf(repository.getShareCounter(storm, readers.anna)),
      http('Unable to get share article link: status 500'),
    ],
    [
      'a 2xx other than 200 fails with the fixed text',
      [{ path: linkPath, status: 203, body: { url: 'https://velmora.example/x', status: true } }],
      () => outcomeOf(repository.getShareLink(storm, readers.anna)),
      http('Unable to get share article link'),
    ],
    [
      'a body that is no object fails',
      [{ path: linkPath, body: 'Brama' }],
      () => outcomeOf(repository.getShareLink(storm, readers.anna)),
      typeError('v1/share/getShareArticleUrl: the answer must be an object'),
    ],
  ];

  // The two status rows differ in text because axios by default rejects a 500, which the
  // repository reports as "…: status 500", while a 203 resolves and is stopped by the check for
  // 200, which adds no status.
  it.each(cases)('%s', async (_case, scripts, call, expected) => {
    await demo.script(...scripts);
    expect(await call()).toEqual(expected);
  });

  it('leaves the secret and every token out of the request log and out of its errors', async () => {
    const credential = readers.anna;
    // Each script serves one request, so the third call below gets the demo services' own answer
    // again and completes.
    await demo.script(
      { path: counterPath, status: 500, times: 1 },
      { path: linkPath, body: { error: 1, error_msg: 'Odmowa' }, times: 1 },
    );
    const failures = [
      await repository.getShareCounter(storm, credential).catch((error: unknown) => error),
      await repository.getShareLink(storm, credential).catch((error: unknown) => error),
    ];
    expect(await outcomeOf(repository.getShareCounter(storm, credential))).toEqual(completed);
    // a server that is gone: the client's own error, with the address in it, stays inside
    const nowhere = envConfigFromBuild({ VITE_API_URL: 'http://127.0.0.1:9/vmipad2/' }, demo.url);
    // Nothing is expected to answer at that address, so the error carries no response. The salt is
    // still the demo one, which makes the request token the same as the one searched for below.
    const gone = new ShareArticleRepositoryImpl(
      registeredSharedClient(nowhere.apiUrl),
      nowhere,
      (text) => createVmiToken(text, demo.env.tokenSalt),
    );
    failures.push(await gone.getShareLink(storm, credential).catch((error: unknown) => error));

    // Inspecting eight levels deep also unfolds nested causes and attached request settings, where
    // an address could hide that the message alone does not show.
    const told = [...logLines, ...failures.map((error) => inspect(error, { depth: 8 }))].join('\n');
    // Without this an empty log would pass the search for secrets below.
    expect(logLines.some((line) => line.includes('getArtLimitForMobile'))).toBe(true);
    // In the order of the calls: the scripted 500, the scripted refusal, the unreachable server.
    expect(failures.map((error) => (error as Error).name)).toEqual([
      'HttpException',
      'FormatException',
      'HttpException',
    ]);
    for (const secret of [
      demo.env.velmoraClientSecret,
      credential.tokenValue,
      createVmiToken(storm, demo.env.tokenSalt),
    ]) {
      expect(told).not.toContain(secret);
    }
    // Shows that the token parameter did reach the log with its value masked, rather than being
    // absent from it.
    expect(told).toContain('kelpoVelmoraVisitKey=***');
  });
});
