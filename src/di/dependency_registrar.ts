import type { ServiceLocator } from '@velmora/toolkit';
import { VeskoInterface } from '@velmora/vesko';
import axios, { Axios, type AxiosInstance } from 'axios';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { createSharedHttpClient } from '#/core/http/shared_http_client';
import { ArticlesDao } from '#/data/dao_old/articles_dao';
import { ArticlesHistoryDao } from '#/data/dao_old/articles_history_dao';
import { ArticlesHistoryStorage } from '#/data/dao_old/articles_history_storage';
import { ArticlesStorage } from '#/data/dao_old/articles_storage';
import { CommentsDao } from '#/data/dao_old/comments_dao';
import { CommentsStorage } from '#/data/dao_old/comments_storage';
import { LocalSuggestionsDao } from '#/data/dao_old/local_suggestions_dao';
import { LocalSuggestionsStorage } from '#/data/dao_old/local_suggestions_storage';
import { NewFeaturesInfoDao } from '#/data/dao_old/new_features_info_dao';
import { NewFeaturesInfoStorage } from '#/data/dao_old/new_features_info_storage';
import { NotificationsDao } from '#/data/dao_old/notifications_dao';
import { NotificationsStorage } from '#/data/dao_old/notifications_storage';
import { PushTagsDao } from '#/data/dao_old/push_tags_dao';
import { PushTagsStorage } from '#/data/dao_old/push_tags_storage';
import { RollsDao } from '#/data/dao_old/rolls_dao';
import { RollsStorage } from '#/data/dao_old/rolls_storage';
import { SearchHistoryDao } from '#/data/dao_old/search_history_dao';
import { SearchHistoryStorage } from '#/data/dao_old/search_history_storage';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { IssuesDao } from '#/data/dao_old/issues_dao';
import { IssuesPdfDao } from '#/data/dao_old/issues_pdf_dao';
import { IssuesPdfStorage } from '#/data/dao_old/issues_pdf_storage';
import { IssuesStorage } from '#/data/dao_old/issues_storage';
import { SectionsDao } from '#/data/dao_old/sections_dao';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { StoredArticlesDao } from '#/data/dao_old/stored_articles_dao';
import { StoredArticlesStorage } from '#/data/dao_old/stored_articles_storage';
import { StoredIssuesArticlesDao } from '#/data/dao_old/stored_issues_articles_dao';
import { StoredIssuesArticlesStorage } from '#/data/dao_old/stored_issues_articles_storage';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { EnvConfig } from '#/env_config';
import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationRestore } from '#/blocs/authentication/authentication_event';
import { IssuePdfFiles } from '#/data/models/issues/issue_pdf_files';
import { ConfigRemoteDataSource } from '#/features/config/data/config_remote_data_source';
import { ConfigRemoteDataSourceImpl } from '#/features/config/data/config_remote_data_source_impl';
import { AuthorsSearchRepositoryImpl } from '#/features/authors/data/authors_search_repository_impl';
import { AuthorsSearchRepository } from '#/features/authors/domain/authors_search_repository';
import { FavoritesRepositoryImpl } from '#/features/favorites/data/favorites_repository_impl';
import { FavoritesRepository } from '#/features/favorites/domain/favorites_repository';
import { TagArticlesCubit } from '#/features/tags/app/tag_articles_cubit';
import { TagArticlesRepositoryProxy } from '#/features/tags/data/tag_articles_repository_proxy';
import type { Tag } from '#/features/tags/domain/tag';
import { TagArticlesRepository } from '#/features/tags/domain/tag_articles_repository';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { CommentsRepositoryImpl } from '#/features/comments/data/comments_repository_impl';
import { CommentsRepository } from '#/features/comments/domain/comments_repository';
import type { CommentsType } from '#/features/comments/domain/comments_type';
import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { AndroidId } from '#/platform/android_id/android_id';
import { AppleSignIn } from '#/platform/apple_sign_in/apple_sign_in';
import { Analytics } from '#/platform/analytics/analytics';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { LinkOpener } from '#/platform/link_opener/link_opener';
import { FacebookLogin } from '#/platform/facebook_login/facebook_login';
import { Preferences } from '#/platform/preferences/preferences';
import { Reachability } from '#/platform/reachability/reachability';
import { RemoteConfig } from '#/platform/remote_config/remote_config';
import { SecureStorage } from '#/platform/secure_storage/secure_storage';
import { DataProvider } from '#/providers/data_provider';
import { V2DataProvider } from '#/providers/v2_data_provider';
import { VelmoraCommon } from '#/providers/velmora_common';
import { UserRepository } from '#/repositories/user_repository';

