import type { ServiceLocator } from '@velmora/toolkit';
import { VeskoInterface } from '@velmora/vesko';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { LoadAppData } from '#/blocs/app_navigator/app_navigator_event';
import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { adSlotLayoutFor } from '#/blocs/articles/list_ad_slots';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationRestore } from '#/blocs/authentication/authentication_event';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import { DudozedLogoCubit } from '#/blocs/dudozed_logo/dudozed_logo_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StickyArticlesCubit } from '#/blocs/sticky_articles/sticky_articles_cubit';
import { displayLogicalSize } from '#/common/is_tablet_size';
import { StoredArticleDetailsCubit } from '#/blocs/stored_article_details/stored_article_details_cubit';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { logger } from '#/core/utils/logger';
import { CommentsStorage } from '#/data/dao_old/comments_storage';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { StoredArticlesStorage } from '#/data/dao_old/stored_articles_storage';
import { StoredIssuesArticlesStorage } from '#/data/dao_old/stored_issues_articles_storage';
import type { Article } from '#/data/models/article';
import type { StoredItem } from '#/data/models/stored_item';
import { EnvConfig } from '#/env_config';
import { AuthorArticlesCubit } from '#/features/authors/app/author_articles_cubit';
import { AuthorsIndexCubit } from '#/features/authors/app/authors_index_cubit';
import { AuthorsSearchCubit } from '#/features/authors/app/authors_search_cubit';
import { AuthorsSearchRepository } from '#/features/authors/domain/authors_search_repository';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { CommentsRepository } from '#/features/comments/domain/comments_repository';
import { ShareArticleCubit } from '#/features/share_article/app/share_article_cubit';
import type { ShareArticle } from '#/features/share_article/domain/share_article';
import { ShareArticleRepository } from '#/features/share_article/domain/share_article_repository';
import type { CommentsType } from '#/features/comments/domain/comments_type';
import { CustomSectionConfigurationCubit } from '#/features/favorites/app/custom_section_configuration_cubit';
import { CustomSectionCreatorCubit } from '#/features/favorites/app/custom_section_creator_cubit';
import { CustomSectionDetailsCubit } from '#/features/favorites/app/custom_section_details_cubit';
import type { CustomSectionHolderDeps } from '#/features/favorites/app/custom_section_holder_deps';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { FavoritesRepository } from '#/features/favorites/domain/favorites_repository';
import { PopularArticlesCubit } from '#/features/search/app/popular_articles_cubit';
import { RecentlyReadCubit } from '#/features/search/app/recently_read_cubit';
import { RelatedArticlesCubit } from '#/features/search/app/related_articles_cubit';
import { SearchCubit } from '#/features/search/app/search_cubit';
import { PopularArticlesRepository } from '#/features/search/domain/popular_articles_repository';
import { RecentlyReadRepository } from '#/features/search/domain/recently_read_repository';
import { RelatedArticlesRepository } from '#/features/search/domain/related_articles_repository';
import { HistorySearchRepository } from '#/features/search/domain/history_search_repository';
import { SearchRepository } from '#/features/search/domain/search_repository';
import { TagArticlesCubit } from '#/features/tags/app/tag_articles_cubit';
import type { Tag } from '#/features/tags/domain/tag';
import { TagArticlesRepository } from '#/features/tags/domain/tag_articles_repository';
import { Analytics } from '#/platform/analytics/analytics';
import { ConsentSdk } from '#/platform/consent/consent_sdk';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { DeepLinkReceiver } from '#/platform/deep_links/deep_link_receiver';
import { Preferences } from '#/platform/preferences/preferences';
import { Reachability } from '#/platform/reachability/reachability';
import { RemoteConfig } from '#/platform/remote_config/remote_config';
import { SplashScreen } from '#/platform/splash/splash_screen';
import { DataProvider } from '#/providers/data_provider';
import { UserRepository } from '#/repositories/user_repository';

import { measurementPlugin } from './measurement_plugin';

/**
 * The shared and the per-screen state holders, in their order.
 *
 * A row whose holder has not landed is absent, with a comment where it joins,
 * until the holder lands with its row, in its place and kind. A step that calls
 * a holder, repository or view of a subsystem that has not landed is left
 * out with a one-line comment naming that subsystem, which brings the step
 * with its registry, provider, listener or observer row and its tests.
 * Nothing stands in for a missing object; a push of a route that has
 * not landed stays, and fails with the navigator's error.
 */
