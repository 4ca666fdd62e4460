import type { ServiceLocator } from '@velmora/toolkit';
import { VeskoInterface } from '@velmora/vesko';
import axios, { Axios, type AxiosInstance } from 'axios';

import { setFormEncodedBodies } from '#/core/http/form_encoded';
import { ArticlesHistoryStorage } from '#/data/dao_old/articles_history_storage';
import { NotificationsDao } from '#/data/dao_old/notifications_dao';
import { SearchHistoryStorage } from '#/data/dao_old/search_history_storage';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { IssuePdfFiles } from '#/data/models/issues/issue_pdf_files';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { EnvConfig } from '#/env_config';
import { ConfigRemoteDataSource } from '#/features/config/data/config_remote_data_source';
import { AuthorsSearchRepositoryImpl } from '#/features/authors/data/authors_search_repository_impl';
import { AuthorsSearchRepository } from '#/features/authors/domain/authors_search_repository';
import { CommentsRepositoryImpl } from '#/features/comments/data/comments_repository_impl';
import { CommentsRepository } from '#/features/comments/domain/comments_repository';
import { ConfigRemoteDataSourceImpl } from '#/features/config/data/config_remote_data_source_impl';
import { FavoritesRepositoryImpl } from '#/features/favorites/data/favorites_repository_impl';
import { FavoritesRepository } from '#/features/favorites/domain/favorites_repository';
import { PopularArticlesRepositoryImpl } from '#/features/search/data/popular_articles_repository_impl';
import { RecentlyReadRepositoryProxy } from '#/features/search/data/recently_read_repository_proxy';
import { RelatedArticlesRepositoryProxy } from '#/features/search/data/related_articles_repository_proxy';
import { PopularArticlesRepository } from '#/features/search/domain/popular_articles_repository';
import { RecentlyReadRepository } from '#/features/search/domain/recently_read_repository';
import { RelatedArticlesRepository } from '#/features/search/domain/related_articles_repository';
import { HistorySearchRepositoryProxy } from '#/features/search/data/history_search_repository_proxy';
import { SearchRepositoryImpl } from '#/features/search/data/search_repository_impl';
import { HistorySearchRepository } from '#/features/search/domain/history_search_repository';
import { SearchRepository } from '#/features/search/domain/search_repository';
import { ShareArticleRepositoryImpl } from '#/features/share_article/data/share_article_repository_impl';
import { ShareArticleRepository } from '#/features/share_article/domain/share_article_repository';
import { TagArticlesRepositoryProxy } from '#/features/tags/data/tag_articles_repository_proxy';
import { TagArticlesRepository } from '#/features/tags/domain/tag_articles_repository';
import { AndroidId } from '#/platform/android_id/android_id';
import { AppleSignIn } from '#/platform/apple_sign_in/apple_sign_in';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { FacebookLogin } from '#/platform/facebook_login/facebook_login';
import { SecureStorage } from '#/platform/secure_storage/secure_storage';
import { DataProvider } from '#/providers/data_provider';
import { V2DataProvider } from '#/providers/v2_data_provider';
import { VelmoraCommon } from '#/providers/velmora_common';
import { UserRepository } from '#/repositories/user_repository';

import type { PlatformServices } from './platform_services';
import { createUserRepository } from './user_repository_factory';

/**
 * The repositories, data providers and data sources, in their order.
 *
 * A row whose object has not landed is absent, with a comment where it joins,
 * until the object lands with its row, in its place and kind. A step that calls
 * a holder, repository or view of a subsystem that has not landed is left
 * out with a one-line comment naming that subsystem, which brings the step
 * with its registry, provider, listener or observer row and its tests.
 * Nothing stands in for a missing object.
 *
 * @param platform - the facilities that are handed over rather than looked up
 */
