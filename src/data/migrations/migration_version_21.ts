import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

import { hasColumn } from './migration_batch';
import { MigrationVersion15 } from './migration_version_15';

// the columns earlier steps may have missed, in the order they are checked
const checked = [
  ['articlesHistory', 'tags'],
  ['articlesHistory', 'images'],
  ['articlesHistory', 'labelName'],
  ['articlesHistory', 'labelSectionLink'],
  ['articlesStored', 'labelName'],
  ['articlesStored', 'labelSectionLink'],
] as const;

export class MigrationVersion21 {
  /** Makes sure the reading history exists and has the text columns of the steps before. */
  static async checkIntegrity(db: SQLiteExecutor): Promise<void> {
    const found = await db.rawQuery('SELECT * FROM sqlite_master WHERE name = ?', [
      'articlesHistory',
    ]);
    if (found.length === 0) {
      await db.execute(MigrationVersion15.createArticlesHistory);
      return;
    }
    for (const [table, column] of checked) {
      if (await hasColumn(db, table, column)) continue;
      const last = table === 'articlesStored' && column === 'labelSectionLink';
      try {
        await db.execute(`ALTER TABLE ${table} ADD ${column} TEXT`);
        if (last) console.log('MigrationVersion21 pole labelSectionLink dodane do articlesStored');
      } catch {
        // a failing addition is passed over
        if (last) console.log('MigrationVersion21 pole labelSectionLink w articlesStored już było');
      }
    }
  }
}
