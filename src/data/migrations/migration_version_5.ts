/*
 * Queues the shared schema's SQL for the view over stored orders.
 */
import { storedOrdersViewSql } from '#/data/database_schema';
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

export class MigrationVersion5 {
  static setBatch(batch: SQLiteBatch): void {
    batch.execute(storedOrdersViewSql);
  }
}
