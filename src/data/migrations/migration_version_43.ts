/*
 * Queues the what's-new row 'quiz' with weight 1.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { insertNewFeature } from './migration_batch';

export class MigrationVersion43 {
  static setBatch(batch: SQLiteBatch): void {
    insertNewFeature(batch, 'quiz', 1);
  }
}
