/*
 * Queues isSync for the saved articles with a default, so rows already there read 0 and not NULL.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion7 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [['articlesStored', 'isSync', 'INTEGER DEFAULT 0']]);
  }
}
