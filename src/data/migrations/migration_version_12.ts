/*
 * Queues the creation of two comment tables, with the columns the shared schema defines for them.
 */
import {
  createTableSql,
  extendedCommentsTable,
  reportedCommentsTable,
} from '#/data/database_schema';
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

export class MigrationVersion12 {
  static setBatch(batch: SQLiteBatch): void {
    batch.execute(createTableSql(extendedCommentsTable));
    batch.execute(createTableSql(reportedCommentsTable));
  }
}
