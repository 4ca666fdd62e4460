/*
 * Runs the authentication bloc against a real user repository on demo services and compares the
 * full sequence of states it publishes, the crash reports it records and the credentials left in
 * storage. Each table case prepares an account world, restarts it to get a fresh repository, then
 * plays its steps one at a time, waiting for the bloc to fall idle in between. A separate test
 * drives the connection through reachability reports and counts the verification requests, and the
 * last group checks the state classes alone.
 */
import type { EventHandler, EventTransformer } from '@velmora/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import {
  InitialListener,
  MarkAsOffline,
  MarkAsOnline,
} from '#/blocs/app_connection/app_connection_event';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryReachability } from '#/platform/reachability/memory_reachability';
import { accounts, accountWorld, type AccountWorld } from '#/testing/account_world';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import type { UserRepository } from '#/repositories/user_repository';

import { AuthenticationBloc } from './authentication_bloc';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  AuthenticationRestore,
  type AuthenticationEvent,
} from './authentication_event';
import {
  AuthenticationFailure,
  AuthenticationInitial,
  AuthenticationRestored,
  AuthenticationSuccess,
  type AuthenticationState,
} from './authentication_state';

const { anna, ewa } = accounts;

/** Counts the handlers still running, so a test can wait until the holder is idle. */
class ObservedBloc extends AuthenticationBloc {
  /**
   * Read by the tests between steps; zero means that no wrapped handler is in progress.
   */
  running = 0;
  protected override on<T extends AuthenticationEvent>(
    type: abstract new () => T,
    handler: EventHandler<T, AuthenticationState>,
    transformer?: EventTransformer<T>,
  ): void {
    // Registers a wrapper in place of the handler and passes the transformer on unchanged, so the
    // way events are scheduled stays that of the bloc under test.
    super.on(
      type,
      async (event, emit) => {
        this.running += 1;
        try {
          await handler(event, emit);
        } finally {
          // Runs for a handler that throws as well; otherwise the count would stay above zero and
          // the wait for idleness would time out.
          this.running -= 1;
        }
      },
      transformer,
    );
  }
}

/**
 * Shortens a state to the text the cases compare. An error shows as present or absent, not by its
 * wording, so a change of message does not break a case.
 */
function describeState(state: AuthenticationState): string {
  const pending = state.pending ? ' pending' : '';
  // Tested before `AuthenticationSuccess`, so a restored state would keep its own label even if it
  // also counted as a success.
  if (state instanceof AuthenticationRestored) return `Restored ${state.loggedInUser}${pending}`;
  if (state instanceof AuthenticationSuccess) return `Success ${state.loggedInUser}${pending}`;
  if (state instanceof AuthenticationFailure) {
    return `Failure${state.error === null ? '' : ' with error'}${pending}`;
  }
  return `Initial${pending}`;
}

/**
 * The names become events for the bloc or for the connection; a function is awaited with the
 * restarted repository, for work done outside the bloc such as an interactive sign-in or scripting
 * a server answer.
 */
type Step =
  | 'restore'
  | 'online'
  | 'offline'
  | 'loggedIn'
  | 'loggedOut'
  | ((repository: UserRepository) => Promise<unknown>);

type Case = {
  /** Done before the app starts: what an earlier run left behind. */
  before?: (w: AccountWorld) => Promise<unknown>;
  /**
   * Order matters: the next step starts once the handlers of the previous one have finished.
   */
  steps: Step[];
  /** Every state the holder had, the first one included. */
  states: string[];
  /** The reasons of the crash reports recorded. */
  reports?: string[];
  /** The credential kinds stored afterwards. */
  stored: string[];
};

const signInAnna = (w: AccountWorld) => w.repository.signInVelmora(anna.login, anna.password);

