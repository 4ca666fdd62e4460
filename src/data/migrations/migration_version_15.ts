import { articlesHistoryTable, createTableSql } from '#/data/database_schema';
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

export class MigrationVersion15 {
  /** The reading history, built from the full article column list. */
  static readonly createArticlesHistory = createTableSql(articlesHistoryTable);

  static setBatch(batch: SQLiteBatch): void {
    batch.execute(MigrationVersion15.createArticlesHistory);
  }
}
