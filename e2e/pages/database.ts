import { SQLiteProvider } from '#/data/sqlite_provider';
import { ConsoleCrashReports } from '#/platform/crash_reports/console_crash_reports';
import { LocalStoragePreferences } from '#/platform/preferences/local_storage_preferences';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { WorkerSQLiteDriver } from '#/platform/sqlite/worker_sqlite_driver';
import { storageWorker } from '#/platform/storage_worker/storage_worker_client';

// Drives the app's database in the storage worker: writes and reads one
// settings row, and shows what the database answered.
const provider = new SQLiteProvider(
  new WorkerSQLiteDriver(storageWorker()),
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
