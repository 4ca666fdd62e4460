/*
 * Checks the device identifier fetch, the request token and the retry hold-back of the providers'
 * common code. The first block posts to a local server that records forms in `forms` and answers
 * from the queue `answers`, falling back to a good answer with 'udid-1' once the queue is empty.
 * `make` builds a new VelmoraCommon for a case, so an identifier kept in memory cannot carry over
 * to the next. The retry cases run on fake timers, and the last block has the demo services judge
 * the signature.
 */
import { createHash } from 'node:crypto';

import axios from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { startDemoServices } from '../../demo-services/server';
import { udidFor } from '../../demo-services/signing';

import { envConfigFromBuild } from '#/env_config';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { PlatformException } from '#/platform/platform_exception';
import { startLocalServer, type LocalServer } from '#/testing/local_server';
import { registeredSharedClient } from '#/testing/registry';

import { VelmoraCommon } from './velmora_common';
import { createVmiToken } from './vmi_token';

const salt = 'abcdefghij123';
/**
 * Hashes with node:crypto rather than spark-md5, so the expected tokens do not come from the
 * library that produces the tested ones.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

type Answer = { status: number; body: unknown };

describe('VelmoraCommon', () => {
  let server: LocalServer;
  let answers: Answer[] = [];
  const forms: Record<string, string>[] = [];

  beforeAll(async () => {
    server = await startLocalServer((app) => {
      app.post<{ Body: Record<string, string> }>(
        '/vmipad2/android/getDevId.json',
        async (request, reply) => {
          // Recorded before the answer is chosen, so failed exchanges count too: a failure and its
          // repeat leave two forms.
          forms.push(request.body);
          const answer = answers.shift() ?? { status: 200, body: { error: 0, udid: 'udid-1' } };
          return reply.code(answer.status).send(answer.body);
        },
      );
    });
  });
  afterAll(() => server.close());
  afterEach(() => {
    answers = [];
    forms.length = 0;
  });

  function make(androidId = new MemoryAndroidId('a1b2c3')) {
    const env = envConfigFromBuild({ VITE_TOKEN_SALT: salt }, server.url);
    const crashReports = new MemoryCrashReports();
    return {
      common: new VelmoraCommon(registeredSharedClient(env.apiUrl), env, androidId, crashReports),
      crashReports,
    };
  }

  it('asks once per process and signs the request in the service order', async () => {
    const { common } = make();
    expect(await common.getDevId()).toBe('udid-1');
    expect(await common.getDevId()).toBe('udid-1');
    expect(forms).toHaveLength(1);
    // Compared as a list of entries, because `toEqual` on two objects would ignore the order of
    // the fields.
    expect(Object.entries(forms[0] ?? {})).toEqual([
      ['dev_udid', 'a1b2c3'],
      ['platform_id', '3'],
      ['app_version', '4.0.0'],
      ['locale', 'pl'],
      ['token', md5(`a1b2c3${salt}`)],
    ]);
  });

  // The 500 row carries a body that would pass on its own, so the status alone must fail it; '0'
  // as text fails because the check is `!== 0`, without conversion.
  it.each<[string, Answer]>([
    ['"error" 1 with a udid', { status: 200, body: { error: 1, udid: 'udid-x' } }],
    ['no udid', { status: 200, body: { error: 0 } }],
    ['a numeric udid', { status: 200, body: { error: 0, udid: 12 } }],
    ['"error" as text', { status: 200, body: { error: '0', udid: 'udid-x' } }],
    ['a list', { status: 200, body: [] }],
    ['a status of 204', { status: 204, body: '' }],
    ['a status of 500', { status: 500, body: { error: 0, udid: 'udid-x' } }],
  ])('fails on %s with the fixed text, keeps nothing and asks again', async (_, answer) => {
    const { common } = make();
    answers = [answer];
    await expect(common.getDevId()).rejects.toThrow('Unable to get DevId from API');
    // The queue is empty by now, so this call gets the default answer. Had the failed one left
    // 'udid-x' in memory, it would come back here without a second form.
    expect(await common.getDevId()).toBe('udid-1');
    expect(forms).toHaveLength(2);
  });

  it('fails with the fixed text when the service cannot be reached', async () => {
    const env = envConfigFromBuild({ VITE_TOKEN_SALT: salt }, 'http://127.0.0.1:9');
    const common = new VelmoraCommon(
      axios.create(),
      env,
      new MemoryAndroidId(),
      new MemoryCrashReports(),
    );
    await expect(common.getDevId()).rejects.toMatchObject({
      name: 'HttpException',
      message: 'Unable to get DevId from API',
    });
  });

  it.each([
    ['answers nothing', new MemoryAndroidId(null), 'Unknown ID', []],
    [
      'fails',
      new MemoryAndroidId(null, { fails: true }),
      'Failed to get ID',
      [
        {
          error: expect.any(PlatformException),
          stack: undefined,
          reason: 'PlatformException podczas VelmoraCommon.getDevId',
          fatal: false,
        },
      ],
    ],
  ])('sends a stand-in text when the platform %s', async (_, androidId, sent, reports) => {
    const { common, crashReports } = make(androidId);
    expect(await common.getDevId()).toBe('udid-1');
    // The token covers the text actually sent: for a null identifier it is the MD5 of 'Unknown
    // IDabcdefghij123'.
    expect(forms[0]).toMatchObject({ dev_udid: sent, token: md5(sent + salt) });
    expect(crashReports.reports).toEqual(reports);
  });

  it('passes on any other failure of the platform', async () => {
    // A RangeError is no PlatformException, so `platformDeviceId` rethrows it before anything is
    // posted; hence the empty `forms` below.
    const broken = new (class extends MemoryAndroidId {
      override getId(): Promise<string> {
        return Promise.reject(new RangeError('not a platform failure'));
      }
    })();
    const { common } = make(broken);
    await expect(common.getDevId()).rejects.toThrow(RangeError);
    expect(forms).toHaveLength(0);
  });
});

describe('createVmiToken', () => {
  it.each(['', 'a1b2c3', 'udid12345', 'zażółć gęślą jaźń'])(
    'of %j is the MD5 of the UTF-8 text and salt',
    (text) => {
      const token = createVmiToken(text, salt);
      expect(token).toBe(md5(text + salt));
      expect(token).toMatch(/^[0-9a-f]{32}$/);
    },
  );
});

describe('VelmoraCommon.retryFuture', () => {
  afterEach(() => vi.useRealTimers());

  // The expected time is the later of the request's own end and 500 ms: 100 gives 500, 800 stays
  // 800.
  it.each([
    ['a result after 100 ms', 100, true, 500],
    ['a result after 800 ms', 800, true, 800],
    ['a failure after 100 ms', 100, false, 500],
  ])('hands back %s no sooner than %s', async (_, after, succeeds, expectedAt) => {
    vi.useFakeTimers();
    const future = new Promise<string>((resolve, reject) =>
      setTimeout(() => (succeeds ? resolve('wynik') : reject(new Error('błąd'))), after),
    );
    let settledAt: number | null = null;
    const start = Date.now();
    // Both outcomes become plain values, so a rejection is handled from the start and the time
    // below is taken for failures as well.
    const retried = VelmoraCommon.retryFuture(future).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    void retried.then(() => (settledAt = Date.now() - start));
    // The async variant lets promise callbacks run between timers, which `retryFuture` needs to
    // settle. One millisecond early nothing may have settled; the next one must settle it.
    await vi.advanceTimersByTimeAsync(expectedAt - 1);
    expect(settledAt).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settledAt).toBe(expectedAt);
    expect(await retried).toEqual(succeeds ? { value: 'wynik' } : { error: new Error('błąd') });
  });
});

describe('VelmoraCommon against the demo services', () => {
  let demo: { app: { close(): Promise<unknown> }; url: string };
  beforeAll(async () => {
    demo = await startDemoServices(0);
  });
  afterAll(() => demo.app.close());

  // Without VITE_TOKEN_SALT the build settings supply the salt that the demo services accept; with
  // another salt the token no longer matches, and the refusal surfaces as the fixed text.
  it.each([
    ['the development salt', {}, { udid: udidFor('f00dfeedcafe0001') }],
    [
      'another salt',
      { VITE_TOKEN_SALT: 'otherSalt0123' },
      { error: 'Unable to get DevId from API' },
    ],
  ])('answers requests signed with %s', async (_, vars, expected) => {
    const env = envConfigFromBuild(vars, demo.url);
    const common = new VelmoraCommon(
      axios.create({ baseURL: env.apiUrl }),
      env,
      new MemoryAndroidId('f00dfeedcafe0001'),
      new MemoryCrashReports(),
    );
    const outcome = await common.getDevId().then(
      (udid) => ({ udid }),
      (error: Error) => ({ error: error.message }),
    );
    expect(outcome).toEqual(expected);
  });
});
