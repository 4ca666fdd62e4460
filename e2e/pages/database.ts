import { SQLiteProvider } from '#/data/sqlite_provider';
import { ConsoleCrashReports } from '#/platform/crash_reports/console_crash_reports';
import { LocalStoragePreferences } from '#/platform/preferences/local_storage_preferences';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { SQLiteDatabase } from '#/platform/sqlite/sqlite_database';
import { WorkerSQLiteDriver } from '#/platform/sqlite/worker_sqlite_driver';
import { storageWorker } from '#/platform/storage_worker/storage_worker_client';

// Drives the app's database in the storage worker: writes and reads one
// settings row, and shows what the database answered.
const driver = new WorkerSQLiteDriver(storageWorker());
const provider = new SQLiteProvider(
  driver,
  new LocalStoragePreferences(),
  new MemorySecureStorage(),
  new ConsoleCrashReports(),
);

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
    const db = await provider.database;
    await db.transaction(async (txn) => {
      await txn.delete('settings', { where: 'key = ?', whereArgs: ['harness'] });
      await txn.insert('settings', { key: 'harness', value: input.value });
    });
    return `Written: ${input.value}`;
  });
});

document.getElementById('read')!.addEventListener('click', () => {
  void show(async () => {
    const db = await provider.database;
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
    if (!file) return;
    void show(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('databases', { create: true });
      const handle = await folder.getFileHandle('pl.velmora.android.google.db', { create: true });
      const writable = await handle.createWritable();
      await writable.write(await file.arrayBuffer());
      await writable.close();
      return 'Older file placed';
    });
  });

document.getElementById('read-older')!.addEventListener('click', () => {
  void show(async () => {
    if (!(await driver.exists(olderPath))) return 'Older file: none';
    const older = await SQLiteDatabase.open(driver, olderPath, { readOnly: true });
    try {
      const rows = await older.rawQuery('SELECT COUNT(*) AS n FROM issues_paper');
      const write = await older
        .execute('DELETE FROM issues_paper')
        .then(() => 'written')
        .catch(() => 'not written');
      return `Older file: ${String(rows[0]?.['n'])} issues, ${write}`;
    } finally {
      await older.close();
    }
  });
});
