/*
 * Queues a TEXT tags column for three article tables; articlesHistory gains nothing when step 15
 * has just built it whole.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion17 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [
      ['articles', 'tags', 'TEXT'],
      ['articlesStored', 'tags', 'TEXT'],
      ['articlesHistory', 'tags', 'TEXT'],
    ]);
  }
}
