/*
 * Queues two what's-new rows, searchAll and darkMode, both of weight 1.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { insertNewFeature } from './migration_batch';

export class MigrationVersion22 {
  static setBatch(batch: SQLiteBatch): void {
    insertNewFeature(batch, 'searchAll', 1);
    insertNewFeature(batch, 'darkMode', 1);
  }
}