import type { PlatformServices } from './platform_services';
import { createUserRepository } from './user_repository_factory';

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
    // the audio handler joins here as an asynchronous singleton, before the tablet-layout holder
    this.registerTabletView();
  }

  // ready at once: the stored switch is read meanwhile, and the holder counts
  // it as off until then; a failing read goes to the error handling
  private registerTabletView(): void {
    const getIt = this.getIt;
    getIt.registerSingletonAsync(TabletViewCubit, () => {
      const cubit = new TabletViewCubit(
        getIt.get(AuthenticationBloc),
        new SettingsDao(getIt.get(SQLiteProvider)),
        getIt.get(Analytics),
      );
      void cubit.started();
      return Promise.resolve(cubit);
    });
  }

  private registerPlatform(): void {
    this.getIt.registerSingleton(CrashReports, this.platform.crashReports);
    this.getIt.registerSingleton(Preferences, this.platform.preferences);
    this.getIt.registerSingleton(AndroidId, this.platform.androidId);
    this.getIt.registerSingleton(LinkOpener, this.platform.linkOpener);
    this.getIt.registerSingleton(VeskoInterface, this.platform.boxStore);
    this.getIt.registerSingleton(SecureStorage, this.platform.secureStorage);
    this.getIt.registerSingleton(Reachability, this.platform.reachability);
    this.getIt.registerSingleton(FacebookLogin, this.platform.facebookLogin);
    this.getIt.registerSingleton(AppleSignIn, this.platform.appleSignIn);
    this.getIt.registerSingleton(Analytics, this.platform.analytics);
    this.getIt.registerSingleton(RemoteConfig, this.platform.remoteConfig);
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
    this.getIt.registerSingleton(ArticlesStorage, new ArticlesDao(provider));
    this.getIt.registerSingleton(ArticlesHistoryStorage, new ArticlesHistoryDao(provider));
    this.getIt.registerSingleton(SearchHistoryStorage, new SearchHistoryDao(provider));
    this.getIt.registerSingleton(SectionsStorage, new SectionsDao(provider));
    this.getIt.registerSingleton(IssuesStorage, new IssuesDao(provider));
    this.getIt.registerSingleton(IssuesPdfStorage, new IssuesPdfDao(provider));
    this.getIt.registerSingleton(LocalSuggestionsStorage, new LocalSuggestionsDao(provider));
    this.getIt.registerSingleton(NotificationsStorage, new NotificationsDao(provider));
    this.getIt.registerSingleton(PushTagsStorage, new PushTagsDao());
    this.getIt.registerSingleton(SettingsStorage, new SettingsDao(provider));
    this.getIt.registerSingleton(StoredArticlesStorage, new StoredArticlesDao(provider));
    this.getIt.registerSingleton(
      StoredIssuesArticlesStorage,
      new StoredIssuesArticlesDao(provider),
    );
    this.getIt.registerSingleton(CommentsStorage, new CommentsDao(provider));
    this.getIt.registerSingleton(NewFeaturesInfoStorage, new NewFeaturesInfoDao(provider));
    this.getIt.registerSingleton(RollsStorage, new RollsDao(provider));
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
    // built by the login state holder's lookup below, with its collaborators
    getIt.registerLazySingleton(UserRepository, () =>
      createUserRepository({
        client: getIt.get(Axios) as AxiosInstance,
        velmoraCommon: getIt.get(VelmoraCommon),
        envConfig: getIt.get(EnvConfig),
        secureStorage: getIt.get(SecureStorage),
        googleSignIn: this.platform.googleSignIn,
        facebookLogin: getIt.get(FacebookLogin),
        appleSignIn: getIt.get(AppleSignIn),
      }),
    );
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
    // ArchiveRepository, IArchiveRepository and MarketingDomainRepository join here, in that order
    // on a client of its own, which nothing else changes
    getIt.registerSingleton(CommentsRepository, new CommentsRepositoryImpl(this.envConfig));
    // the repositories from SearchRepository to RelatedArticlesRepository join here, in that order
    getIt.registerSingleton(
      AuthorsSearchRepository,
      new AuthorsSearchRepositoryImpl(getIt.get(VelmoraCommon), this.envConfig),
    );
    // a new proxy per tag page's holder, over the one content service client
    getIt.registerFactory(
      TagArticlesRepository,
      () => new TagArticlesRepositoryProxy(getIt.get(DataProvider)),
    );
    getIt.registerSingleton(
      ConfigRemoteDataSource,
      new ConfigRemoteDataSourceImpl(this.envConfig, 1, axios.create()),
    );
    // a second notifications object under its own class, for the local
    // notification data source; it shares the table with NotificationsStorage
    this.getIt.registerSingleton(
      NotificationsDao,
      new NotificationsDao(this.getIt.get(SQLiteProvider)),
    );
    // the repositories from NotificationLocalDataSource to
    // SpecialActionBookBeatRepository join here, in that order
    getIt.registerSingleton(FavoritesRepository, new FavoritesRepositoryImpl(this.envConfig));
    // NewsSummaryRepository and UserYearSummaryRepository follow
    return Promise.resolve();
  }

  private registerBlocs(): Promise<void> {
    const getIt = this.getIt;
    // starts watching when the application navigator's first load adds
    // InitialListener; the navigator's follow-ups (dropping cached articles
    // older than 14 days, the front page's main topics) come with it
    getIt.registerSingleton(AppConnectionBloc, new AppConnectionBloc(getIt.get(Reachability)));
    const authenticationBloc = new AuthenticationBloc(
      getIt.get(UserRepository),
      getIt.get(AppConnectionBloc),
      getIt.get(CrashReports),
    );
    authenticationBloc.add(new AuthenticationRestore());
    getIt.registerSingleton(AuthenticationBloc, authenticationBloc);
    getIt.registerLazySingleton(
      SectionsBloc,
      () =>
        new SectionsBloc(
          getIt.get(SectionsStorage),
          getIt.get(DataProvider),
          getIt.get(RemoteConfig),
        ),
    );
    // the holders from ArticlesCubit to MarketingDomainCubit join here, in their order
    // a new holder per view that shows comments, which closes it
    getIt.registerFactoryParam(
      CommentsCubit,
      (type: CommentsType) =>
        new CommentsCubit(
          {
            preferences: getIt.get(Preferences),
            userRepository: getIt.get(UserRepository),
            commentsRepository: getIt.get(CommentsRepository),
            commentsStorage: getIt.get(CommentsStorage),
            authenticationBloc: getIt.get(AuthenticationBloc),
            analytics: getIt.get(Analytics),
            crashReports: getIt.get(CrashReports),
          },
          type,
        ),
    );
    // the holders from SearchCubit to AuthorArticlesCubit join here, in their order
    getIt.registerFactoryParam(
      TagArticlesCubit,
      (tag: Tag) =>
        new TagArticlesCubit(tag, getIt.get(TagArticlesRepository), getIt.get(CrashReports)),
    );
    // RecentlyReadCubit and the other holders follow in their order
    return Promise.resolve();
  }
}
