/*
 * Queues the creation of the table behind rollsShowedTable, as the shared schema defines it.
 */
import { createTableSql, rollsShowedTable } from '#/data/database_schema';
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

export class MigrationVersion26 {
  static setBatch(batch: SQLiteBatch): void {
    batch.execute(createTableSql(rollsShowedTable));
  }
}
