/*
 * Stores saved print articles in their own table, at positions shared with the saved portal
 * articles. A save deletes the old row, takes the position below the smallest of both tables and
 * inserts, all in one transaction. Reading maps the rows back in ascending position, newest save
 * first.
 */
import type { IssueArticle } from '#/data/models/issues/issue_article';
import type { SQLiteProvider } from '#/data/sqlite_provider';

import { StoredIssuesArticlesStorage } from './stored_issues_articles_storage';
import { storedOrderBefore } from './stored_orders';

const table = 'issuesArticlesStored';

/** The saved print articles over `issuesArticlesStored`. */
export class StoredIssuesArticlesDao extends StoredIssuesArticlesStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async getStoredIssuesArticles(): Promise<IssueArticle[]> {
    const { IssueArticle } = await records();
    const db = await this.dbProvider.database;
    // No condition on `isDelete`: each row in the table is listed.
    const rows = await db.query(table, { orderBy: 'articleOrder ASC' });
    return rows.map((row) => IssueArticle.fromStoredDatabaseJson(row));
  }

  override async createStoredIssueArticle(article: IssueArticle): Promise<IssueArticle> {
    const db = await this.dbProvider.database;
    return db.transaction(async (txn) => {
      // Must precede the bound query, so that the article's old position is out of the count; if
      // the insert then fails, the rollback restores this row.
      await txn.delete(table, { where: 'articleID = ?', whereArgs: [article.articleId] });
      const stored = article.copyWith({ articleOrder: await storedOrderBefore(txn) });
      await txn.insert(table, stored.toStoredDatabaseJson());
      return stored;
    });
  }

  override async deleteStoredIssueArticle(articleId: string): Promise<void> {
    const db = await this.dbProvider.database;
    // An id with no row deletes nothing and still resolves.
    await db.delete(table, { where: 'articleID = ?', whereArgs: [articleId] });
  }
}

// the print edition's records load with its first read, so that start-up does not carry them
function records() {
  return import('#/data/models/issues/issue_article');
}
