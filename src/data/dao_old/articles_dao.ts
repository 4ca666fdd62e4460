/*
 * Empties the articles table through the provider's database; the delete carries no where clause,
 * so every row goes.
 */
import type { SQLiteProvider } from '#/data/sqlite_provider';

import { ArticlesStorage } from './articles_storage';

/** The storage of the `articles` table. */
export class ArticlesDao extends ArticlesStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async deleteAllArticles(): Promise<void> {
    const db = await this.dbProvider.database;
    await db.delete('articles');
  }
}
