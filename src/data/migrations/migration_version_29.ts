/*
 * Queues a TEXT podcastId column for the sections, NULL in the rows already there.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion29 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [['sections', 'podcastId', 'TEXT']]);
  }
}
