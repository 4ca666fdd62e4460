import { Setting } from '#/data/models/setting';
import type { SQLiteProvider } from '#/data/sqlite_provider';

import { SettingsStorage } from './settings_storage';

const table = 'settings';

/** The settings storage over the `settings` table. */
export class SettingsDao extends SettingsStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async getSetting(key: string): Promise<Setting | null> {
    const db = await this.dbProvider.database;
    const [row] = await db.query(table, { where: 'key = ?', whereArgs: [key], limit: 1 });
    return row ? Setting.fromDatabaseJson(row) : null;
  }

  override async setSetting(setting: Setting): Promise<void> {
    const db = await this.dbProvider.database;
    // The table does not keep keys unique; testing and writing in one
    // transaction keeps two first writes of a key from both inserting.
    await db.transaction(async (txn) => {
      const where = { where: 'key = ?', whereArgs: [setting.key] };
      const found = await txn.query(table, { columns: ['key'], ...where, limit: 1 });
      if (found.length === 0) {
        await txn.insert(table, setting.toDatabaseJson());
      } else {
        await txn.update(table, setting.toDatabaseJson(), {
          ...where,
          conflictAlgorithm: 'replace',
        });
      }
    });
  }
}
