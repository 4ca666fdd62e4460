/*
 * Checks that settings are stored and read by key on an in-memory SQLite database, including
 * simultaneous first writes, SQL-like text, duplicate rows and a missing table. Writes go through
 * the dao, while `rowsOf` reads the table directly, so a duplicate row that `getSetting` would
 * hide still shows up.
 */
import { describe, expect, it } from 'vitest';

import { Setting } from '#/data/models/setting';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { SQLiteError } from '#/platform/sqlite/sqlite_error';

import { SettingsDao } from './settings_dao';

async function setUp() {
  const provider = memorySQLiteProvider();
  const db = await provider.database;
  const rowsOf = (key: string) =>
    db.rawQuery('SELECT key, value FROM settings WHERE key = ?', [key]);
  return { dao: new SettingsDao(provider), db, rowsOf };
}

describe('SettingsDao', () => {
  it('inserts a new key and updates it afterwards, keeping one row', async () => {
    const { dao, rowsOf } = await setUp();
    await dao.setSetting(Setting.fromString('THEME_MODE', '1'));
    expect(await rowsOf('THEME_MODE')).toEqual([{ key: 'THEME_MODE', value: '1' }]);
    await dao.setSetting(Setting.fromString('THEME_MODE', '-1'));
    expect(await rowsOf('THEME_MODE')).toEqual([{ key: 'THEME_MODE', value: '-1' }]);
    expect(await dao.getSetting('THEME_MODE')).toEqual(new Setting('THEME_MODE', '-1'));
  });

  it('reads a key never written as none, and keeps keys apart', async () => {
    const { dao } = await setUp();
    await dao.setSetting(Setting.fromString('comments_off', '1'));
    expect(await dao.getSetting('swipe_off')).toBeNull();
    expect(await dao.getSetting('comments_off')).toEqual(new Setting('comments_off', '1'));
  });

  it('leaves one row when two first writes of a key run at the same moment', async () => {
    const { dao, rowsOf } = await setUp();
    // None of the three writes finds an existing row when it is issued. A check and an insert that
    // could interleave would leave several rows; one row holding 4 means they took effect one
    // after another, in call order.
    await Promise.all([
      dao.setSetting(Setting.fromString('FONT_SIZE_LEVEL', '2')),
      dao.setSetting(Setting.fromString('FONT_SIZE_LEVEL', '3')),
      dao.setSetting(Setting.fromString('FONT_SIZE_LEVEL', '4')),
    ]);
    expect(await rowsOf('FONT_SIZE_LEVEL')).toEqual([{ key: 'FONT_SIZE_LEVEL', value: '4' }]);
  });

  it('stores a key and value that look like SQL as they are', async () => {
    const { dao } = await setUp();
    // Pasted into the SQL text, this key would turn the condition into one that is true for every
    // row, and the value would end the statement and drop the table.
    const tricky = Setting.fromString("x' OR '1'='1", "'); DROP TABLE settings; --");
    await dao.setSetting(tricky);
    expect(await dao.getSetting("x' OR '1'='1")).toEqual(tricky);
    expect(await dao.getSetting('x')).toBeNull();
  });

  it('updates every row of a key written twice outside the storage, and reads the first', async () => {
    const { dao, db, rowsOf } = await setUp();
    // Inserted past the dao, as the table itself accepts two rows with one key.
    await db.execute(
      "INSERT INTO settings (key, value) VALUES ('rolls_off', '0'), ('rolls_off', '1')",
    );
    expect(await dao.getSetting('rolls_off')).toEqual(new Setting('rolls_off', '0'));
    await dao.setSetting(Setting.fromString('rolls_off', '1'));
    // The write changes both rows and neither removes the duplicate nor adds a third.
    expect(await rowsOf('rolls_off')).toEqual([
      { key: 'rolls_off', value: '1' },
      { key: 'rolls_off', value: '1' },
    ]);
  });

  it('fails with the SQL error and writes nothing when the table is unusable', async () => {
    const { dao, db } = await setUp();
    // With the table gone a read rejects too, so a failure cannot be mistaken for the null of an
    // unwritten key.
    await db.execute('DROP TABLE settings');
    await expect(dao.setSetting(Setting.fromString('a', 'b'))).rejects.toBeInstanceOf(SQLiteError);
    await expect(dao.getSetting('a')).rejects.toThrow('no such table: settings');
  });
});
