import { ServiceLocator, type ServiceKey } from '@velmora/toolkit';
import { VeskoImpl, VeskoInterface } from '@velmora/vesko';
import { NodeFileSystem } from '@velmora/vesko/node';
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
import { DataProvider } from '#/providers/data_provider';
import { V2DataProvider } from '#/providers/v2_data_provider';
import { VelmoraCommon } from '#/providers/velmora_common';
import { tempDocuments } from '#/testing/temp_documents';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Setting } from '#/data/models/setting';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { IssuesDao } from '#/data/dao_old/issues_dao';
import { IssuesPdfDao } from '#/data/dao_old/issues_pdf_dao';
import { IssuesPdfStorage } from '#/data/dao_old/issues_pdf_storage';
import { IssuesStorage } from '#/data/dao_old/issues_storage';
import { SectionsDao } from '#/data/dao_old/sections_dao';
import { Section } from '#/data/models/section';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { SectionsStateLoading, type SectionsState } from '#/blocs/sections/sections_state';
import { SectionsStorage } from '#/data/dao_old/sections_storage';

import { DependencyRegistrar } from './dependency_registrar';
import type { PlatformServices } from './platform_services';

function registrar(locator: ServiceLocator, platform: Partial<PlatformServices> = {}) {
  const env = envConfigFromBuild({}, 'http://127.0.0.1:4310');
  return new DependencyRegistrar(locator, env, {
    crashReports: new MemoryCrashReports(),
    preferences: new MemoryPreferences(),
    androidId: new MemoryAndroidId(),
    linkOpener: new MemoryLinkOpener(),
    secureStorage: new MemorySecureStorage(),
    sqlite: new MemorySQLiteDriver(),
    boxStore: new VeskoImpl(),
    files: new NodeFileSystem(),
    documentsDirectory: '/nowhere',
    remoteConfig: new MemoryRemoteConfig(),
    ...platform,
  });
}

/** A filled registry whose box store and files lie in a fresh documents directory. */
async function registeredOnDocuments() {
  const documents = await tempDocuments();
  const locator = new ServiceLocator();
  await registrar(locator, {
    boxStore: documents.boxStore,
    files: documents.fileSystem,
    documentsDirectory: documents.directory,
  }).register();
  return { locator, documents };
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
    expect(locator.get(VeskoInterface)).toBeInstanceOf(VeskoImpl);
    expect(locator.get(RemoteConfig)).toBeInstanceOf(MemoryRemoteConfig);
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

  it('builds the one database provider, unopened until a storage asks', async () => {
    const locator = new ServiceLocator();
    const sqlite = new MemorySQLiteDriver();
    await registrar(locator, { sqlite }).register();
    const provider = locator.get(SQLiteProvider);
    expect(locator.get(SQLiteProvider)).toBe(provider);
    expect(await sqlite.exists('/documents/velmora.db')).toBe(false);
    expect(await (await provider.database).getVersion()).toBe(44);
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

  it('builds the content service client at its first lookup, on the open article box', async () => {
    const { locator, documents } = await registeredOnDocuments();
    const client = locator.get(Axios) as AxiosInstance;
    const provider = locator.get(DataProvider);
    expect(provider).toBeInstanceOf(V2DataProvider);
    expect(locator.get(DataProvider)).toBe(provider);
    // built from VelmoraCommon, which switched the shared client over
    expect(client.defaults.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    await documents.remove();
  });

  it('builds SectionsBloc once, at its first lookup, over the registered sections storage', async () => {
    const { locator, documents } = await registeredOnDocuments();
    const bloc = locator.get(SectionsBloc);
    expect(locator.get(SectionsBloc)).toBe(bloc);
    expect(bloc.state).toBeInstanceOf(SectionsStateLoading);
    await locator
      .get(SectionsStorage)
      .updateSectionsList([new Section('kraj', { sectionName: 'Kraj', type: 5 })]);
    const state = await new Promise<SectionsState>((resolve) =>
      bloc.add(new LoadLocalSections(resolve)),
    );
    expect(state.activeSections.map((s) => s.sectionName)).toEqual(['Kraj']);
    await bloc.close();
    await documents.remove();
  });

  it('fails the content service client when the article box is not open', async () => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    expect(() => locator.get(DataProvider)).toThrow('Box not found');
  });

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
