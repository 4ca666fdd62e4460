/*
 * Creates the what's-new table and then puts a first row in it, 'comments' with weight 0; the
 * insert needs the table.
 */
import { createTableSql, newFeaturesInfoTable } from '#/data/database_schema';
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { insertNewFeature } from './migration_batch';

export class MigrationVersion13 {
  static setBatch(batch: SQLiteBatch): void {
    batch.execute(createTableSql(newFeaturesInfoTable));
    insertNewFeature(batch, 'comments', 0);
  }
}
