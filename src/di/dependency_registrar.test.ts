import { ServiceLocator } from '@velmora/toolkit';
import { Axios, type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { TabletViewState } from '#/blocs/tablet_view/tablet_view_state';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { Setting } from '#/data/models/setting';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { EnvConfig } from '#/env_config';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { SecureStorage } from '#/platform/secure_storage/secure_storage';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { startEchoServer, type LocalServer } from '#/testing/local_server';
import { testRegistrar } from '#/testing/registry';

describe('DependencyRegistrar', () => {
  it('registers the shared client on the API base, and the build settings', async () => {
    const locator = new ServiceLocator();
    await testRegistrar({}, locator).register();
    const client = locator.get(Axios) as AxiosInstance;
    expect(client.defaults.baseURL).toBe('http://127.0.0.1:4310/vmipad2/');
    expect(locator.get(EnvConfig).apiUrl).toBe(client.defaults.baseURL);
  });

  it('builds the one database provider, unopened until a storage asks', async () => {
    const locator = new ServiceLocator();
    const sqlite = new MemorySQLiteDriver();
    const secureStorage = new MemorySecureStorage();
    await secureStorage.write('AuthenticationPassword', 'from an earlier installation');
    const registration = testRegistrar({ platform: { sqlite, secureStorage } }, locator);
    expect(await sqlite.exists('/documents/velmora.db')).toBe(false);
    // the last registration, the tablet-layout holder, reads its stored switch: the first storage call
    await registration.register();
    const provider = locator.get(SQLiteProvider);
    expect(locator.get(SQLiteProvider)).toBe(provider);
    expect(registration.dbProvider).toBe(provider);
    expect(await (await provider.database).getVersion()).toBe(44);
    // a new database file forgets the stored logins, in the registry's secure storage
    expect(locator.get(SecureStorage)).toBe(secureStorage);
    expect(await secureStorage.containsKey('AuthenticationPassword')).toBe(false);
  });

  it('registers the tablet-layout holder last, ready before its stored switch is read', async () => {
    // an earlier run left the tablet view switched off
    const earlier = new MemorySQLiteDriver();
    await new SettingsDao(memorySQLiteProvider(earlier)).setSetting(
      Setting.fromString('tablet_view_off', '1'),
    );
    const locator = new ServiceLocator();
    const registration = testRegistrar(
      { platform: { sqlite: new MemorySQLiteDriver(await earlier.files()) } },
      locator,
    );
    const done = registration.register();
    expect(locator.isRegistered(TabletViewCubit)).toBe(false);
    await done;
    await locator.allReady();
    const cubit = locator.get(TabletViewCubit);
    expect(cubit.state).toEqual(new TabletViewState(false));
    const next = new Promise((resolve) => cubit.stream.listen(resolve));
    expect(await next).toEqual(new TabletViewState(true));
  });

  it('runs once: a second registration fails', async () => {
    const locator = new ServiceLocator();
    await testRegistrar({}, locator).register();
    await expect(testRegistrar({}, locator).register()).rejects.toThrow('already registered');
  });
});

describe('the shared client after registration', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startEchoServer('/vmipad2/echo');
  });
  afterAll(() => server.close());

  it('sends a map body without a content type of its own as form fields, and logs it masked', async () => {
    const locator = new ServiceLocator();
    // the request logger comes with debugMode only
    const vars = { VITE_DEBUG_MODE: 'true' };
    await testRegistrar({ origin: server.url, vars }, locator).register();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { data } = await (locator.get(Axios) as AxiosInstance).post('echo', {
      username: 'anna.nowak',
      password: 'Tajne-Haslo-9',
      client_secret: 'demo_velmora_secret_0024',
    });
    const logged = debug.mock.calls.flat().join('\n');
    debug.mockRestore();
    expect(data).toEqual({
      contentType: 'application/x-www-form-urlencoded',
      body: {
        username: 'anna.nowak',
        password: 'Tajne-Haslo-9',
        client_secret: 'demo_velmora_secret_0024',
      },
    });
    expect(logged).toContain('anna.nowak');
    expect(logged).not.toContain('Tajne-Haslo-9');
    expect(logged).not.toContain('demo_velmora_secret_0024');
  });
});
