/*
 * Queues the what's-new row 'authors' with weight 1.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { insertNewFeature } from './migration_batch';

export class MigrationVersion35 {
  static setBatch(batch: SQLiteBatch): void {
    insertNewFeature(batch, 'authors', 1);
  }
}
