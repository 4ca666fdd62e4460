/*
 * Queues an INTEGER isSpecial column for the cached, saved and history articles; with no default,
 * older rows read NULL, not 0.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion28 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [
      ['articles', 'isSpecial', 'INTEGER'],
      ['articlesStored', 'isSpecial', 'INTEGER'],
      ['articlesHistory', 'isSpecial', 'INTEGER'],
    ]);
  }
}
