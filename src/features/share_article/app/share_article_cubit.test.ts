/*
 * Runs the share dialog's cubit through the real repository against demo services, so requests,
 * answer parsing and emitted states are tested together. One sign-in serves the whole suite, while
 * each test builds its own cubit through `holder`, which also starts a new crash report store.
 * Tests script the answers they need, act on the cubit, then compare its states, the recorded
 * failures or the requests made.
 */
import { inspect } from 'node:util';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { createVmiToken } from '#/providers/vmi_token';
import type { UserRepository } from '#/repositories/user_repository';
import { accountWorld, signInAnna } from '#/testing/account_world';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { registeredSharedClient } from '#/testing/registry';

import type { RouteScript } from '../../../../demo-services/scripting';
import { ShareArticleRepositoryImpl } from '../data/share_article_repository_impl';
import { ShareArticle } from '../domain/share_article';
import { ShareArticleLimitExceeded } from '../domain/share_article_limit_exceeded';
import type { ShareArticleState } from '../domain/share_article_state';

import { ShareArticleCubit } from './share_article_cubit';

const storm = new ShareArticle(
  '30100003',
  'https://velmora.example/7,1,30100003,burza.html',
  'Burza nad miastem',
);
const linkPath = '/vmipad2/v1/share/getShareArticleUrl';
const counterPath = '/vmipad2/v1/share/getArtLimitForMobile';

/** The fields the dialog reads, without the article. */
const seen = (state: ShareArticleState) => ({
  status: state.status,
  count: state.sharedArticleCounter,
  link: state.sharedArticleLink,
  pending: state.pendingArticleLink,
  limit: state.shareArticleLimitExceeded,
});

