import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion19 {
  /** The article list cache is emptied: its rows have no images yet. */
  static setBatch1(batch: SQLiteBatch): void {
    batch.execute('DELETE FROM articles');
    addMissingColumns(batch, [['articles', 'images', 'TEXT']]);
  }

  static setBatch2(batch: SQLiteBatch): void {
    addMissingColumns(batch, [['articlesHistory', 'images', 'TEXT']]);
  }

  /** The saved articles keep their rows: only the column is added, empty in them. */
  static setBatch3(batch: SQLiteBatch): void {
    addMissingColumns(batch, [['articlesStored', 'images', 'TEXT']]);
  }

  static setBatch4(batch: SQLiteBatch): void {
    batch.execute('DROP TABLE images');
  }
}
