/*
 * Gives three article tables the same two label columns, with one method per table so that each
 * can be queued and fail apart.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

/**
 * The const assertion keeps each entry a three-part tuple, as ColumnAddition needs; without it the
 * entries would widen to string arrays.
 */
const labelColumns = (table: string) =>
  [
    [table, 'labelName', 'TEXT'],
    [table, 'labelSectionLink', 'TEXT'],
  ] as const;

export class MigrationVersion20 {
  static setBatch1(batch: SQLiteBatch): void {
    addMissingColumns(batch, labelColumns('articles'));
  }

  static setBatch2(batch: SQLiteBatch): void {
    addMissingColumns(batch, labelColumns('articlesStored'));
  }

  static setBatch3(batch: SQLiteBatch): void {
    addMissingColumns(batch, labelColumns('articlesHistory'));
  }
}
