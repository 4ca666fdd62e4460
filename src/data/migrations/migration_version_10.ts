/*
 * Queues two TEXT category columns for the cached and the saved articles, each skipped when its
 * table has it by its turn.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion10 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [
      ['articles', 'contentCategories', 'TEXT'],
      ['articles', 'customCategories', 'TEXT'],
      ['articlesStored', 'contentCategories', 'TEXT'],
      ['articlesStored', 'customCategories', 'TEXT'],
    ]);
  }
}