export function registerRepositories(
  getIt: ServiceLocator,
  platform: PlatformServices,
): Promise<void> {
  // built by its first lookup, which switches the shared client to form-encoded
  // bodies: every later user of the client sends its fields as a form
  getIt.registerLazySingleton(VelmoraCommon, () => {
    const client = getIt.get(Axios) as AxiosInstance;
    setFormEncodedBodies(client);
    return new VelmoraCommon(
      client,
      getIt.get(EnvConfig),
      getIt.get(AndroidId),
      getIt.get(CrashReports),
    );
  });
  // built by the login state holder's lookup, with its collaborators
  getIt.registerLazySingleton(UserRepository, () =>
    createUserRepository({
      client: getIt.get(Axios) as AxiosInstance,
      velmoraCommon: getIt.get(VelmoraCommon),
      envConfig: getIt.get(EnvConfig),
      secureStorage: getIt.get(SecureStorage),
      googleSignIn: platform.googleSignIn,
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
        new IssuePdfFiles(platform.files, platform.documentsDirectory),
      ),
  );
  // ArchiveRepository, IArchiveRepository and MarketingDomainRepository join here, in that order
  // on a client of its own, which nothing else changes
  getIt.registerSingleton(CommentsRepository, new CommentsRepositoryImpl(getIt.get(EnvConfig)));
  // the first lookup of VelmoraCommon: from here on the shared client sends forms
  getIt.registerSingleton(
    SearchRepository,
    new SearchRepositoryImpl(
      getIt.get(SectionsStorage),
      getIt.get(VelmoraCommon),
      getIt.get(EnvConfig),
    ),
  );
  getIt.registerSingleton(
    HistorySearchRepository,
    new HistorySearchRepositoryProxy(getIt.get(SearchHistoryStorage)),
  );
  getIt.registerSingleton(
    RecentlyReadRepository,
    new RecentlyReadRepositoryProxy(getIt.get(ArticlesHistoryStorage)),
  );
  // on a client of its own, which nothing else changes
  getIt.registerSingleton(
    PopularArticlesRepository,
    new PopularArticlesRepositoryImpl(getIt.get(EnvConfig)),
  );
  // the first lookup of DataProvider, which takes its hold on "articles_box"
  getIt.registerSingleton(
    RelatedArticlesRepository,
    new RelatedArticlesRepositoryProxy(getIt.get(DataProvider)),
  );
  getIt.registerSingleton(
    AuthorsSearchRepository,
    new AuthorsSearchRepositoryImpl(getIt.get(VelmoraCommon), getIt.get(EnvConfig)),
  );
  // a new proxy per tag page's holder, over the one content service client
  getIt.registerFactory(
    TagArticlesRepository,
    () => new TagArticlesRepositoryProxy(getIt.get(DataProvider)),
  );
  getIt.registerSingleton(
    ConfigRemoteDataSource,
    new ConfigRemoteDataSourceImpl(getIt.get(EnvConfig), 1, axios.create()),
  );
  // the rows from here on may use the preferences, which reach the registrar
  // ready in the platform services: there is nothing to wait for
  // a second notifications object under its own class, for the local
  // notification data source; it shares the table with NotificationsStorage
  getIt.registerSingleton(NotificationsDao, new NotificationsDao(getIt.get(SQLiteProvider)));
  // the repositories from NotificationLocalDataSource to
  // SportAdvertisementRepository join here, in that order
  // on the shared client, with the request tokens of the content service client
  const velmoraCommon = getIt.get(VelmoraCommon);
  getIt.registerSingleton(
    ShareArticleRepository,
    new ShareArticleRepositoryImpl(
      getIt.get(Axios) as AxiosInstance,
      getIt.get(EnvConfig),
      (text) => velmoraCommon.createVmiToken(text),
    ),
  );
  // the repositories from RollsRepository to SpecialActionBookBeatRepository
  // join here, in that order
  getIt.registerSingleton(FavoritesRepository, new FavoritesRepositoryImpl(getIt.get(EnvConfig)));
  // NewsSummaryRepository and UserYearSummaryRepository follow
  return Promise.resolve();
}
