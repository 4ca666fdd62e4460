/*
 * Queues two INTEGER icon columns for the sections, which stay NULL in the rows already there.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion25 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [
      ['sections', 'iconXxLight', 'INTEGER'],
      ['sections', 'iconXxDark', 'INTEGER'],
    ]);
  }
}
