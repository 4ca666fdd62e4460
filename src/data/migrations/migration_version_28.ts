import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion28 {
  static setBatch(batch: SQLiteBatch, db: SQLiteExecutor): Promise<void> {
    return addMissingColumns(db, batch, [
      ['articles', 'isSpecial', 'INTEGER'],
      ['articlesStored', 'isSpecial', 'INTEGER'],
      ['articlesHistory', 'isSpecial', 'INTEGER'],
    ]);
  }
}
