/*
 * Queues an INTEGER hasContentJSON column for the cached and the saved articles; rows already
 * there read NULL in it.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion2 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [
      ['articles', 'hasContentJSON', 'INTEGER'],
      ['articlesStored', 'hasContentJSON', 'INTEGER'],
    ]);
  }
}
