/*
 * Signs in through `RiveloAuthProvider` against locally started demo services, over a client from
 * `createSharedHttpClient`, and checks the credential or the kind of failure. One set of services
 * is started for all cases and reset after each, so that a scripted status does not reach the next
 * case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { createSharedHttpClient } from '#/core/http/shared_http_client';
import { envConfigFromBuild } from '#/env_config';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { badFormat, http, outcomeOf, plain, transport } from '#/testing/error_kinds';

import { RiveloAuthProvider } from './rivelo_auth_provider';

describe('RiveloAuthProvider', () => {
  let demo: DemoServices;
  // The default is evaluated at the call, so `provider()` works once `beforeAll` has set `demo`.
  const provider = (env = demo.env) =>
    new RiveloAuthProvider(createSharedHttpClient(env.apiUrl), env);
  const ewa = { login: 'ewa.wisniewska@rivelo.pl', password: 'Rivelo-2025' };

  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  afterEach(() => demo.reset());

  it('signs in a portal account through the password grant', async () => {
    const credential = await provider().signIn(ewa.login, ewa.password);
    expect(credential).toMatchObject({
      kind: 'RiveloAuthCredential',
      username: ewa.login,
      tokenKey: 'kelpoRiveloPlVisitKey',
      expiresIn: 3600,
    });
    expect(credential.isExpired()).toBe(false);
  });

  // The 204 comes back as an answer and is turned down by the status check in `loginAnswer`; the
  // 502 is expected as a failure of the request itself.
  it.each([
    ['a wrong password', { password: 'zle' }, [], badFormat('Zły login lub hasło!')],
    [
      "a client the service doesn't know",
      { secret: 'xyz987abc' },
      [],
      plain('Unable to login, error: Unknown client'),
    ],
    ['an answer of status 204', {}, [204], http('Unable to login')],
    ['an answer of status 502', {}, [502], transport],
  ])(
    'fails for %s',
    async (_what, change: { password?: string; secret?: string }, status, expected) => {
      // With an empty status list no answer is scripted, and the services reply by their own
      // rules.
      await demo.script(
        ...status.map((code) => ({
          path: '/login/konto-rivelo-api-oauth2/oauth/token',
          status: code,
        })),
      );
      const env = change.secret
        ? envConfigFromBuild({ VITE_RIVELO_CLIENT_SECRET: change.secret }, demo.url)
        : demo.env;
      const call = provider(env).signIn(ewa.login, change.password ?? ewa.password);
      expect(await outcomeOf(call)).toMatchObject(expected);
    },
  );
});
