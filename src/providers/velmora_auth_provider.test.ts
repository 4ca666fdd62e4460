/*
 * Checks sign-in, token refresh, token verification and account creation of the auth provider over
 * HTTP. The first suite uses the demo services, which keep sessions and accounts and can be
 * scripted to fail; they are reset after each test. The second uses a bare server that returns
 * exact JSON text and keeps the raw form bodies, for answers and field orders the demo services
 * would not show. Refresh and verification need a credential, so their tests sign in first, and a
 * sign-in itself fetches a time-stamp before it posts.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import SparkMD5 from 'spark-md5';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { createSharedHttpClient } from '#/core/http/shared_http_client';
import { envConfigFromBuild } from '#/env_config';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { badFormat, completed, http, outcomeOf, plain, transport } from '#/testing/error_kinds';

import { openProof, sealProof } from '../../demo-services/routes/login_proof';
import { VelmoraAuthProvider } from './velmora_auth_provider';

const anna = { login: 'anna.nowak', password: 'Velmora-2025' };
const noTimestamp = 'Unable to get timestamp';
const noLogin = 'Unable to login';

describe('VelmoraAuthProvider on the demo services', () => {
  let demo: DemoServices;
  // The default is evaluated at each call, after `beforeAll` has set `demo`. A new provider each
  // time is enough, as it keeps nothing between calls: the credential carries all that refresh and
  // verification need.
  const provider = (env = demo.env) =>
    new VelmoraAuthProvider(createSharedHttpClient(env.apiUrl), env);

  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  afterEach(() => demo.reset());

  it('signs in, verifies, and refreshes a publisher account', async () => {
    // Taken before the request, so it gives a lower bound: 3600 seconds are 3,600,000 ms, and the
    // time the call takes can only push `validUntil` later.
    const before = Date.now();
    const credential = await provider().signIn(anna.login, anna.password);
    expect(credential.username).toBe('anna.nowak');
    expect(credential.expiresIn).toBe(3600);
    expect(credential.validUntil.getTime()).toBeGreaterThanOrEqual(before + 3_600_000);
    // Verification returns nothing; a good token is one for which it does not throw.
    await expect(provider().validAuthToken(credential)).resolves.toBeUndefined();

    const refreshed = await provider().refreshAuthToken(credential);
    expect(refreshed.username).toBe('anna.nowak');
    expect(refreshed.accessToken).not.toBe(credential.accessToken);
    await expect(provider().validAuthToken(refreshed)).resolves.toBeUndefined();
    // the service hands out a new refresh token and forgets the old one
    await expect(provider().refreshAuthToken(credential)).rejects.toThrow(
      'Unable to refresh token, error: Invalid refresh token',
    );
  });

  it('reports a wrong password, an ended session and a client the service does not know', async () => {
    await expect(provider().signIn(anna.login, 'not-the-password')).rejects.toMatchObject(
      badFormat('Zły login lub hasło!'),
    );

    const credential = await provider().signIn(anna.login, anna.password);
    // The session ends on the service while the credential's own `validUntil` is still ahead, so
    // the failure comes from the service's answer and not from a local look at the clock.
    await demo.expireSessions({ username: 'anna.nowak' });
    await expect(provider().validAuthToken(credential)).rejects.toMatchObject(
      badFormat('Sesja wygasła, zaloguj się ponownie.'),
    );

    // Same service and same client id, but another secret. The refusal comes out as a general
    // error with the service's text, not as the wrong-password message, which is kept for the
    // codes 553 to 557.
    const stranger = envConfigFromBuild(
      { VITE_VELMORA_CLIENT_SECRET: 'somebody_elses_secret_24' },
      demo.url,
    );
    await expect(provider(stranger).signIn(anna.login, anna.password)).rejects.toThrow(
      'Unable to login, error: Unknown client',
    );
  });

  it('creates an account once, which then signs in', async () => {
    // Account creation writes the service's answer to the debug log; capturing it keeps it out of
    // the test output.
    captureConsole('debug');
    // An empty text means success. A refused address does not throw: its message is the return
    // value, so a caller has to look at the result.
    expect(await provider().signUp('nowy.czytelnik@example.pl', 'Dlugie-Haslo-1')).toBe('');
    expect(await provider().signUp('nowy.czytelnik@example.pl', 'Dlugie-Haslo-1')).toBe(
      'Konto z tym adresem e-mail już istnieje.',
    );
    const credential = await provider().signIn('nowy.czytelnik@example.pl', 'Dlugie-Haslo-1');
    expect(credential.username).toBe('nowy.czytelnik@example.pl');
  });

  type Failure = { name: string; message?: string };
  // Both `authpart` rows end in the same text because the time-stamp step replaces whatever went
  // wrong. For the sign-in post the status matters: a 204 passes the HTTP client and is turned
  // down by the provider, while a 503 is rejected by the client and passes through unchanged.
  const signInCases: [string, { method: string; path: string; status: number }, Failure][] = [
    ['authpart answers 500', { method: 'GET', path: 'authpart', status: 500 }, plain(noTimestamp)],
    ['authpart answers 204', { method: 'GET', path: 'authpart', status: 204 }, plain(noTimestamp)],
    [
      'sign-in answers 204',
      { method: 'POST', path: 'authenticate/v3', status: 204 },
      http(noLogin),
    ],
    ['sign-in answers 503', { method: 'POST', path: 'authenticate/v3', status: 503 }, transport],
  ];
  it.each(signInCases)('sign-in fails when %s', async (_what, script, expected) => {
    // The rows hold only the end of the path; the common start is added here.
    await demo.script({ ...script, path: `/login/services/account/velmora/${script.path}` });
    await expect(provider().signIn(anna.login, anna.password)).rejects.toMatchObject(expected);
  });

  // Verification treats the two statuses in opposite ways: a 500 rejects inside the `try` and
  // counts as a pass, while a 204 arrives as a response and fails the check for 200 after it.
  const renewalCases: [string, string, number, 'refresh' | 'verify', Failure][] = [
    ['refresh answers 204', 'refresh-token', 204, 'refresh', http('Unable to refresh token')],
    ['refresh answers 500', 'refresh-token', 500, 'refresh', transport],
    [
      'verification answers 204',
      'verify-access-token-v3',
      204,
      'verify',
      http('Unable to valid token'),
    ],
    ['verification answers 500', 'verify-access-token-v3', 500, 'verify', completed],
  ];
  it.each(renewalCases)('%s', async (_what, path, status, operation, expected) => {
    // Signing in comes before the script, so that the credential is obtained from a service still
    // answering normally.
    const credential = await provider().signIn(anna.login, anna.password);
    await demo.script({ path: `/login/services/account/velmora/${path}`, status });
    const call =
      operation === 'refresh'
        ? provider().refreshAuthToken(credential)
        : provider().validAuthToken(credential);
    // `outcomeOf` turns success and failure alike into a value, so one comparison serves the row
    // that completes and the rows that fail.
    expect(await outcomeOf(call)).toMatchObject(expected);
  });

  it('passes verification when the service cannot be reached', async () => {
    const credential = await provider().signIn(anna.login, anna.password);
    // Only the login address changes, to a local port where no listener is expected. It ends in a
    // slash because the provider appends `services/…` directly.
    const away = envConfigFromBuild({ VITE_LOGIN_URL: 'http://127.0.0.1:9/login/' }, demo.url);
    await expect(provider(away).validAuthToken(credential)).resolves.toBeUndefined();
  });

  it('fails account creation on a status other than 200', async () => {
    // A 204 is used because it is a success to the HTTP client, so the provider's own check for
    // 200 has to catch it.
    await demo.script({ path: '/vmipad2/createAccount.json', status: 204 });
    await expect(provider().signUp('a@example.pl', 'Dlugie-Haslo-1')).rejects.toMatchObject(
      http('Unable to sign up'),
    );
  });

  it('seals the proof as the service opens it: the time-stamp, a comma and the login', async () => {
    // Opened with the service's helper and key, which shows that both sides agree on the sealing
    // as well as on the text inside.
    const proof = await provider().createPToken('1700000000000', 'anna.nowak');
    expect(openProof(proof, demo.env.loginProofKey)).toBe('1700000000000,anna.nowak');
  });
});

describe('VelmoraAuthProvider with the answers of a scripted service', () => {
  let server: FastifyInstance;
  let url: string;
  // Both tables are keyed by the last piece of the path, so `authenticate/v3` is found under `v3`.
  // They are not cleared between tests; a test sets the answers it depends on.
  const answers: Record<string, string> = {};
  const bodies: Record<string, string> = {};
  // Used on both sides: the server seals the time-stamp with it, and the provider opens that and
  // seals its proof with it.
  const proofKey = 'ABCDEFGH12345678';
  const provider = () => {
    // Built at call time, because `url` is known only once the server listens.
    const env = envConfigFromBuild(
      { VITE_LOGIN_PROOF_KEY: proofKey, VITE_TOKEN_SALT: 'abcdefghij123' },
      url,
    );
    return new VelmoraAuthProvider(createSharedHttpClient(env.apiUrl), env);
  };

  beforeAll(async () => {
    server = Fastify();
    // the raw form text, so that the order of the fields shows
    server.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, body),
    );
    server.get('/login/services/account/velmora/authpart', async () => ({
      part: sealProof('1700000000000', proofKey),
    }));
    server.post('/*', async (request, reply) => {
      const path = request.url.split('/').at(-1) ?? '';
      bodies[path] = request.body as string;
      // The answer is sent as a string, so `3600.0`, `[1]` or `not json` reach the provider letter
      // for letter instead of being serialized again.
      return reply.type('application/json').send(answers[path]);
    });
    await server.listen({ host: '127.0.0.1', port: 0 });
    // With port 0 the system picks a free one. `address()` may also be a string or null by its
    // type, hence the check before the port is read.
    const address = server.server.address();
    url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => server.close());

  it('sends the sign-in fields in order, with the proof of the time-stamp and the login', async () => {
    answers.v3 = '{"access_token":"a","refresh_token":"r","expires_in":60}';
    // The `@` and the space need escaping in a form body, so the password check below also covers
    // the encoding.
    await provider().signIn('anna', 'h@slo 1');
    const form = new URLSearchParams(bodies.v3);
    expect([...form.keys()]).toEqual([
      'username',
      'password',
      'grant_type',
      'response_type',
      'client_id',
      'client_secret',
      'pToken',
    ]);
    expect(form.get('password')).toBe('h@slo 1');
    expect(openProof(form.get('pToken') ?? '', proofKey)).toBe('1700000000000,anna');
  });

  // The code counts whether it is a number or text, since `"557"` is converted before the lookup;
  // 552 lies just below the range and gives the general error. `3600.0` must fail although
  // `JSON.parse` would make it 3600, and `[1]` is valid JSON but not an object.
  it.each([
    ['{"error":"invalid_grant","error_code":555}', badFormat('Zły login lub hasło!')],
    ['{"error":"invalid_grant","error_code":"557"}', badFormat('Zły login lub hasło!')],
    [
      '{"error":"locked","error_code":552,"error_description":"Konto zablokowane"}',
      plain('Unable to login, error: Konto zablokowane'),
    ],
    ['{"access_token":"a","refresh_token":"r","expires_in":3600.0}', { name: 'TypeError' }],
    ['[1]', { name: 'FormatException' }],
  ])('sign-in answered %s fails', async (answer, expected) => {
    answers.v3 = answer;
    await expect(provider().signIn('anna', 'x')).rejects.toMatchObject(expected);
  });

  // Only a missing, null or false `error` passes, along with an answer that cannot be read. The 0
  // fails although it is falsy, because the provider compares with `false` itself.
  it.each([
    ['{"error":false}', true],
    ['{}', true],
    ['{"error":null}', true],
    ['not json', true],
    ['{"error":true}', false],
    ['{"error":"token expired"}', false],
    ['{"error":0}', false],
  ])('verification answered %s passes: %s', async (answer, passes) => {
    answers['verify-access-token-v3'] = answer;
    // The credential comes from a sign-in on the same server, so that answer has to be set as
    // well.
    answers.v3 = '{"access_token":"a","refresh_token":"r","expires_in":60}';
    const credential = await provider().signIn('anna', 'x');
    expect(await outcomeOf(provider().validAuthToken(credential))).toMatchObject(
      passes ? completed : badFormat('Sesja wygasła, zaloguj się ponownie.'),
    );
  });

  // The value of `error` is not looked at, only that it is there; the result is `error_msg`, or
  // null without one. `%j` keeps the empty text and null apart in the test names.
  it.each([
    ['{"error":0,"error_msg":""}', ''],
    ['{"error":1,"error_msg":"Podaj poprawny adres e-mail."}', 'Podaj poprawny adres e-mail.'],
    ['{"error":0}', null],
  ])('account creation answered %s gives %j', async (answer, expected) => {
    // The provider logs the parsed answer turned back into JSON, so the texts in the table are
    // written without spaces; with one after a colon the comparison below would fail.
    const logged = captureConsole('debug');
    answers['createAccount.json'] = answer;
    expect(await provider().signUp('ola@example.pl', 'Haslo-123')).toBe(expected);
    // the answer is written to the debug log as it came
    expect(logged.lines()).toEqual([`createAccount.json: ${answer}`]);
    const form = new URLSearchParams(bodies['createAccount.json']);
    // The token is the hash of the address followed directly by the salt, with no separator.
    expect(form.get('token')).toBe(SparkMD5.hash('ola@example.plabcdefghij123'));
    // Form values are text, so the number 1 arrives as `'1'`. Further fields, such as the
    // password, are ignored by this comparison.
    expect(Object.fromEntries(form)).toMatchObject({
      email: 'ola@example.pl',
      regulations_account: '1',
      platform: 'android',
      app_version: '4.1.2',
      locale: 'PL',
    });
  });

  it('fails account creation when the answer has no "error"', async () => {
    // The answer is logged before the missing `error` is noticed, so there is output to capture
    // even though the call fails.
    captureConsole('debug');
    answers['createAccount.json'] = '{"created":true}';
    await expect(provider().signUp('ola@example.pl', 'Haslo-123')).rejects.toThrow(
      'Unable to fetch sign up result',
    );
  });
});
