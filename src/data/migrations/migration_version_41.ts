/*
 * Queues the what's-new row 'newsSummary' with weight 1.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { insertNewFeature } from './migration_batch';

export class MigrationVersion41 {
  static setBatch(batch: SQLiteBatch): void {
    insertNewFeature(batch, 'newsSummary', 1);
  }
}
