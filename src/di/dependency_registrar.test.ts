import { ServiceLocator, type ServiceKey } from '@velmora/toolkit';
import { Axios, type AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';

import { EnvConfig, envConfigFromBuild } from '#/env_config';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { LinkOpener } from '#/platform/link_opener/link_opener';
import { MemoryLinkOpener } from '#/platform/link_opener/memory_link_opener';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { Preferences } from '#/platform/preferences/preferences';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { RemoteConfig } from '#/platform/remote_config/remote_config';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Setting } from '#/data/models/setting';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { VelmoraCommon } from '#/providers/velmora_common';
import { IssuesDao } from '#/data/dao_old/issues_dao';
import { IssuesPdfDao } from '#/data/dao_old/issues_pdf_dao';
import { IssuesPdfStorage } from '#/data/dao_old/issues_pdf_storage';
import { IssuesStorage } from '#/data/dao_old/issues_storage';
import { SectionsDao } from '#/data/dao_old/sections_dao';
import { SectionsStorage } from '#/data/dao_old/sections_storage';

import { DependencyRegistrar } from './dependency_registrar';

function registrar(locator: ServiceLocator, sqlite = new MemorySQLiteDriver()) {
  const env = envConfigFromBuild({}, 'http://127.0.0.1:4310');
  return new DependencyRegistrar(locator, env, {
    crashReports: new MemoryCrashReports(),
    preferences: new MemoryPreferences(),
    linkOpener: new MemoryLinkOpener(),
    secureStorage: new MemorySecureStorage(),
    sqlite,
    androidId: new MemoryAndroidId(),
    remoteConfig: new MemoryRemoteConfig(),
  });
}

describe('DependencyRegistrar', () => {
  it('registers the shared client on the API base with JSON bodies, and the build settings', async () => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    const client = locator.get(Axios) as AxiosInstance;
    expect(client.defaults.baseURL).toBe('http://127.0.0.1:4310/vmipad2/');
    expect(client.defaults.headers['Content-Type']).toBe('application/json');
    expect(locator.get(EnvConfig).apiUrl).toBe(client.defaults.baseURL);
    expect(locator.get(CrashReports)).toBeInstanceOf(MemoryCrashReports);
    expect(locator.get(Preferences)).toBeInstanceOf(MemoryPreferences);
    expect(locator.get(LinkOpener)).toBeInstanceOf(MemoryLinkOpener);
    expect(locator.get(RemoteConfig)).toBeInstanceOf(MemoryRemoteConfig);
  });

  it('builds the one database provider, unopened until a storage asks', async () => {
    const locator = new ServiceLocator();
    const sqlite = new MemorySQLiteDriver();
    await registrar(locator, sqlite).register();
    const provider = locator.get(SQLiteProvider);
    expect(locator.get(SQLiteProvider)).toBe(provider);
    expect(await sqlite.exists('/documents/velmora.db')).toBe(false);
    expect(await (await provider.database).getVersion()).toBe(44);
  });

  it('builds VelmoraCommon once, at its first lookup, which makes the shared client form-encoded', async () => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    const client = locator.get(Axios) as AxiosInstance;
    expect(client.defaults.headers['Content-Type']).toBe('application/json');
    const common = locator.get(VelmoraCommon);
    expect(locator.get(VelmoraCommon)).toBe(common);
    expect(client.defaults.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('registers the storages under their interfaces, each over the one provider', async () => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    const provider = locator.get(SQLiteProvider);
    const settings = locator.get(SettingsStorage);
    expect(settings).toBeInstanceOf(SettingsDao);
    expect(locator.get(SettingsStorage)).toBe(settings);
    // a holder's private data-access object sees what the registered one wrote
    await settings.setSetting(Setting.fromString('tablet_view_off', '1'));
    expect(await new SettingsDao(provider).getSetting('tablet_view_off')).toEqual(
      Setting.fromString('tablet_view_off', '1'),
    );
  });
  const storages: [ServiceKey<unknown>, ServiceKey<unknown>][] = [
    [SectionsStorage, SectionsDao],
    [IssuesStorage, IssuesDao],
    [IssuesPdfStorage, IssuesPdfDao],
  ];
  it.each(storages.map(([storage, dao]) => [storage.name, storage, dao] as const))(
    'registers %s as one data-access object',
    async (_, storage, dao) => {
      const locator = new ServiceLocator();
      await registrar(locator).register();
      expect(locator.get(storage)).toBeInstanceOf(dao);
      expect(locator.get(storage)).toBe(locator.get(storage));
    },
  );

  it('runs once: a second registration fails', async () => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    await expect(registrar(locator).register()).rejects.toThrow('already registered');
  });
});

describe('envConfigFromBuild', () => {
  it('takes the build variables and keeps the salt out of serialised settings', () => {
    const env = envConfigFromBuild(
      { VITE_HOME_PAGE_URL: 'https://portal.example/hp/', VITE_TOKEN_SALT: 'abcdefghij123' },
      'http://127.0.0.1:1',
    );
    expect(env.podcastsUrl).toBe('https://portal.example/hp/app-podcasts/');
    expect(env.tokenSalt).toBe('abcdefghij123');
    expect(JSON.stringify(env)).not.toContain('abcdefghij123');
    expect(env.apiUrl).toBe('http://127.0.0.1:1/vmipad2/');
  });
});
