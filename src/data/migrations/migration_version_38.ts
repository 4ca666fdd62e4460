/*
 * Queues a TEXT authors column for three article tables; step 39 then rebuilds articles without
 * copying its values.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion38 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [
      ['articles', 'authors', 'TEXT'],
      ['articlesHistory', 'authors', 'TEXT'],
      ['articlesStored', 'authors', 'TEXT'],
    ]);
  }
}
