/*
 * Checks the storage registrations by filling a locator through the "dao" step and looking up what
 * landed in it. The table test pairs a storage key with the concrete class expected behind it and
 * checks that the lookup is stable. The other two tests look at the database side: one writes
 * through a registered storage and reads back through a separately built object, the other shows
 * that a lookup alone leaves no database file. The tests call registeredThrough for a locator of
 * their own, so a setting written in one is not looked up through another's registry.
 */
import type { ServiceKey } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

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
import { Setting } from '#/data/models/setting';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { registeredThrough } from '#/testing/registry';

describe('registerDao', () => {
  // A row holds the title text, the key to look up and the class expected there. A storage added
  // to registerDao needs its row here too, as nothing in the test finds unlisted keys.
  it.each<[string, ServiceKey<unknown>, ServiceKey<unknown>]>([
    ['ArticlesStorage', ArticlesStorage, ArticlesDao],
    ['ArticlesHistoryStorage', ArticlesHistoryStorage, ArticlesHistoryDao],
    ['SearchHistoryStorage', SearchHistoryStorage, SearchHistoryDao],
    ['SectionsStorage', SectionsStorage, SectionsDao],
    ['IssuesStorage', IssuesStorage, IssuesDao],
    ['IssuesPdfStorage', IssuesPdfStorage, IssuesPdfDao],
    ['LocalSuggestionsStorage', LocalSuggestionsStorage, LocalSuggestionsDao],
    ['NotificationsStorage', NotificationsStorage, NotificationsDao],
    ['PushTagsStorage', PushTagsStorage, PushTagsDao],
    ['SettingsStorage', SettingsStorage, SettingsDao],
    ['StoredArticlesStorage', StoredArticlesStorage, StoredArticlesDao],
    ['StoredIssuesArticlesStorage', StoredIssuesArticlesStorage, StoredIssuesArticlesDao],
    ['CommentsStorage', CommentsStorage, CommentsDao],
    ['NewFeaturesInfoStorage', NewFeaturesInfoStorage, NewFeaturesInfoDao],
    ['RollsStorage', RollsStorage, RollsDao],
  ])('registers %s as one data-access object', async (_name, key, dao) => {
    const { locator } = await registeredThrough('dao');
    // The key and the class differ, so this catches two rows swapped in registerDao, such as
    // IssuesStorage given an IssuesPdfDao.
    expect(locator.get(key)).toBeInstanceOf(dao);
    // toBe compares identity: a factory registration would pass the line above but fail here,
    // because two lookups would give two objects.
    expect(locator.get(key)).toBe(locator.get(key));
  });

  it('builds the storages over the one provider', async () => {
    const { locator } = await registeredThrough('dao');
    // The same provider the storages were built with, taken from the registry rather than made
    // anew.
    const provider = locator.get(SQLiteProvider);
    // a holder's private data-access object sees what the registered one wrote
    await locator.get(SettingsStorage).setSetting(Setting.fromString('tablet_view_off', '1'));
    // The write is awaited first, so the row is there to read. toEqual compares by content, which
    // lets the Setting read back be a different object from the one written.
    expect(await new SettingsDao(provider).getSetting('tablet_view_off')).toEqual(
      Setting.fromString('tablet_view_off', '1'),
    );
  });

  it('resolves the push tags without a database', async () => {
    // Made here so that the test keeps a handle on the driver and can ask it about files
    // afterwards.
    const sqlite = new MemorySQLiteDriver();
    const { locator } = await registeredThrough('dao', { platform: { sqlite } });
    expect(locator.get(PushTagsStorage)).toBeInstanceOf(PushTagsDao);
    // Asked after the lookup, so it covers both the registration and the resolving: neither may
    // have created the file.
    expect(await sqlite.exists('/documents/velmora.db')).toBe(false);
  });
});
