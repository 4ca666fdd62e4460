import { SQLiteProvider } from '#/data/sqlite_provider';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { SQLiteDatabase } from '#/platform/sqlite/sqlite_database';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';
import { WorkerSQLiteDriver } from '#/platform/sqlite/worker_sqlite_driver';
import { storageWorker } from '#/platform/storage_worker/storage_worker_client';

// Each call times one thing in milliseconds; the benchmark gives every
// opening a fresh browser context, so the worker and the files are new.
const driver = new WorkerSQLiteDriver(storageWorker());
const provider = new SQLiteProvider(
  driver,
  new MemoryPreferences(),
  new MemorySecureStorage(),
  new MemoryCrashReports(),
);

async function timed(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

const insertAll = async (db: SQLiteExecutor, count: number, from: number) => {
  for (let i = from; i < from + count; i++)
    await db.insert('settings', { key: `k${i}`, value: `value ${i}` });
};

let next = 0;

const bench = {
  /** The first open of a file holding one table. */
  bareOpen: () =>
    timed(async () => {
      const db = await SQLiteDatabase.open(driver, '/documents/bare.db', {
        version: 1,
        onCreate: (txn) => txn.execute('CREATE TABLE settings (key TEXT, value TEXT)'),
      });
      await db.rawQuery('SELECT 1');
    }),
  /** The first open of the app's database, with its whole schema. */
  fullOpen: () => timed(() => provider.database),
  insertsInTransaction: async (count: number) => {
    const db = await provider.database;
    return timed(() => db.transaction((txn) => insertAll(txn, count, (next += count))));
  },
  insertsAlone: async (count: number) => {
    const db = await provider.database;
    return timed(() => insertAll(db, count, (next += count)));
  },
  insertsInBatch: async (count: number) => {
    const db = await provider.database;
    const batch = db.batch();
    const from = (next += count);
    for (let i = from; i < from + count; i++)
      batch.insert('settings', { key: `k${i}`, value: `value ${i}` });
    return timed(() => batch.commit({ noResult: true }));
  },
};

(window as unknown as { databaseBench: typeof bench }).databaseBench = bench;
