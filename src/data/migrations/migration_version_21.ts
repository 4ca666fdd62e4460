import type { SQLiteRow } from '#/platform/sqlite/sqlite_driver';
import { SQLiteError } from '#/platform/sqlite/sqlite_error';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

import { lacksColumn } from './migration_batch';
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
  /**
   * Makes sure the reading history exists and has the text columns of the
   * steps before: the file is looked at in one call, the additions made in a
   * second.
   */
  static async checkIntegrity(db: SQLiteExecutor): Promise<void> {
    const look = db.batch();
    look.rawQuery('SELECT * FROM sqlite_master WHERE name = ?', ['articlesHistory']);
    for (const [table, column] of checked) {
      const { sql, args } = lacksColumn(table, column);
      look.rawQuery(sql, args);
    }
    const [found, ...lacking] = (await look.commit()) as SQLiteRow[][];
    if (found?.length === 0) {
      await db.execute(MigrationVersion15.createArticlesHistory);
      return;
    }
    const additions = db.batch();
    const added: (typeof checked)[number][] = [];
    for (const [i, [table, column]] of checked.entries()) {
      if (!lacking[i]?.[0]?.['lacks']) continue;
      additions.execute(`ALTER TABLE ${table} ADD ${column} TEXT`);
      added.push(checked[i]!);
    }
    // a failing addition is passed over
    const results = await additions.commit({ continueOnError: true });
    for (const [i, [table, column]] of added.entries()) {
      if (table !== 'articlesStored' || column !== 'labelSectionLink') continue;
      console.log(
        results[i] instanceof SQLiteError
          ? 'MigrationVersion21 pole labelSectionLink w articlesStored już było'
          : 'MigrationVersion21 pole labelSectionLink dodane do articlesStored',
      );
    }
  }
}
