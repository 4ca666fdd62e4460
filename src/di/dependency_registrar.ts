import type { ServiceLocator } from '@velmora/toolkit';
import { VeskoInterface } from '@velmora/vesko';
import axios, { Axios, type AxiosInstance } from 'axios';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { createSharedHttpClient } from '#/core/http/shared_http_client';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { IssuesDao } from '#/data/dao_old/issues_dao';
import { IssuesPdfDao } from '#/data/dao_old/issues_pdf_dao';
import { IssuesPdfStorage } from '#/data/dao_old/issues_pdf_storage';
import { IssuesStorage } from '#/data/dao_old/issues_storage';
import { SectionsDao } from '#/data/dao_old/sections_dao';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { IssuePdfFiles } from '#/data/models/issues/issue_pdf_files';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { EnvConfig } from '#/env_config';
import { ConfigRemoteDataSource } from '#/features/config/data/config_remote_data_source';
import { ConfigRemoteDataSourceImpl } from '#/features/config/data/config_remote_data_source_impl';
import { AndroidId } from '#/platform/android_id/android_id';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { LinkOpener } from '#/platform/link_opener/link_opener';
import { Preferences } from '#/platform/preferences/preferences';
import { RemoteConfig } from '#/platform/remote_config/remote_config';
import { DataProvider } from '#/providers/data_provider';
import { V2DataProvider } from '#/providers/v2_data_provider';
import { VelmoraCommon } from '#/providers/velmora_common';

import type { PlatformServices } from './platform_services';

/** Fills the registry once per process. */
export class DependencyRegistrar {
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
    this.getIt.registerSingleton(AndroidId, this.platform.androidId);
    this.getIt.registerSingleton(LinkOpener, this.platform.linkOpener);
    this.getIt.registerSingleton(RemoteConfig, this.platform.remoteConfig);
    this.getIt.registerSingleton(VeskoInterface, this.platform.boxStore);
  }

  private registerDao(): Promise<void> {
    // the one database of the process, opened by the first storage call;
    // every data-access object and the holders' private ones share it
    const provider = this.getIt.registerSingleton(
      SQLiteProvider,
      new SQLiteProvider(
        this.platform.sqlite,
        this.platform.preferences,
        this.platform.secureStorage,
        this.platform.crashReports,
      ),
    );
    // the storages join here in this order, each a singleton over that provider:
    // ArticlesStorage, ArticlesHistoryStorage, SearchHistoryStorage,
    // SectionsStorage, IssuesStorage, IssuesPdfStorage, LocalSuggestionsStorage,
    // NotificationsStorage, PushTagsStorage (without the database),
    // SettingsStorage, StoredArticlesStorage, StoredIssuesArticlesStorage,
    // CommentsStorage, NewFeaturesInfoStorage, RollsStorage
    this.getIt.registerSingleton(SectionsStorage, new SectionsDao(provider));
    this.getIt.registerSingleton(IssuesStorage, new IssuesDao(provider));
    this.getIt.registerSingleton(IssuesPdfStorage, new IssuesPdfDao(provider));
    this.getIt.registerSingleton(SettingsStorage, new SettingsDao(provider));
    return Promise.resolve();
  }

  private registerRepositories(): Promise<void> {
    const getIt = this.getIt;
    // built by its first lookup, which switches the shared client to form-encoded bodies
    getIt.registerLazySingleton(
      VelmoraCommon,
      () =>
        new VelmoraCommon(
          getIt.get(Axios) as AxiosInstance,
          getIt.get(EnvConfig),
          getIt.get(AndroidId),
          getIt.get(CrashReports),
        ),
    );
    // UserRepository (lazy) joins here with the account work
    // built by its first lookup, which takes its hold on the open "articles_box"
    getIt.registerLazySingleton(
      DataProvider,
      () =>
        new V2DataProvider(
          getIt.get(EnvConfig),
          getIt.get(VelmoraCommon),
          getIt.get(VeskoInterface),
          new IssuePdfFiles(this.platform.files, this.platform.documentsDirectory),
        ),
    );
    // ArchiveRepository, IArchiveRepository and the repositories from
    // MarketingDomainRepository to TagArticlesRepository join here, in that order
    getIt.registerSingleton(
      ConfigRemoteDataSource,
      new ConfigRemoteDataSourceImpl(this.envConfig, 1, axios.create()),
    );
    return Promise.resolve();
  }

  private registerBlocs(): Promise<void> {
    const getIt = this.getIt;
    // AppConnectionBloc and AuthenticationBloc, both singletons, come first
    getIt.registerLazySingleton(
      SectionsBloc,
      () =>
        new SectionsBloc(
          getIt.get(SectionsStorage),
          getIt.get(DataProvider),
          getIt.get(RemoteConfig),
        ),
    );
    // ArticlesCubit and the other holders follow in their order
    return Promise.resolve();
  }
}
