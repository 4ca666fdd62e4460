/*
 * Queues a TEXT handleType column for the cached and the saved articles, wherever it is lacking.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion14 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [
      ['articles', 'handleType', 'TEXT'],
      ['articlesStored', 'handleType', 'TEXT'],
    ]);
  }
}
