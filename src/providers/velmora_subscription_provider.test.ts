import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { envConfigFromBuild } from '#/env_config';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { startLocalServer, type LocalServer } from '#/testing/local_server';

import { VelmoraCommon } from './velmora_common';
import { VelmoraStoreProvider } from './velmora_store_provider';
import { VelmoraSubscriptionProvider } from './velmora_subscription_provider';

describe('the account-side clients', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer((app) => {
      app.post('/echo', async (request) => ({
        contentType: request.headers['content-type'],
        body: request.body,
      }));
    });
  });
  afterAll(() => server.close());
  const env = () => envConfigFromBuild({ VITE_TOKEN_SALT: 'abcdefghij123' }, server.url);

  it.each([
    ['on', 'true', true],
    ['off', 'false', false],
  ])(
    'VelmoraSubscriptionProvider makes the shared client form-encoded, logged masked with debugMode %s',
    async (_, debugMode, logs) => {
      const settings = envConfigFromBuild(
        { VITE_TOKEN_SALT: 'abcdefghij123', VITE_DEBUG_MODE: debugMode },
        server.url,
      );
      const shared = axios.create({ headers: { 'Content-Type': 'application/json' } });
      const common = new VelmoraCommon(
        axios.create(),
        settings,
        new MemoryAndroidId(),
        new MemoryCrashReports(),
      );
      const provider = new VelmoraSubscriptionProvider(shared, common, settings);
      expect(provider.apiUrl).toBe(`${server.url}/vmipad2/`);

      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { data } = await shared.post(`${server.url}/echo`, {
        email: 'a@b.pl',
        token: 'tajny-token',
      });
      const logged = debug.mock.calls.flat().join('\n');
      debug.mockRestore();
      expect(data).toEqual({
        contentType: 'application/x-www-form-urlencoded',
        body: { email: 'a@b.pl', token: 'tajny-token' },
      });
      expect(logged.includes(`--> POST ${server.url}/echo`)).toBe(logs);
      expect(logged).not.toContain('tajny-token');
    },
  );

  it('VelmoraStoreProvider signs on a form-encoded client of its own', async () => {
    const provider = new VelmoraStoreProvider(env());
    expect(provider).toMatchObject({ appVersion: '4.0.0', platformId: '3', locale: 'pl' });
    const { data } = await provider.client.post(`${server.url}/echo`, { udid: 'u1' });
    expect(data).toEqual({
      contentType: 'application/x-www-form-urlencoded',
      body: { udid: 'u1' },
    });
    expect(provider.createVmiToken('u1')).toMatch(/^[0-9a-f]{32}$/);
    expect(provider.createVmiToken('u1')).not.toBe(provider.createVmiToken('u2'));
  });
});
