/*
 * Queues the creation of the search history table as the shared schema defines it.
 */
import { createTableSql, searchHistoryTable } from '#/data/database_schema';
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

export class MigrationVersion16 {
  static setBatch(batch: SQLiteBatch): void {
    batch.execute(createTableSql(searchHistoryTable));
  }
}