describe('AuthenticationBloc over the user repository on the demo services', () => {
  // One set of services serves the whole group, since it is started once; the reset after each
  // test keeps scripted answers and recorded requests from reaching the next.
  let demo: DemoServices;
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    // the shared client's request logger
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await demo.reset();
  });

  const cases: [string, Case][] = [
    [
      'restore with a stored credential, then online: restored, then confirmed',
      {
        before: signInAnna,
        steps: ['restore', 'online'],
        states: ['Initial', 'Restored anna.nowak', 'Success anna.nowak'],
        stored: ['VelmoraAuthCredential'],
      },
    ],
    [
      'restore with nothing stored, then online: a pending failure, then the failure',
      {
        steps: ['restore', 'online'],
        states: ['Initial', 'Failure', 'Failure pending', 'Failure'],
        stored: [],
      },
    ],
    [
      'online again with an unchanged, valid credential publishes nothing',
      {
        before: signInAnna,
        steps: ['restore', 'online', 'offline', 'online'],
        states: ['Initial', 'Restored anna.nowak', 'Success anna.nowak'],
        stored: ['VelmoraAuthCredential'],
      },
    ],
    [
      'interactive sign-in: the repository signs in, the holder takes it over',
      {
        steps: ['restore', (r) => r.signInRivelo(ewa.login, ewa.password), 'loggedIn'],
        states: ['Initial', 'Failure', 'Failure pending', `Success ${ewa.login}`],
        stored: ['RiveloAuthCredential'],
      },
    ],
    [
      'a failed interactive sign-in leaves the state as it was',
      {
        steps: ['restore', (r) => r.signInVelmora(anna.login, 'zle').catch(() => undefined)],
        states: ['Initial', 'Failure'],
        stored: [],
      },
    ],
    [
      'a damaged stored credential: the failure carries the decoder message',
      {
        // The JSON breaks off after the key, so decoding fails. Restoring gives a plain failure;
        // the error and the report appear with the silent sign-in once online. The damaged entry
        // stays in storage.
        before: (w) => w.secureStorage.write('VelmoraAuthCredential', '{"username":'),
        steps: ['restore', 'online'],
        states: ['Initial', 'Failure', 'Failure pending', 'Failure with error'],
        reports: ['Próba logowania signInSilently: FormatException, wylogowany'],
        stored: ['VelmoraAuthCredential'],
      },
    ],
    [
      'a verification answered with a bad status keeps the reader signed in',
      {
        before: signInAnna,
        steps: [
          'restore',
          () =>
            demo.script({
              path: '/login/services/account/velmora/verify-access-token-v3',
              status: 204,
            }),
          'online',
        ],
        states: ['Initial', 'Restored anna.nowak', 'Success anna.nowak'],
        reports: ['Próba logowania signInSilently: HttpException, ale zalogowany'],
        stored: ['VelmoraAuthCredential'],
      },
    ],
    [
      'an Apple refresh without network keeps the reader signed in',
      {
        // The credential is expired after a successful sign-in, so going online has to refresh it
        // and meets the scripted 503. The answer is scripted as a step, after the restore, and the
        // reader remains signed in because the failure counts as a network error.
        before: async (w) => {
          await w.prepareApple('ewa@icloud.example');
          await w.repository.signInWithApple();
          await w.expireStored('AppleAuthCredential');
        },
        steps: [
          'restore',
          () =>
            demo.script({
              path: '/login/services/pub/rest/appleId/androidSIWAppleRefreshToken',
              status: 503,
            }),
          'online',
        ],
        states: ['Initial', 'Restored ewa@icloud.example', 'Success ewa@icloud.example'],
        reports: ['Próba logowania signInSilently: błąd sieci, ale zalogowany'],
        stored: ['AppleAuthCredential'],
      },
    ],
    [
      'an expired session that cannot be renewed signs the reader out and forgets the credential',
      {
        // With the session expired and the stored password deleted, nothing is left to renew it
        // with. The restore still succeeds, as it does not verify the session; the failure follows
        // when the connection returns.
        before: async (w) => {
          await w.repository.signInRivelo(ewa.login, ewa.password);
          await w.expireStored('RiveloAuthCredential');
          await w.secureStorage.delete('AuthenticationPassword');
        },
        steps: ['restore', 'online'],
        states: ['Initial', `Restored ${ewa.login}`, 'Failure'],
        reports: ['Próba logowania signInSilently'],
        stored: [],
      },
    ],
    [
      'sign-out ends signed out, with nothing stored',
      {
        before: signInAnna,
        steps: ['restore', 'online', 'loggedOut'],
        states: ['Initial', 'Restored anna.nowak', 'Success anna.nowak', 'Failure'],
        stored: [],
      },
    ],
    [
      'a sign-out whose provider fails still ends signed out, and is reported',
      {
        before: async (w) => {
          w.facebook.result = { status: 'success', accessToken: 'fb-at', message: null };
          w.facebook.userData = { id: '7', email: 'piotr@fb.example' };
          await w.repository.signInWithFacebook();
          // Replaced after the sign-in, so the rejection hits the sign-out step. The credential
          // must be gone all the same, which the empty `stored` checks.
          w.facebook.logOut = () => Promise.reject(new Error('plug-in gone'));
        },
        steps: ['restore', 'loggedOut'],
        states: [
          'Initial',
          // the pending copy of a success is equal to it, so it is not published
          'Restored piotr@fb.example',
          'Failure',
        ],
        reports: ['Wylogowanie: błąd, wylogowany'],
        stored: [],
      },
    ],
  ];

  it.each(cases)('%s', async (_what, c) => {
    const world = accountWorld(demo);
    await c.before?.(world);
    // Made after `before`, so the bloc starts from what is in storage and not from anything the
    // earlier repository held in memory.
    const repository = world.restart();
    // Starts without a connection, so a restore is seen on its own until an `online` step arrives.
    const connection = new AppConnectionBloc(new MemoryReachability(false));
    const crashReports = new MemoryCrashReports();
    const bloc = new ObservedBloc(repository, connection, crashReports);
    // The first state is taken by hand because the stream reports later changes; without it the
    // expected lists would lack their leading `Initial`.
    const states = [describeState(bloc.state)];
    bloc.stream.listen((state) => states.push(describeState(state)));
    const idle = async () => {
      // Lets the event just added reach its handler. An `online` step first has to pass through
      // the connection bloc, and a count read too early would be zero because nothing had begun.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await vi.waitFor(() => expect(bloc.running).toBe(0));
    };

    for (const step of c.steps) {
      if (step === 'restore') bloc.add(new AuthenticationRestore());
      else if (step === 'online') connection.add(new MarkAsOnline());
      else if (step === 'offline') connection.add(new MarkAsOffline());
      else if (step === 'loggedIn') bloc.add(new AuthenticationLoggedIn());
      else if (step === 'loggedOut') bloc.add(new AuthenticationLoggedOut());
      else await step(repository);
      await idle();
    }
    // the sign-out started in the background after a failed revival
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(states).toEqual(c.states);
    // A case without `reports` expects none, so an unexpected crash report fails it.
    expect(crashReports.reports.map((r) => r.reason)).toEqual(c.reports ?? []);
    // Keeps the keys of credentials and leaves out other entries, such as the stored password.
    const stored = Object.keys(await world.secureStorage.readAll()).filter((key) =>
      key.endsWith('AuthCredential'),
    );
    expect(stored).toEqual(c.stored);
    await bloc.close();
    await connection.close();
  });

  it('restores offline without a request, and signs in silently once each time the connection returns', async () => {
    const world = accountWorld(demo);
    await signInAnna(world);
    // Clears the requests made by the sign-in above, so the later check for an empty list covers
    // the restore alone.
    await demo.reset();
    const reachability = new MemoryReachability(false);
    const connection = new AppConnectionBloc(reachability);
    const connections = [connection.state as string];
    connection.stream.listen((state) => connections.push(state));
    const bloc = new AuthenticationBloc(world.restart(), connection, new MemoryCrashReports());
    bloc.add(new AuthenticationRestore());
    connection.add(new InitialListener(() => undefined));

    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthenticationRestored));
    expect(bloc.state.isLoggedIn).toBe(true);
    expect(bloc.state.userLoginString).toBe('anna.nowak');
    // Waits for the subscription before reporting a change, so that the report has a receiver.
    await vi.waitFor(() => expect(reachability.hasListener).toBe(true));
    // The restored login therefore came from storage: no request has been sent so far.
    expect(await demo.requests()).toEqual([]);

    const verifications = async () =>
      (await demo.requests()).filter((r) => r.url.includes('verify-access-token')).length;
    reachability.report('connected');
    await vi.waitFor(async () => expect(await verifications()).toBe(1));
    // Lets the first silent sign-in finish before the connection drops, so the second verification
    // belongs to the reconnection.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthenticationSuccess));
    reachability.report('disconnected');
    reachability.report('connected');
    await vi.waitFor(async () => expect(await verifications()).toBe(2));
    // A wait for a count of 2 ends as soon as it is reached; the extra pause gives a surplus
    // request time to show up before the count is read again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await verifications()).toBe(2);
    // The quick drop and return still pass through as two separate changes, which is what triggers
    // the second verification.
    expect(connections).toEqual(['initial', 'offline', 'online', 'offline', 'online']);
    await bloc.close();
    await connection.close();
  });
});

