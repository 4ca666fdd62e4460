/*
 * Queues an INTEGER urlType column for the cached, history and saved articles; rows already there
 * read NULL until they are written again.
 */
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

export class MigrationVersion32 {
  static setBatch(batch: SQLiteBatch): void {
    addMissingColumns(batch, [
      ['articles', 'urlType', 'INTEGER'],
      ['articlesHistory', 'urlType', 'INTEGER'],
      ['articlesStored', 'urlType', 'INTEGER'],
    ]);
  }
}
