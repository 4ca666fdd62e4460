/*
 * Names a single addition for this step, the INTEGER column openedTimestamp of notifications,
 * declared without a default.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion34 {
  static setBatch(batch: SQLiteBatch, db: SQLiteExecutor): Promise<void> {
    return addMissingColumns(db, batch, [['notifications', 'openedTimestamp', 'INTEGER']]);
  }
}
