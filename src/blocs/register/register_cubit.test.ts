/*
 * Checks the registration form's holder against demo services that start once and are reset before
 * each test. A table row scripts the service's answer or leaves it alone, signs up, and compares
 * the busy state, the final state and the number of states emitted. The last test covers the
 * message and the terms switch without a sign-up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { accountWorld } from '#/testing/account_world';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';

import { RegisterCubit, registrationFailed } from './register_cubit';
import type { RegisterState } from './register_state';

let demo: DemoServices;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

/**
 * Call it inside a test: `onTestFinished` closes the cubit when that test ends. Recording begins
 * after construction, so the initial state is not in `states`.
 */
function registerWorld() {
  const cubit = new RegisterCubit(accountWorld(demo).repository);
  const states: RegisterState[] = [];
  cubit.stream.listen((state) => states.push(state));
  onTestFinished(() => cubit.close());
  return { cubit, states };
}

const createAccount = '/vmipad2/createAccount.json';
const summary = (s: RegisterState) => [s.inProgress, s.error, s.errorMessage];

describe('RegisterCubit against the demo content service', () => {
  it('starts with the message ".", which is not the success sign', () => {
    expect(summary(registerWorld().cubit.state)).toEqual([false, false, '.']);
  });

  // `end` is the expected final message, and '' stands for success.
  type Case = [
    name: string,
    scripts: Parameters<DemoServices['script']>,
    email: string,
    end: string,
  ];
  const cases: Case[] = [
    ['a new account ends with the empty message', [], 'nowa.czytelniczka@example.pl', ''],
    [
      "a known address shows the service's refusal",
      [],
      'anna.nowak@example.pl',
      'Konto z tym adresem e-mail już istnieje.',
    ],
    [
      'a refusal without a message shows the fixed one',
      [{ path: createAccount, body: { error: 1 } }],
      'ktos@example.pl',
      registrationFailed,
    ],
    [
      'an outage leaves the progress state',
      [{ path: createAccount, status: 503 }],
      'ktos@example.pl',
      registrationFailed,
    ],
    [
      'an answer without "error" leaves the progress state',
      [{ path: createAccount, body: { status: 'ok' } }],
      'ktos@example.pl',
      registrationFailed,
    ],
  ];

  it.each(cases)('%s', async (_name, scripts, email, end) => {
    captureConsole('warn', 'debug');
    // The scripted answer must be in place before `signUp` sends its request.
    if (scripts.length > 0) await demo.script(...scripts);
    const { cubit, states } = registerWorld();
    cubit.signUp(email, 'Abcdef1!');
    // `signUp` emits the busy state before it returns, so no wait is needed here, and the message
    // is still the initial one.
    expect(summary(cubit.state)).toEqual([true, false, '.']);
    await vi.waitFor(() => expect(cubit.state.inProgress).toBe(false));
    // The error flag follows from the message: '' gives [false, false, ''], while a refusal gives
    // [false, true, its text].
    expect(summary(cubit.state)).toEqual([false, end !== '', end]);
    // The busy state and the finished one, with nothing emitted between or after them.
    expect(states).toHaveLength(2);
  });

  it('keeps a shown message after it is dismissed, so the switch opens no success', () => {
    const { cubit } = registerWorld();
    cubit.showError('Podaj prawidłowy adres e-mail');
    cubit.dismissError();
    cubit.setTerms(true);
    expect([...summary(cubit.state), cubit.state.terms]).toEqual([
      false,
      false,
      'Podaj prawidłowy adres e-mail',
      true,
    ]);
  });
});
