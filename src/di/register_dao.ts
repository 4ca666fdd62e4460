/*
 * Fills the locator with the database provider and the objects that read and write through it.
 * Callers look up a storage key and receive the concrete data-access object bound to it, so they
 * need not name that class. The objects are built at once, with the provider handed to them
 * directly instead of looked up. This has to run before registerBlocs, which resolves
 * SectionsStorage while it is still registering.
 */
import type { ServiceLocator } from '@velmora/toolkit';

import { ArticlesDao } from '#/data/dao_old/articles_dao';
import { ArticlesHistoryDao } from '#/data/dao_old/articles_history_dao';
import { ArticlesHistoryStorage } from '#/data/dao_old/articles_history_storage';
import { ArticlesStorage } from '#/data/dao_old/articles_storage';
import { CommentsDao } from '#/data/dao_old/comments_dao';
import { CommentsStorage } from '#/data/dao_old/comments_storage';
import { IssuesDao } from '#/data/dao_old/issues_dao';
import { IssuesPdfDao } from '#/data/dao_old/issues_pdf_dao';
import { IssuesPdfStorage } from '#/data/dao_old/issues_pdf_storage';
import { IssuesStorage } from '#/data/dao_old/issues_storage';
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
import { SectionsDao } from '#/data/dao_old/sections_dao';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { StoredArticlesDao } from '#/data/dao_old/stored_articles_dao';
import { StoredArticlesStorage } from '#/data/dao_old/stored_articles_storage';
import { StoredIssuesArticlesDao } from '#/data/dao_old/stored_issues_articles_dao';
import { StoredIssuesArticlesStorage } from '#/data/dao_old/stored_issues_articles_storage';
import { SQLiteProvider } from '#/data/sqlite_provider';

/**
 * The database provider, then the storages in their order, each a singleton
 * over that one provider (the push tags without it: they have no operations).
 *
 * @param provider - the one database of the process, not opened yet
 */
export function registerDao(getIt: ServiceLocator, provider: SQLiteProvider): Promise<void> {
  // Registered under its own class as well, so that code needing the database itself shares this
  // instance instead of making a second one.
  getIt.registerSingleton(SQLiteProvider, provider);
  // From here on the key is the storage class and the value its data-access object. The key is
  // used at run time, so it must be imported as a value; an "import type" would not compile here.
  getIt.registerSingleton(ArticlesStorage, new ArticlesDao(provider));
  getIt.registerSingleton(ArticlesHistoryStorage, new ArticlesHistoryDao(provider));
  getIt.registerSingleton(SearchHistoryStorage, new SearchHistoryDao(provider));
  // The holder of input links is built during registerBlocs and looks this key up at that moment,
  // so a missing row would fail at startup and not at a later screen.
  getIt.registerSingleton(SectionsStorage, new SectionsDao(provider));
  getIt.registerSingleton(IssuesStorage, new IssuesDao(provider));
  getIt.registerSingleton(IssuesPdfStorage, new IssuesPdfDao(provider));
  getIt.registerSingleton(LocalSuggestionsStorage, new LocalSuggestionsDao(provider));
  getIt.registerSingleton(NotificationsStorage, new NotificationsDao(provider));
  // Takes no provider, yet keeps its row so that a lookup of the key still resolves.
  getIt.registerSingleton(PushTagsStorage, new PushTagsDao());
  getIt.registerSingleton(SettingsStorage, new SettingsDao(provider));
  getIt.registerSingleton(StoredArticlesStorage, new StoredArticlesDao(provider));
  getIt.registerSingleton(StoredIssuesArticlesStorage, new StoredIssuesArticlesDao(provider));
  getIt.registerSingleton(CommentsStorage, new CommentsDao(provider));
  getIt.registerSingleton(NewFeaturesInfoStorage, new NewFeaturesInfoDao(provider));
  getIt.registerSingleton(RollsStorage, new RollsDao(provider));
  // Nothing above is awaited. The function is not async, so an error thrown by a constructor or a
  // registration leaves it synchronously and not as a rejected promise; a caller that awaits the
  // call inside a try block catches both.
  return Promise.resolve();
}
