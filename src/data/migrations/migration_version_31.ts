/*
 * Queues a TEXT businessType column for the cached, saved and history articles, checking each
 * table by itself when its turn comes.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion31 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [
      ['articles', 'businessType', 'TEXT'],
      ['articlesStored', 'businessType', 'TEXT'],
      ['articlesHistory', 'businessType', 'TEXT'],
    ]);
  }
}
