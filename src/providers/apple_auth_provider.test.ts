/*
 * Runs sign-in and token refresh over real HTTP, against two kinds of server. The first suite goes
 * through the demo services, where a code and token are obtained before signIn and the state is
 * reset after each test. The second starts a small Fastify server that answers with whatever text
 * a test put in a shared variable, which pins how particular response bodies are read.
 */
import Fastify from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { createSharedHttpClient } from '#/core/http/shared_http_client';
import { AppleAuthCredential } from '#/data/models/apple_auth_credential';
import { envConfigFromBuild } from '#/env_config';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { badFormat, http, outcomeOf, plain } from '#/testing/error_kinds';

import { AppleAuthProvider } from './apple_auth_provider';

describe('AppleAuthProvider on the demo services', () => {
  let demo: DemoServices;
  // A function, because demo is assigned only in beforeAll, after this line has run.
  const provider = () => new AppleAuthProvider(createSharedHttpClient(demo.env.apiUrl), demo.env);
  // Obtains the identity token and authorization code that signIn takes, for the given email.
  const authorize = async (email: string) =>
    (
      await demo.http.post<{ identityToken: string; authorizationCode: string }>(
        '/login/demo-identity/apple/authorize',
        {
          email,
          state: 's1',
          clientId: 'pl.morva.MorvaReader.signin',
          redirectUri: `${demo.env.loginUrl}services/pub/rest/appleId/androidSIWAppleCallback`,
        },
      )
    ).data;

  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  afterEach(() => demo.reset());

  it('turns an Apple sign-in into a credential, and renews it keeping its refresh token', async () => {
    const { identityToken, authorizationCode } = await authorize('ewa@icloud.example');
    const credential = await provider().signIn(identityToken, authorizationCode);
    expect(credential).toMatchObject({
      username: 'ewa@icloud.example',
      userIdentifier: identityToken,
      tokenKey: 'appleIdVisitKey',
    });
    expect(credential.isExpired()).toBe(false);

    const renewed = await provider().refreshAuthToken(credential);
    expect(renewed.accessToken).not.toBe(credential.accessToken);
    expect(renewed.refreshToken).toBe(credential.refreshToken);
    expect(renewed).toMatchObject({ username: credential.username, userIdentifier: identityToken });
    expect(renewed.isExpired()).toBe(false);
  });

  it.each([
    ['a code used twice', 'reuse', badFormat('Zły login lub hasło!')],
    ['a status of 204', 'status', http('Unable to login')],
  ])('refuses %s', async (_what, how, expected) => {
    const { identityToken, authorizationCode } = await authorize('ola@icloud.example');
    // This first sign-in uses up the code, so the one expected to fail below is its second use.
    if (how === 'reuse') await provider().signIn(identityToken, authorizationCode);
    else {
      // Here the code is still unused, so the scripted 204 alone has to cause the failure.
      await demo.script({
        path: '/login/services/pub/rest/appleId/androidSIWAppleAuthenticate',
        status: 204,
      });
    }
    expect(await outcomeOf(provider().signIn(identityToken, authorizationCode))).toMatchObject(
      expected,
    );
  });

  it('fails a refresh that the service refuses', async () => {
    // The fourth argument is the refresh token, here one the service never issued.
    const stale = new AppleAuthCredential('a@icloud.example', 'id', 'at', 'unknown', new Date(0));
    expect(await outcomeOf(provider().refreshAuthToken(stale))).toMatchObject(
      plain('Unable to refresh token, error: Invalid refresh token'),
    );
  });
});

describe('AppleAuthProvider with scripted answers', () => {
  const server = Fastify();
  let answer = '';
  beforeAll(async () => {
    // Any POST path gets the same body, read from the variable at request time, so a test sets it
    // before calling the provider.
    server.post('/*', async (_request, reply) => reply.type('application/json').send(answer));
    // Port 0 lets the system pick a free port, so the provider's address is known only after
    // listening.
    await server.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => server.close());
  const provider = () => {
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const env = envConfigFromBuild({}, `http://127.0.0.1:${port}`);
    return new AppleAuthProvider(createSharedHttpClient(env.apiUrl), env);
  };
  const old = new AppleAuthCredential('a@icloud.example', 'id', 'old-at', 'old-rt', new Date(0));

  it('reads "valid_until" as a moment, and keeps the old refresh token over a new one', async () => {
    // The number is in milliseconds: 1900000000000 falls in 2030, and getTime must return it
    // unscaled.
    answer = '{"access_token":"new-at","refresh_token":"new-rt","valid_until":1900000000000}';
    const renewed = await provider().refreshAuthToken(old);
    expect(renewed.validUntil.getTime()).toBe(1_900_000_000_000);
    expect(renewed).toMatchObject({ accessToken: 'new-at', refreshToken: 'old-rt' });
  });

  it('gives an expired credential for "valid_until" 0', async () => {
    // Zero is falsy, so a truthiness check would take the field for a missing one; it has to count
    // as a moment already past.
    answer = '{"access_token":"new-at","valid_until":0}';
    expect((await provider().refreshAuthToken(old)).isExpired()).toBe(true);
  });

  // Both bodies arrive with Fastify's default status of 200, so the failure must be read from the
  // error field: "unauthorized" gives the wrong-login message, while "server" passes on its
  // description.
  it.each([
    ['{"error":"unauthorized"}', badFormat('Zły login lub hasło!')],
    ['{"error":"server","error_description":"Awaria"}', plain('Unable to login, error: Awaria')],
  ])('sign-in answered %s fails', async (text, expected) => {
    answer = text;
    expect(await outcomeOf(provider().signIn('id', 'code'))).toMatchObject(expected);
  });
});
