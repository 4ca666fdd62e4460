/*
 * Checks how build variables become settings: derived addresses, fallbacks to the given origin,
 * list and flag parsing, and the masking of secrets. The variables are passed in as plain objects,
 * so the cases don't depend on the real build environment for the values they check.
 */
import { describe, expect, it } from 'vitest';

import { envConfigFromBuild } from './env_config';

describe('envConfigFromBuild', () => {
  it('takes the build variables and keeps the salt out of serialised settings', () => {
    const env = envConfigFromBuild(
      { VITE_HOME_PAGE_URL: 'https://portal.example/hp/', VITE_TOKEN_SALT: 'abcdefghij123' },
      'http://127.0.0.1:1',
    );
    expect(env.podcastsUrl).toBe('https://portal.example/hp/app-podcasts/');
    expect(env.tokenSalt).toBe('abcdefghij123');
    // The field itself still holds the salt; only `toJSON`, which `JSON.stringify` calls, replaces
    // it with "***".
    expect(JSON.stringify(env)).not.toContain('abcdefghij123');
    expect(env.apiUrl).toBe('http://127.0.0.1:1/vmipad2/');
  });

  it('keeps the login secrets out of serialised settings, and reads the probe addresses', () => {
    const secrets = {
      VITE_VELMORA_CLIENT_SECRET: 'abcdefghijklmnopqrstu_24',
      VITE_LOGIN_PROOF_KEY: 'ABCDEFGH12345678',
      VITE_RIVELO_CLIENT_SECRET: 'abc123xyz',
    };
    const env = envConfigFromBuild(
      { ...secrets, VITE_REACHABILITY_PROBE_URLS: 'https://a.example/ok, https://b.example/ok' },
      'http://127.0.0.1:1',
    );
    expect(env.loginProofKey).toBe('ABCDEFGH12345678');
    for (const secret of Object.values(secrets)) expect(JSON.stringify(env)).not.toContain(secret);
    // The blank after the comma is trimmed away. With no variable set, the list falls back to the
    // origin's health route.
    expect(env.reachabilityProbeUrls).toEqual(['https://a.example/ok', 'https://b.example/ok']);
    expect(envConfigFromBuild({}, 'http://127.0.0.1:1').reachabilityProbeUrls).toEqual([
      'http://127.0.0.1:1/health',
    ]);
  });

  // Only "true" adds the origin; "false" and an absent variable both give an empty list.
  it.each([
    [{ VITE_FRAMES_FROM_OWN_ORIGIN: 'true' }, ['http://127.0.0.1:1']],
    [{ VITE_FRAMES_FROM_OWN_ORIGIN: 'false' }, []],
    [{}, []],
  ])('with %j lets the frames load pages of the origins %j', (vars, origins) => {
    expect(envConfigFromBuild(vars, 'http://127.0.0.1:1').frameOrigins).toEqual(origins);
  });
});
