/*
 * Queues two what's-new rows for custom sections, one for tags and one for authors, both of weight
 * 1.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { insertNewFeature } from './migration_batch';

export class MigrationVersion40 {
  static setBatch(batch: SQLiteBatch): void {
    insertNewFeature(batch, 'customSectionTags', 1);
    insertNewFeature(batch, 'customSectionAuthors', 1);
  }
}