describe('ShareArticleCubit on the demo services', () => {
  let demo: DemoServices;
  let signedIn: UserRepository;
  let signedOut: UserRepository;
  let repository: ShareArticleRepositoryImpl;
  let crashReports: MemoryCrashReports;

  beforeAll(async () => {
    demo = await startTestDemoServices();
    // Mutes `console.debug` during the sign-in only; it is restored before any test runs.
    const signInLog = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const world = accountWorld(demo);
    await signInAnna(world);
    signInLog.mockRestore();
    signedIn = world.repository;
    // A second world on the same services that never signs in, so its repository has no credential
    // to give.
    signedOut = accountWorld(demo).repository;
    repository = new ShareArticleRepositoryImpl(
      registeredSharedClient(demo.env.apiUrl),
      demo.env,
      (text) => createVmiToken(text, demo.env.tokenSalt),
    );
  });
  afterAll(() => demo.close());
  // Tests count requests and links from a fresh start: one expects a single counter request,
  // another an empty request list. The sign-in happened once in `beforeAll`, and its credential is
  // still used after each reset.
  afterEach(() => demo.reset());

  /** A holder of the reader's, with every state it emits kept. */
  const holder = (userRepository = signedIn) => {
    // Assigned to the outer variable, so a test's assertions read the reports of the holder it
    // created last.
    crashReports = new MemoryCrashReports();
    const cubit = new ShareArticleCubit(storm, {
      userRepository,
      shareArticleRepository: repository,
      crashReports,
    });
    const states: ReturnType<typeof seen>[] = [];
    // Listening begins after construction, so the list holds emitted states and not the initial
    // one, which tests read from `cubit.state`.
    cubit.stream.listen((state) => states.push(seen(state)));
    // The zero timer lets pending stream deliveries run before the list is read.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0)).then(() => states);
    return { cubit, settled };
  };

  it('starts knowing nothing, then learns the links left', async () => {
    const { cubit, settled } = holder();
    expect(seen(cubit.state)).toEqual({
      status: 'initial',
      count: null,
      link: null,
      pending: false,
      limit: null,
    });

    await cubit.initialize();

    expect(await settled()).toEqual([
      { status: 'normal', count: 5, link: null, pending: false, limit: null },
    ]);
    // `toBe` demands the same instance: `copyWith` must carry the article along, not rebuild it.
    expect(cubit.state.article).toBe(storm);
  });

  it('is pending while the gift link is made, then holds it, the count unchanged', async () => {
    const { cubit, settled } = holder();
    await cubit.initialize();
    await cubit.getLink();

    const states = await settled();
    // Index 0 is the state from `initialize`, index 1 the pending one and index 2 the one with the
    // link.
    expect(states.slice(1, 2)).toEqual([
      { status: 'normal', count: 5, link: null, pending: true, limit: null },
    ]);
    expect(states[2]).toMatchObject({ status: 'normal', count: 5, pending: false, limit: null });
    expect(states[2]?.link).toMatch(/^https:\/\/velmora\.example\/.*\?dostep=/);
    // `getLink` doesn't ask for the count again, which is why it still reads 5 after a link was
    // made.
    expect((await demo.requests()).filter((r) => r.url.startsWith(counterPath))).toHaveLength(1);
  });

  it('learns the limit that the sixth link of an article meets', async () => {
    // Uses up the article's five links through the repository directly, so the cubit first meets
    // the limit in `initialize`: count 0 with the per-article reason.
    for (let made = 0; made < 5; made += 1)
      await repository.getShareLink('30100003', signedIn.credential!);
    const { cubit } = holder();

    await cubit.initialize();

    expect(seen(cubit.state)).toEqual({
      status: 'normal',
      count: 0,
      link: null,
      pending: false,
      limit: ShareArticleLimitExceeded.LIMIT_EXCEEDED_PER_ART,
    });
  });

  it('takes a limit reason of the link answer, and clears the last one when it has none', async () => {
    // The first link answer serves one request only, so the second `getLink` gets the next script
    // for the same path, which carries a reason.
    await demo.script(
      { path: counterPath, body: { count: 0, status: false, result: 'LIMIT_EXCEEDED_PER_HOUR' } },
      { path: linkPath, body: { url: 'https://velmora.example/dar', status: true }, times: 1 },
      {
        path: linkPath,
        body: {
          url: 'https://velmora.example/ostatni',
          status: true,
          result: 'LIMIT_EXCEEDED_PER_ART',
        },
      },
    );
    const { cubit } = holder();
    await cubit.initialize();
    expect(cubit.state.shareArticleLimitExceeded).toBe(
      ShareArticleLimitExceeded.LIMIT_EXCEEDED_PER_HOUR,
    );

    // The hourly reason learned from the count must not outlive a link answer that has none. The
    // call also shows that the cubit itself doesn't refuse at count 0; only the button does.
    await cubit.getLink();
    expect(seen(cubit.state)).toMatchObject({ link: 'https://velmora.example/dar', limit: null });
    await cubit.getLink();
    expect(seen(cubit.state)).toMatchObject({
      link: 'https://velmora.example/ostatni',
      limit: ShareArticleLimitExceeded.LIMIT_EXCEEDED_PER_ART,
    });
  });

  // Each row holds the case name, the scripted answers, the calls to make and the message expected
  // in the crash reports. The link answer without an address is the one case that throws nothing:
  // `getLink` emits `error` itself, so no report is expected.
  const failures: [string, RouteScript[], (cubit: ShareArticleCubit) => Promise<void>, string][] = [
    [
      'a link answer without "url"',
      [{ path: linkPath, body: { status: false } }],
      async (cubit) => {
        await cubit.initialize();
        await cubit.getLink();
      },
      '',
    ],
    [
      'a failed count',
      [{ path: counterPath, status: 503 }],
      (cubit) => cubit.initialize(),
      'Unable to get share article link: status 503',
    ],
    [
      'a refused link',
      [{ path: linkPath, body: { error: 1, error_msg: 'Limit usługi' } }],
      async (cubit) => {
        await cubit.initialize();
        await cubit.getLink();
      },
      'Limit usługi',
    ],
    [
      'an unknown limit reason',
      [{ path: counterPath, body: { count: 1, status: true, result: 'LIMIT' } }],
      (cubit) => cubit.initialize(),
      'Unknown share limit result "LIMIT"',
    ],
  ];

  it.each(failures)(
    'ends in error after %s, recording any failure',
    async (_case, scripts, act, recorded) => {
      await demo.script(...scripts);
      const { cubit } = holder();

      await act(cubit);

      // The count is left out because it differs by row: it stays 5 where `initialize` succeeded
      // first, and null where the counter answer itself failed.
      expect(seen(cubit.state)).toMatchObject({ status: 'error', pending: false, link: null });
      expect(crashReports.reports.map((report) => (report.error as Error).message)).toEqual(
        recorded ? [recorded] : [],
      );
      // By default `inspect` cuts off nested objects after two levels, which could hide a token
      // deep inside an error. Depth 8 prints them, so the two checks below can find it.
      const told = inspect(crashReports.reports, { depth: 8 });
      expect(told).not.toContain(signedIn.credential!.tokenValue);
      expect(told).not.toContain(demo.env.velmoraClientSecret);
    },
  );

  it('asks nothing for a signed-out reader and records the missing credential', async () => {
    const { cubit } = holder(signedOut);

    // `credential()` is evaluated as an argument, before the repository is called. It therefore
    // throws inside the `try` with no request sent, and each of the two calls records its own
    // failure.
    await cubit.initialize();
    await cubit.getLink();

    expect(seen(cubit.state)).toMatchObject({ status: 'error', pending: false });
    expect(crashReports.reports.map((report) => (report.error as Error).message)).toEqual([
      'No signed-in reader to share a gift link for',
      'No signed-in reader to share a gift link for',
    ]);
    expect(crashReports.reports[0]?.stack).toContain('No signed-in reader');
    expect(await demo.requests()).toEqual([]);
  });

  it('changes nothing once closed while an answer is on its way', async () => {
    // The delay keeps the answer away long enough for `close` to finish first.
    await demo.script({ path: counterPath, delayMs: 100 });
    const { cubit } = holder();

    // Deliberately not awaited: the request has to be under way when the cubit closes.
    const asked = cubit.initialize();
    await cubit.close();

    // `initialize` returns at its `isClosed` check, before `emit`, so the promise resolves, the
    // state stays `initial` and nothing is recorded.
    await expect(asked).resolves.toBeUndefined();
    expect(cubit.state.status).toBe('initial');
    expect(crashReports.reports).toEqual([]);
  });
});
