import type { ServiceLocator } from '@velmora/toolkit';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationRestore } from '#/blocs/authentication/authentication_event';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { CommentsStorage } from '#/data/dao_old/comments_storage';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { StoredArticlesStorage } from '#/data/dao_old/stored_articles_storage';
import { StoredIssuesArticlesStorage } from '#/data/dao_old/stored_issues_articles_storage';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { CommentsRepository } from '#/features/comments/domain/comments_repository';
import type { CommentsType } from '#/features/comments/domain/comments_type';
import { TagArticlesCubit } from '#/features/tags/app/tag_articles_cubit';
import type { Tag } from '#/features/tags/domain/tag';
import { TagArticlesRepository } from '#/features/tags/domain/tag_articles_repository';
import { Analytics } from '#/platform/analytics/analytics';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { Preferences } from '#/platform/preferences/preferences';
import { Reachability } from '#/platform/reachability/reachability';
import { RemoteConfig } from '#/platform/remote_config/remote_config';
import { DataProvider } from '#/providers/data_provider';
import { UserRepository } from '#/repositories/user_repository';

/** The shared and the per-screen state holders, in their order. */
export function registerBlocs(getIt: ServiceLocator): Promise<void> {
  // starts watching when the application navigator's first load adds
  // InitialListener; the navigator's follow-ups (dropping cached articles
  // older than 14 days, the front page's main topics) come with it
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
  // the holders from ArticlesCubit to FontSettingsCubit join here, in their
  // order; InputLinksCubit's lookup of SectionsBloc builds the sections holder
  // built at its first lookup, which starts reading the saved list
  getIt.registerLazySingleton(StoredItemsCubit, () => {
    const cubit = new StoredItemsCubit({
      dataProvider: getIt.get(DataProvider),
      storedArticlesStorage: getIt.get(StoredArticlesStorage),
      storedIssuesArticlesStorage: getIt.get(StoredIssuesArticlesStorage),
      userRepository: getIt.get(UserRepository),
    });
    // a failed read is the guarded handling's
    void cubit.initializeStoredArticles();
    return cubit;
  });
  // the holders from StoredArticleDetailsCubit to MarketingDomainCubit join here, in their order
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
