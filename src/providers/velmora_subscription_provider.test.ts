/*
 * Checks how the two account-side clients are set up from the build settings: the base address the
 * subscription provider keeps, and the encoding and signing of the store provider. An echo server
 * returns the content type and body it received, which shows what the store's client really sent.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { envConfigFromBuild } from '#/env_config';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { startEchoServer, type LocalServer } from '#/testing/local_server';

import { VelmoraCommon } from './velmora_common';
import { VelmoraStoreProvider } from './velmora_store_provider';
import { VelmoraSubscriptionProvider } from './velmora_subscription_provider';

describe('the account-side clients', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startEchoServer('/echo');
  });
  afterAll(() => server.close());
  // A function, because `server` is assigned only in `beforeAll`, after this block's body has run.
  const env = () => envConfigFromBuild({ VITE_TOKEN_SALT: 'abcdefghij123' }, server.url);

  it('VelmoraSubscriptionProvider keeps the API base of the build settings', () => {
    const common = new VelmoraCommon(
      axios.create(),
      env(),
      new MemoryAndroidId(),
      new MemoryCrashReports(),
    );
    const provider = new VelmoraSubscriptionProvider(axios.create(), common, env());
    expect(provider.apiUrl).toBe(`${server.url}/vmipad2/`);
  });

  it('VelmoraStoreProvider signs on a form-encoded client of its own', async () => {
    const provider = new VelmoraStoreProvider(env());
    expect(provider).toMatchObject({ appVersion: '4.0.0', platformId: '3', locale: 'pl' });
    // A plain object goes in, so the form encoding seen in the echo must come from the client
    // itself.
    const { data } = await provider.client.post(`${server.url}/echo`, { udid: 'u1' });
    expect(data).toEqual({
      contentType: 'application/x-www-form-urlencoded',
      body: { udid: 'u1' },
    });
    expect(provider.createVmiToken('u1')).toMatch(/^[0-9a-f]{32}$/);
    expect(provider.createVmiToken('u1')).not.toBe(provider.createVmiToken('u2'));
  });
});
