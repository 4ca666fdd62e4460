/*
 * Queues a TEXT quizXx column for three article tables; articles is skipped when step 39 has just
 * rebuilt it with that column.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion42 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [
      ['articles', 'quizXx', 'TEXT'],
      ['articlesStored', 'quizXx', 'TEXT'],
      ['articlesHistory', 'quizXx', 'TEXT'],
    ]);
  }
}
