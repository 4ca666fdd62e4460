import { SettingsDao } from '#/data/dao_old/settings_dao';
import { Setting } from '#/data/models/setting';

import { memorySQLiteProvider } from './memory_sqlite_provider';

/**
 * The settings table of a fresh database in memory, holding `rows`: its
 * storage, the database, and `stored()`, every row as key and value.
 */
export async function settingsTable(rows: Readonly<Record<string, string>> = {}) {
  const provider = memorySQLiteProvider();
  const settings = new SettingsDao(provider);
  for (const [key, value] of Object.entries(rows)) {
    await settings.setSetting(Setting.fromString(key, value));
  }
  const db = await provider.database;
  const stored = async (): Promise<Record<string, unknown>> =>
    Object.fromEntries(
      (await db.rawQuery('SELECT key, value FROM settings ORDER BY key')).map((row) => [
        row.key,
        row.value,
      ]),
    );
  return { settings, db, stored };
}
