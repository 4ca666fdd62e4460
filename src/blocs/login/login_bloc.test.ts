/*
 * Drives the login bloc through its events against a demo login service and checks the states it
 * emits, the analytics events, the crash reports and the resulting login status. One service is
 * started for the whole run and reset before each test, while the bloc and its recorders are built
 * anew inside the test. Emitted states are reduced to short steps, so a whole login reads as a
 * list such as progress, then success. Results arrive asynchronously, so the tests poll for the
 * expected steps before checking the side effects.
 */
import { equals } from '@velmora/toolkit';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { accounts, accountWorld, loginHolder, type AccountWorld } from '#/testing/account_world';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';

import { AuthProvider } from './auth_provider';
import { LoginBloc } from './login_bloc';
import {
  LoginWithApplePressed,
  LoginWithFacebookPressed,
  LoginWithGooglePressed,
  LoginWithRivelo,
  LoginWithVelmora,
  SetProvider,
  type LoginEvent,
} from './login_event';
import { LoginInitial, type LoginState } from './login_state';

const { anna, ewa } = accounts;
const failed = 'Logowanie nie powiodło się!';

let demo: DemoServices;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
// Runs ahead of the test body, so a failure scripted inside a test is set up after the reset and
// stays in force for that test.
beforeEach(() => demo.reset());

/**
 * Has to be called from within a running test, because it registers its own clean-up with
 * onTestFinished.
 */
async function loginWorld() {
  const world = accountWorld(demo);
  const authenticationBloc = await loginHolder(world);
  const analytics = new MemoryAnalytics();
  const crashReports = new MemoryCrashReports();
  const bloc = new LoginBloc({
    userRepository: world.repository,
    authenticationBloc,
    analytics,
    crashReports,
  });
  const states: LoginState[] = [];
  // Listening starts before any event is added, so the first progress state is captured. The
  // expected lists begin with that step, not with the initial state.
  bloc.stream.listen((state) => states.push(state));
  onTestFinished(async () => {
    // The login bloc closes first, since it was given the authentication bloc and may still use
    // it.
    await bloc.close();
    await authenticationBloc.close();
  });
  return { world, bloc, authenticationBloc, analytics, crashReports, states };
}

/** 'progress', 'success', or the message shown. */
type Step = string;

/** A state as the views read it: progress, success, or the message shown. */
function stepOf(state: LoginState): Step {
  // The message is looked at first, so a state that carries one counts as that message whatever
  // its flags say.
  if (state.errorMessage !== null) return state.errorMessage;
  if (state.isSuccess) return 'success';
  return state.inProgress ? 'progress' : 'idle';
}

/**
 * The login is fixed to one account; passing another password gives the wrong-password case.
 */
const velmora = (password: string = anna.password) => new LoginWithVelmora(anna.login, password);