describe('AuthenticationState', () => {
  // Being logged in depends on the login and not just on the class: a success with a null login
  // counts as logged out and gives an empty string.
  it.each([
    [new AuthenticationInitial(), false, ''],
    [new AuthenticationFailure('Zły login lub hasło!'), false, ''],
    [new AuthenticationSuccess(null), false, ''],
    [new AuthenticationSuccess('anna.nowak'), true, 'anna.nowak'],
    [new AuthenticationRestored('ola@gmail.example'), true, 'ola@gmail.example'],
  ])('%o: logged in %s as "%s"', (state, loggedIn, login) => {
    expect(state.isLoggedIn).toBe(loggedIn);
    expect(state.userLoginString).toBe(login);
  });

  it('copies: the initial state always pending, a failure without its error, a success of the same kind', () => {
    expect(new AuthenticationInitial().copyWith({ pending: false }).pending).toBe(true);
    const failure = new AuthenticationFailure('Sesja wygasła').copyWith({ pending: true });
    expect([failure.error, failure.pending]).toEqual([null, true]);
    // Built with an error and copied without arguments: the login and the pending flag carry over,
    // while the error `'x'` is dropped.
    const restored = new AuthenticationRestored('anna', false, 'x').copyWith();
    expect(restored).toBeInstanceOf(AuthenticationRestored);
    expect([restored.loggedInUser, restored.pending, restored.error]).toEqual([
      'anna',
      false,
      null,
    ]);
  });
});
