/*
 * Keeps the reading history as one row per saved article, in the article's own row form plus the
 * time of reading. Saving stamps that time, and listing sorts by it.
 */
import { Article } from '#/data/models/article';
import type { SQLiteProvider } from '#/data/sqlite_provider';

import { ArticlesHistoryStorage } from './articles_history_storage';

const table = 'articlesHistory';

/** The reading history over the `articlesHistory` table. */
export class ArticlesHistoryDao extends ArticlesHistoryStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async saveArticle(article: Article): Promise<number | null> {
    const db = await this.dbProvider.database;
    // Delete and insert share a transaction, so an article read again replaces its row, and a
    // failed insert leaves the earlier one.
    return db.transaction(async (txn) => {
      await txn.delete(table, { where: 'articleID = ?', whereArgs: [article.id] });
      return txn.insert(table, { ...article.toDatabaseJson(), dateAdded: Date.now() });
    });
  }

  override async getArticles(): Promise<Article[]> {
    const db = await this.dbProvider.database;
    // rowid breaks ties of one millisecond in favour of the later save
    const rows = await db.query(table, { orderBy: 'dateAdded DESC, rowid DESC' });
    return rows.map((row) => Article.fromDatabaseJson(row));
  }
}