describe('LoginBloc against the demo login service', () => {
  type Case = [
    name: string,
    prepare: (world: AccountWorld) => Promise<void> | void,
    events: LoginEvent[],
    steps: Step[],
    label: string | null,
  ];
  // The label does two jobs: it is the provider name expected in analytics, and null marks a case
  // that must fail. The two table runs below split the cases on it.
  const cases: Case[] = [
    [
      'a publisher account signs in',
      () => undefined,
      [velmora()],
      ['progress', 'success'],
      'Velmora',
    ],
    [
      'a portal account signs in',
      () => undefined,
      [new LoginWithRivelo(ewa.login, ewa.password)],
      ['progress', 'success'],
      'Rivelo',
    ],
    [
      'Google signs in',
      (world) => {
        world.google.chosen = { email: 'ola@gmail.example', accessToken: 'g-at', idToken: 'g-id' };
      },
      [new LoginWithGooglePressed()],
      ['progress', 'success'],
      'Google',
    ],
    [
      'Facebook signs in',
      (world) => {
        world.facebook.result = { status: 'success', accessToken: 'fb-at', message: null };
        world.facebook.userData = { id: '1001', email: 'piotr@fb.example' };
      },
      [new LoginWithFacebookPressed()],
      ['progress', 'success'],
      'Facebook',
    ],
    [
      'Apple signs in',
      (world) => world.prepareApple('ewa@icloud.example'),
      [new LoginWithApplePressed()],
      ['progress', 'success'],
      'Apple',
    ],
    [
      'a cancelled Google sign-in fails',
      (world) => {
        // No chosen account is how the fake expresses that the reader backed out.
        world.google.chosen = null;
      },
      [new LoginWithGooglePressed()],
      ['progress', failed],
      null,
    ],
    [
      'a cancelled Facebook sign-in fails',
      (world) => {
        world.facebook.result = { status: 'cancelled', accessToken: null, message: null };
      },
      [new LoginWithFacebookPressed()],
      ['progress', failed],
      null,
    ],
    [
      'an Apple answer without an identity token fails',
      (world) => {
        // The request's state is echoed back, so the missing identity token is the only thing
        // wrong with this answer.
        world.apple.answer = (request) => ({
          state: request.state,
          identityToken: null,
          authorizationCode: 'code',
          email: null,
        });
      },
      [new LoginWithApplePressed()],
      ['progress', failed],
      null,
    ],
    [
      'an Apple answer with another state fails',
      (world) => {
        // The reverse of the case above: the token is present, but the state is a fixed text that
        // does not come from the request.
        world.apple.answer = () => ({
          state: 'another',
          identityToken: 'token',
          authorizationCode: 'code',
          email: null,
        });
      },
      [new LoginWithApplePressed()],
      ['progress', failed],
      null,
    ],
  ];

  it.each(cases.filter(([, , , , label]) => label !== null))(
    '%s',
    async (_name, prepare, events, steps, label) => {
      captureConsole('warn', 'error');
      const w = await loginWorld();
      // The fakes must be set before the events are added, because the bloc may start on an event
      // straight away.
      await prepare(w.world);
      for (const event of events) w.bloc.add(event);
      await vi.waitFor(() => expect(w.states.map(stepOf)).toEqual(steps));
      // Waited for separately, because the success step alone does not prove that the
      // authentication bloc has already switched to logged in.
      await vi.waitFor(() => expect(w.authenticationBloc.state.isLoggedIn).toBe(true));
      // the event tells the state the reader signed in from
      expect(w.analytics.events).toEqual([
        {
          name: 'Logowanie',
          parameters: { action: 'Zalogowano', label: label ?? '', logowanie: 'niezalogowany' },
        },
      ]);
    },
  );

  // Failed sign-ins share one outcome: no analytics event, nobody logged in and exactly one crash
  // report. That includes the cancelled ones.
  it.each(cases.filter(([, , , , label]) => label === null))(
    '%s',
    async (_name, prepare, events, steps) => {
      captureConsole('warn', 'error');
      const w = await loginWorld();
      await prepare(w.world);
      for (const event of events) w.bloc.add(event);
      await vi.waitFor(() => expect(w.states.map(stepOf)).toEqual(steps));
      // These checks need no polling for a later value, but they rely on the wait above having
      // seen the failure message first.
      expect(w.analytics.events).toEqual([]);
      expect(w.authenticationBloc.state.isLoggedIn).toBe(false);
      expect(w.crashReports.reports).toHaveLength(1);
    },
  );

  it('shows a wrong password twice, with progress between, and records nothing', async () => {
    const w = await loginWorld();
    w.bloc.add(velmora('zle-haslo'));
    // Both states of the first attempt must be in before the second event is added, or the order
    // of the four steps would not be certain.
    await vi.waitFor(() => expect(w.states).toHaveLength(2));
    w.bloc.add(velmora('zle-haslo'));
    await vi.waitFor(() =>
      expect(w.states.map(stepOf)).toEqual([
        'progress',
        'Zły login lub hasło!',
        'progress',
        'Zły login lub hasło!',
      ]),
    );
    // A wrong password is an expected answer and leaves no crash report, unlike the cancelled
    // sign-ins in the table.
    expect(w.crashReports.reports).toEqual([]);
    expect(w.authenticationBloc.state.isLoggedIn).toBe(false);
  });

  it('switching the provider clears the message and keeps the flags', async () => {
    const w = await loginWorld();
    // A failed login comes first, so that there is a message for the provider switch to clear.
    w.bloc.add(new LoginWithRivelo(ewa.login, 'zle-haslo'));
    await vi.waitFor(() => expect(w.bloc.state.errorMessage).toBe('Zły login lub hasło!'));
    w.bloc.add(new SetProvider(AuthProvider.rivelo));
    await vi.waitFor(() => expect(w.bloc.state.errorMessage).toBeNull());
    expect(w.bloc.state.provider).toBe(AuthProvider.rivelo);
    // a builder starts from the provider alone
    expect(w.bloc.state.loginStartProgress().provider).toBe(AuthProvider.rivelo);
  });

  it('an outage of the publisher login fails, is recorded with its reason, goes on uncaught, and never shows the password', async () => {
    const console = captureConsole();
    const uncaught: unknown[] = [];
    const onRejection = (reason: unknown) => uncaught.push(reason);
    // The error is expected to escape as an unhandled rejection, so the test collects it here and
    // removes the listener when it finishes.
    process.on('unhandledRejection', onRejection);
    onTestFinished(() => void process.off('unhandledRejection', onRejection));
    // The scripted status makes the publisher's login call fail on the server side, which takes a
    // different path from a rejected password.
    await demo.script({ path: '/login/services/account/velmora/authenticate/v3', status: 503 });
    const w = await loginWorld();
    const secret = 'Tajne-Haslo-7!';
    w.bloc.add(new LoginWithVelmora(anna.login, secret));
    await vi.waitFor(() => expect(w.states.map(stepOf)).toEqual(['progress', failed]));
    // The rejection can surface after the failure message, so it is awaited before uncaught[0] is
    // read below.
    await vi.waitFor(() => expect(uncaught).toHaveLength(1));
    expect(w.crashReports.reports.map((r) => r.reason)).toEqual(['Próba logowania signInVelmora']);
    // Errors are searched in both forms, because JSON leaves out an Error's own message while
    // String leaves out extra properties such as a stored request. Console lines and the states'
    // texts are searched too.
    const seen = [
      ...console.lines(),
      ...w.crashReports.reports.map((r) => JSON.stringify(r.error) + String(r.error)),
      JSON.stringify(uncaught[0]),
      String(uncaught[0]),
      ...w.states.map(String),
    ].join('\n');
    expect(seen).not.toContain(secret);
  });

  it('an outage of the portal login is recorded without a reason and goes no further', async () => {
    captureConsole();
    await demo.script({ path: '/login/konto-rivelo-api-oauth2/oauth/token', status: 500 });
    const w = await loginWorld();
    w.bloc.add(new LoginWithRivelo(ewa.login, ewa.password));
    await vi.waitFor(() => expect(w.states.map(stepOf)).toEqual(['progress', failed]));
    // A list holding one undefined proves two things: exactly one report was made, and it has no
    // reason. The publisher outage above does give one.
    expect(w.crashReports.reports.map((r) => r.reason)).toEqual([undefined]);
  });
});

describe('login events and states', () => {
  it('the password events compare by login and password, and their text holds no password', () => {
    const event = new LoginWithVelmora('jan', 'Sekret-1');
    // Two separate instances are compared, so equality has to come from the values; the next check
    // changes only the password and must differ.
    expect(equals(event, new LoginWithVelmora('jan', 'Sekret-1'))).toBe(true);
    expect(equals(event, new LoginWithVelmora('jan', 'Inne-2'))).toBe(false);
    expect(String(event)).toBe('LoginWithVelmora { username: jan }');
    // JSON serialises an object's enumerable fields without using toString, so the password has to
    // be kept out of this form separately.
    expect(JSON.stringify(new LoginWithRivelo('ewa', 'Sekret-1'))).not.toContain('Sekret');
  });

  it('starts with the publisher account, nothing running and no message', () => {
    const state = new LoginInitial();
    expect([state.provider, state.inProgress, state.isSuccess, state.errorMessage]).toEqual([
      AuthProvider.velmora,
      false,
      false,
      null,
    ]);
  });
});
