/*
 * Keeps saved portal articles in one SQLite table, one row per article id, sorted by a position
 * shared with the saved print articles. A save replaces the old row and draws its new position
 * inside one transaction; lists go through `listWhere`, which sorts and maps rows. Removal has two
 * stages: a soft delete sets a flag that hides the row from normal reads, and a real delete drops
 * it.
 */
import type { StoredArticle } from '#/data/models/stored_article';
import type { SQLiteProvider } from '#/data/sqlite_provider';
import type { SQLiteValue } from '#/platform/sqlite/sqlite_driver';

import { StoredArticlesStorage } from './stored_articles_storage';
import { storedOrderAfter, storedOrderBefore } from './stored_orders';

const table = 'articlesStored';

/** The saved portal articles over `articlesStored`, ordered with the saved print articles. */
export class StoredArticlesDao extends StoredArticlesStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override getStoredArticles(): Promise<StoredArticle[]> {
    // A NULL `isDelete` satisfies neither this condition nor the one for deleted articles, so rows
    // need 0 or 1 there.
    return this.listWhere('isDelete != ?', [1]);
  }

  override async getStoredArticle(articleId: string): Promise<StoredArticle | null> {
    // The loaded class shadows the type-only import of the same name, which does not exist at run
    // time.
    const { StoredArticle } = await records();
    const db = await this.dbProvider.database;
    const [row] = await db.query(table, {
      where: 'articleID = ? AND isDelete != ?',
      whereArgs: [articleId, 1],
      limit: 1,
    });
    return row ? StoredArticle.fromDatabaseJson(row) : null;
  }

  override async createStoredArticle(
    article: StoredArticle,
    atEnd: boolean,
  ): Promise<StoredArticle> {
    const db = await this.dbProvider.database;
    // reading the bound of the order and inserting in one transaction gives
    // two saves made at once two different positions
    return db.transaction(async (txn) => {
      // Deletes by id alone, since the table's key also spans section columns and would let a
      // second row in. It comes before the bound is read, so the article's own old position does
      // not count: a sole article at -1 gets -1 again, not -2.
      await txn.delete(table, { where: 'articleID = ?', whereArgs: [article.id] });
      const articleOrder = atEnd ? await storedOrderAfter(txn) : await storedOrderBefore(txn);
      const stored = article.copyWith({ articleOrder });
      await txn.insert(table, stored.toDatabaseJson());
      // Callers need this copy, not their argument, for the position given.
      return stored;
    });
  }

  override async updateStoredArticle(article: StoredArticle): Promise<void> {
    const db = await this.dbProvider.database;
    // Writes the position held by `article` too. When no row matches, nothing is written and no
    // error is raised.
    await db.update(table, article.toDatabaseJson(), {
      where: 'articleID = ? AND isDelete != ?',
      whereArgs: [article.id, 1],
    });
  }

  override async softDeleteStoredArticle(articleId: string): Promise<void> {
    const db = await this.dbProvider.database;
    // The row keeps its position and still counts towards the bounds: with the only article
    // soft-deleted at -1, the next save gets -2.
    await db.update(table, { isDelete: 1 }, { where: 'articleID = ?', whereArgs: [articleId] });
  }

  override async deleteStoredArticle(articleId: string): Promise<void> {
    const db = await this.dbProvider.database;
    await db.delete(table, { where: 'articleID = ?', whereArgs: [articleId] });
  }

  override async deleteAllStoredArticles(): Promise<void> {
    const db = await this.dbProvider.database;
    await db.delete(table);
  }

  override getDeletedStoredArticles(): Promise<StoredArticle[]> {
    return this.listWhere('isDelete = ?', [1]);
  }

  override getSyncedStoredArticles(): Promise<StoredArticle[]> {
    // Tests `isSync` alone, so a soft-deleted row with the flag is listed as well.
    return this.listWhere('isSync = ?', [1]);
  }

  override getNotSyncedStoredArticles(): Promise<StoredArticle[]> {
    return this.listWhere('isSync = ?', [0]);
  }

  /**
   * `where` goes into the SQL as text, so it must be a fixed condition; values belong in
   * `whereArgs`.
   */
  private async listWhere(where: string, whereArgs: SQLiteValue[]): Promise<StoredArticle[]> {
    const { StoredArticle } = await records();
    const db = await this.dbProvider.database;
    const rows = await db.query(table, { where, whereArgs, orderBy: 'articleOrder ASC' });
    return rows.map((row) => StoredArticle.fromDatabaseJson(row));
  }
}

// the saved articles' records load with their first read, so that start-up does not carry them
function records() {
  return import('#/data/models/stored_article');
}
