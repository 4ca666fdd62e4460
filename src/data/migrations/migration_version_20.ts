import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

import { addMissingColumns } from './migration_batch';

const labelColumns = (table: string) =>
  [
    [table, 'labelName', 'TEXT'],
    [table, 'labelSectionLink', 'TEXT'],
  ] as const;

export class MigrationVersion20 {
  static setBatch1(batch: SQLiteBatch, db: SQLiteExecutor): Promise<void> {
    return addMissingColumns(db, batch, labelColumns('articles'));
  }

  static setBatch2(batch: SQLiteBatch, db: SQLiteExecutor): Promise<void> {
    return addMissingColumns(db, batch, labelColumns('articlesStored'));
  }

  static setBatch3(batch: SQLiteBatch, db: SQLiteExecutor): Promise<void> {
    return addMissingColumns(db, batch, labelColumns('articlesHistory'));
  }
}