export function registerBlocs(getIt: ServiceLocator): Promise<void> {
  // starts watching when the application navigator's first load adds InitialListener
  getIt.registerSingleton(AppConnectionBloc, new AppConnectionBloc(getIt.get(Reachability)));
  // building it builds the user repository and its providers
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
  getIt.registerLazySingleton(
    ArticlesCubit,
    () =>
      new ArticlesCubit({
        sectionsBloc: getIt.get(SectionsBloc),
        dataProvider: getIt.get(DataProvider),
        envConfig: getIt.get(EnvConfig),
        articleBox: getIt.get(VeskoInterface).box<Article>('articles_box'),
        crashReports: getIt.get(CrashReports),
        // the slots follow the device, whatever the tablet-view switch says
        adSlotLayout: adSlotLayoutFor(displayLogicalSize()),
        log: (message) => logger.t(message),
        favoritesRepository: getIt.get(FavoritesRepository),
        activeCredential: () => getIt.get(UserRepository).credential,
      }),
  );
  // the holders from RollsQuestionnaireCubit to SpecialActionBookBeatCubit join here, in their order
  // built now: its lookup builds the sections holder, and with it the content
  // service client on the open "articles_box"; every change is logged at the
  // most severe level
  getIt.registerSingleton(
    InputLinksCubit,
    new InputLinksCubit({
      log: (message) => logger.e(message),
      sectionsBloc: getIt.get(SectionsBloc),
      sectionsStorage: getIt.get(SectionsStorage),
      uriLinkStream: getIt.get(DeepLinkReceiver).uriLinkStream,
      analytics: getIt.get(Analytics),
      crashReports: getIt.get(CrashReports),
      facebookAppId: getIt.get(EnvConfig).facebookAppId,
    }),
  );
  // built by its first lookup (the root view's), which starts the first load
  getIt.registerLazySingleton(AppNavigatorBloc, () => {
    // the navigator's lookups build the favourites holder with it, which the
    // navigator itself does not use
    getIt.get(FavoritesBloc);
    const bloc = new AppNavigatorBloc({
      preferences: getIt.get(Preferences),
      settingsStorage: getIt.get(SettingsStorage),
      sectionsBloc: getIt.get(SectionsBloc),
      articlesCubit: getIt.get(ArticlesCubit),
      authenticationBloc: getIt.get(AuthenticationBloc),
      appConnectionBloc: getIt.get(AppConnectionBloc),
      inputLinksCubit: getIt.get(InputLinksCubit),
      envConfig: getIt.get(EnvConfig),
      analytics: getIt.get(Analytics),
      crashReports: getIt.get(CrashReports),
      consent: getIt.get(ConsentSdk),
      remoteConfig: getIt.get(RemoteConfig),
      lumoGemius: measurementPlugin(getIt),
      splash: getIt.get(SplashScreen),
    });
    bloc.add(new LoadAppData());
    return bloc;
  });
  // ArchiveBloc joins here
  // built at its first lookup, which starts reading the stored display settings
  getIt.registerLazySingleton(FontSettingsCubit, () => {
    const cubit = new FontSettingsCubit(getIt.get(SettingsStorage));
    // a failed read is the guarded handling's
    void cubit.started();
    return cubit;
  });
  // built at its first lookup, which starts reading the saved list
  getIt.registerLazySingleton(StoredItemsCubit, () => {
    const cubit = new StoredItemsCubit({
      dataProvider: getIt.get(DataProvider),
      storedArticlesStorage: getIt.get(StoredArticlesStorage),
      storedIssuesArticlesStorage: getIt.get(StoredIssuesArticlesStorage),
      userRepository: getIt.get(UserRepository),
      crashReports: getIt.get(CrashReports),
    });
    // a failed read is the guarded handling's
    void cubit.initializeStoredArticles();
    return cubit;
  });
  // a new holder per saved-article pager, given the pager's list, which the pager closes
  getIt.registerFactoryParam(
    StoredArticleDetailsCubit,
    (storedItems: readonly StoredItem[]) =>
      new StoredArticleDetailsCubit(
        getIt.get(DataProvider),
        getIt.get(StoredArticlesStorage),
        storedItems,
      ),
  );
  // the holders from AppPlayerCubit to ReviewCubit join here, in their order
  // built now, so it follows the sections from their first state
  const stickyArticlesCubit = new StickyArticlesCubit(
    getIt.get(DataProvider),
    getIt.get(SectionsBloc),
    (message) => logger.t(message),
  );
  stickyArticlesCubit.listenStart();
  getIt.registerSingleton(StickyArticlesCubit, stickyArticlesCubit);
  getIt.registerLazySingleton(DudozedLogoCubit, () => {
    const cubit = new DudozedLogoCubit(getIt.get(DataProvider));
    void cubit.start();
    return cubit;
  });
  // RemoteAdsCubit and MarketingDomainCubit join here, in that order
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
  // a new holder per articles tab of the search, given the article the
  // search was opened from, or none for the main search
  getIt.registerFactoryParam(
    SearchCubit,
    (contextArticle: Article | null | undefined) =>
      new SearchCubit(
        {
          searchRepository: getIt.get(SearchRepository),
          historySearchRepository: getIt.get(HistorySearchRepository),
          lumoGemius: measurementPlugin(getIt),
          analytics: getIt.get(Analytics),
          crashReports: getIt.get(CrashReports),
        },
        contextArticle ?? null,
      ),
  );
  // a new holder per authors tab of the search, which closes it
  getIt.registerFactory(
    AuthorsSearchCubit,
    () =>
      new AuthorsSearchCubit(
        getIt.get(AuthorsSearchRepository),
        measurementPlugin(getIt),
        getIt.get(CrashReports),
      ),
  );
  getIt.registerFactory(
    AuthorsIndexCubit,
    () =>
      new AuthorsIndexCubit(
        getIt.get(AuthorsSearchRepository),
        measurementPlugin(getIt),
        getIt.get(CrashReports),
      ),
  );
  // a new holder per author page, given the author's identifier
  getIt.registerFactoryParam(
    AuthorArticlesCubit,
    (authorId: string) =>
      new AuthorArticlesCubit(
        authorId,
        getIt.get(AuthorsSearchRepository),
        getIt.get(CrashReports),
      ),
  );
  getIt.registerFactoryParam(
    TagArticlesCubit,
    (tag: Tag) =>
      new TagArticlesCubit(tag, getIt.get(TagArticlesRepository), getIt.get(CrashReports)),
  );
  // a new holder per list view, which closes it
  getIt.registerFactory(
    RecentlyReadCubit,
    () => new RecentlyReadCubit(getIt.get(RecentlyReadRepository), getIt.get(CrashReports)),
  );
  getIt.registerFactory(
    PopularArticlesCubit,
    () => new PopularArticlesCubit(getIt.get(PopularArticlesRepository), getIt.get(CrashReports)),
  );
  // a new holder per start page of a search opened from an article
  getIt.registerFactoryParam(
    RelatedArticlesCubit,
    (article: Article) =>
      new RelatedArticlesCubit(
        article,
        getIt.get(RelatedArticlesRepository),
        getIt.get(CrashReports),
      ),
  );
  // the holders from NotificationsCubit to NotificationCenterCubit join here, in their order
  // a new holder per share dialog, which closes it
  getIt.registerFactoryParam(
    ShareArticleCubit,
    (article: ShareArticle) =>
      new ShareArticleCubit(article, {
        userRepository: getIt.get(UserRepository),
        shareArticleRepository: getIt.get(ShareArticleRepository),
        crashReports: getIt.get(CrashReports),
      }),
  );
  // RollsSquaresCubit joins here
  // the reader's custom sections for the whole run; the root view provides it
  getIt.registerLazySingleton(
    FavoritesBloc,
    () =>
      new FavoritesBloc(
        getIt.get(AuthenticationBloc),
        getIt.get(FavoritesRepository),
        getIt.get(SectionsBloc),
        getIt.get(SectionsStorage),
        getIt.get(UserRepository),
        getIt.get(CrashReports),
      ),
  );
  // a new holder per custom-section screen or bar, which closes it
  const customSectionDeps = (): CustomSectionHolderDeps => ({
    authenticationBloc: getIt.get(AuthenticationBloc),
    favoritesBloc: getIt.get(FavoritesBloc),
    favoritesRepository: getIt.get(FavoritesRepository),
    userRepository: getIt.get(UserRepository),
    crashReports: getIt.get(CrashReports),
  });
  getIt.registerFactory(
    CustomSectionConfigurationCubit,
    () => new CustomSectionConfigurationCubit(customSectionDeps()),
  );
  getIt.registerFactory(
    CustomSectionCreatorCubit,
    () => new CustomSectionCreatorCubit(customSectionDeps()),
  );
  getIt.registerFactory(
    CustomSectionDetailsCubit,
    () => new CustomSectionDetailsCubit(customSectionDeps()),
  );
  // NewsSummaryCubit joins here
  return Promise.resolve();
}
