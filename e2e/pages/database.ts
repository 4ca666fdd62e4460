/*
 * Writes and reads a settings row through the app's database provider, and separately places and
 * inspects an older database file. The handlers await one shared start, except for the file
 * picker, which writes straight to the browser's private file system. The older file must be
 * placed before it can be read, and it is opened through the same driver as the app's own
 * database.
 */
import { SQLiteProvider } from '#/data/sqlite_provider';
import { SQLiteDatabase } from '#/platform/sqlite/sqlite_database';
import { startUp } from '#/start_up';

// Drives the app's database in the storage worker, started as the app starts
// but without its boxes, so that a second tab still reaches the database:
// writes and reads one settings row, and shows what the database answered.
const started = startUp({ render: false, ownBoxes: true }).then(async (app) => {
  await app.registryReady;
  return { provider: app.getIt.get(SQLiteProvider), driver: app.platform.sqlite };
});

const status = document.getElementById('status')!;
const input = document.querySelector<HTMLInputElement>('input[name="value"]')!;

async function show(task: () => Promise<string>): Promise<void> {
  try {
    status.textContent = await task();
  } catch (error) {
    status.textContent = `Error: ${error instanceof Error ? error.message : String(error)}`;
  }
}

document.getElementById('write')!.addEventListener('click', () => {
  void show(async () => {
    const db = await (await started).provider.database;
    // Deleting first keeps a single row for the key however often the button is pressed, and the
    // transaction keeps the two steps together, so the row isn't lost between them.
    await db.transaction(async (txn) => {
      await txn.delete('settings', { where: 'key = ?', whereArgs: ['harness'] });
      await txn.insert('settings', { key: 'harness', value: input.value });
    });
    return `Written: ${input.value}`;
  });
});

document.getElementById('read')!.addEventListener('click', () => {
  void show(async () => {
    const db = await (await started).provider.database;
    // With no matching row the destructured value is undefined, which gives "Read: none".
    const [row] = await db.query('settings', { where: 'key = ?', whereArgs: ['harness'] });
    return row ? `Read: ${String(row['value'])} (version ${await db.getVersion()})` : 'Read: none';
  });
});

// the older app's file goes where that app left it: the databases folder
const olderPath = '/databases/pl.velmora.android.google.db';

document
  .querySelector<HTMLInputElement>('input[name="older"]')!
  .addEventListener('change', (event) => {
    const file = (event.target as HTMLInputElement).files?.[0];
    // Clearing the picker fires no write and leaves the status as it was.
    if (!file) return;
    void show(async () => {
      const root = await navigator.storage.getDirectory();
      // The folder and file names here must together match olderPath, or the read button finds
      // nothing.
      const folder = await root.getDirectoryHandle('databases', { create: true });
      const handle = await folder.getFileHandle('pl.velmora.android.google.db', { create: true });
      const writable = await handle.createWritable();
      await writable.write(await file.arrayBuffer());
      // The bytes go to a temporary copy that replaces the file on close; without it the old
      // contents would stay. A second upload replaces the first entirely.
      await writable.close();
      return 'Older file placed';
    });
  });

document.getElementById('read-older')!.addEventListener('click', () => {
  void show(async () => {
    const { driver } = await started;
    // Checked before opening, so a missing file is reported as such and not as an error.
    if (!(await driver.exists(olderPath))) return 'Older file: none';
    const older = await SQLiteDatabase.open(driver, olderPath, { readOnly: true });
    try {
      const rows = await older.rawQuery('SELECT COUNT(*) AS n FROM issues_paper');
      // Tries a write on the read-only connection and turns either result into a word. The catch
      // here keeps a refusal from reaching show, so the count is still reported: three rows and a
      // refused delete read "Older file: 3 issues, not written".
      const write = await older
        .execute('DELETE FROM issues_paper')
        .then(() => 'written')
        .catch(() => 'not written');
      return `Older file: ${String(rows[0]?.['n'])} issues, ${write}`;
    } finally {
      // Runs even when the count fails, for instance on a file without that table, so no
      // connection stays open on the file.
      await older.close();
    }
  });
});
