import type { ServiceLocator } from '@velmora/toolkit';
import { Axios } from 'axios';

import { createSharedHttpClient } from '#/core/http/shared_http_client';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { EnvConfig } from '#/env_config';
import { Analytics } from '#/platform/analytics/analytics';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { Preferences } from '#/platform/preferences/preferences';

import type { PlatformServices } from './platform_services';

/** Fills the registry once per process. */
export class DependencyRegistrar {
  private provider: SQLiteProvider | undefined;

  constructor(
    private readonly getIt: ServiceLocator,
    private readonly envConfig: EnvConfig,
    private readonly platform: PlatformServices,
  ) {}

  /** Every registration, in order; catches nothing. */
  async register(): Promise<void> {
    this.registerPlatform();
    // the shared client is found by the client class itself
    this.getIt.registerSingleton(Axios, createSharedHttpClient(this.envConfig.apiUrl));
    this.getIt.registerSingleton(EnvConfig, this.envConfig);
    await this.registerDao();
    await this.registerRepositories();
    await this.registerBlocs();
    // the audio handler and the tablet-layout holder join here as asynchronous singletons
  }

  private registerPlatform(): void {
    this.getIt.registerSingleton(CrashReports, this.platform.crashReports);
    this.getIt.registerSingleton(Preferences, this.platform.preferences);
    this.getIt.registerSingleton(Analytics, this.platform.analytics);
  }

  /**
   * The one database of the process, opened by the first storage call; every
   * data-access object and the holders' private ones share it, the root
   * view's theme holder too, which starts before the registry is ready.
   */
  get dbProvider(): SQLiteProvider {
    this.provider ??= new SQLiteProvider(
      this.platform.sqlite,
      this.platform.preferences,
      this.platform.secureStorage,
      this.platform.crashReports,
    );
    return this.provider;
  }

  private registerDao(): Promise<void> {
    const provider = this.getIt.registerSingleton(SQLiteProvider, this.dbProvider);
    // the storages join here in this order, each a singleton over that provider:
    // ArticlesStorage, ArticlesHistoryStorage, SearchHistoryStorage,
    // SectionsStorage, IssuesStorage, IssuesPdfStorage, LocalSuggestionsStorage,
    // NotificationsStorage, PushTagsStorage (without the database),
    // SettingsStorage, StoredArticlesStorage, StoredIssuesArticlesStorage,
    // CommentsStorage, NewFeaturesInfoStorage, RollsStorage
    this.getIt.registerSingleton(SettingsStorage, new SettingsDao(provider));
    return Promise.resolve();
  }

  private registerRepositories(): Promise<void> {
    return Promise.resolve();
  }

  private registerBlocs(): Promise<void> {
    return Promise.resolve();
  }
}
