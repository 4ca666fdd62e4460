import { wrap } from 'comlink';

import { SQLiteProvider } from '#/data/sqlite_provider';
import { writeOlderFile } from '#/data/testing/older_layouts';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { SQLiteDatabase } from '#/platform/sqlite/sqlite_database';
import {
  SQLiteDriver,
  type SQLiteOutcome,
  type SQLiteStatement,
  type SQLiteStatementGroup,
} from '#/platform/sqlite/sqlite_driver';
import { WorkerSQLiteDriver } from '#/platform/sqlite/worker_sqlite_driver';
import { storageWorker } from '#/platform/storage_worker/storage_worker_client';

import type { RawSQLite } from './raw_sqlite.worker';

// Each call times one thing in milliseconds on the storage worker's database,
// and counts the calls that reached the worker. The app's file is one path, so
// the driver below puts it at a path of the round's, and every round starts
// from an empty file.

const transactionControl = /^\s*(BEGIN|COMMIT|ROLLBACK)\b/i;

/** The storage worker's driver, with the app's file moved to a path per round and its calls counted. */
class BenchDriver extends SQLiteDriver {
  private readonly inner = new WorkerSQLiteDriver(storageWorker());
  path = '/documents/bench.db';
  calls = 0;
  /** The statements run on the round's file, without the transaction control. */
  statements: SQLiteStatement[] = [];
  private readonly recorded = new Set<number>();

  private moved(path: string): string {
    return path.endsWith(`/${SQLiteProvider.databaseName}`) ? this.path : path;
  }

  override documentsDirectory() {
    return this.inner.documentsDirectory();
  }
  override databasesDirectory() {
    return this.inner.databasesDirectory();
  }
  override exists(path: string) {
    this.calls++;
    return this.inner.exists(this.moved(path));
  }
  override async open(path: string, options: { readOnly: boolean }) {
    this.calls++;
    const connection = await this.inner.open(this.moved(path), options);
    if (this.moved(path) === this.path) this.recorded.add(connection);
    return connection;
  }
  override runGroups(
    connection: number,
    groups: readonly SQLiteStatementGroup[],
  ): Promise<SQLiteOutcome[][]> {
    this.calls++;
    if (this.recorded.has(connection))
      for (const { statements } of groups)
        this.statements.push(...statements.filter((s) => !transactionControl.test(s.sql)));
    return this.inner.runGroups(connection, groups);
  }
  override close(connection: number) {
    this.calls++;
    this.recorded.delete(connection);
    return this.inner.close(connection);
  }

  reset(): void {
    this.calls = 0;
    this.statements = [];
  }
}

const driver = new BenchDriver();
const raw = wrap<RawSQLite>(
  new Worker(new URL('./raw_sqlite.worker.ts', import.meta.url), { type: 'module' }),
);

const provider = () =>
  new SQLiteProvider(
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

/** Empties the round's file: no table, version 0, as a new file is. */
async function emptyFile(): Promise<void> {
  const db = await SQLiteDatabase.open(driver, driver.path);
  const objects = await db.rawQuery(
    "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' AND type IN ('table', 'view')",
  );
  for (const { type, name } of objects)
    await db.execute(`DROP ${String(type).toUpperCase()} "${String(name)}"`);
  await db.execute('PRAGMA user_version = 0');
  await db.execute('VACUUM');
  await db.close();
}

type Figure = { ms: number; calls: number; baselineMs: number };

/** Times the opening by the provider, then the same statements on the raw worker. */
async function opening(
  round: number,
  prepare: () => Promise<void>,
  setup: () => SQLiteStatement[],
): Promise<Figure> {
  await emptyFile();
  driver.reset();
  await prepare();
  const setupStatements = setup();
  driver.reset();
  const app = provider();
  const ms = await timed(() => app.database);
  const calls = driver.calls;
  const statements = driver.statements;
  await (await app.database).close();
  const baselineMs = await raw.run(`raw-${round}.db`, setupStatements, statements);
  return { ms, calls, baselineMs };
}

let next = 0;
const insertRow = (i: number) => ({ key: `k${i}`, value: `value ${i}` });

const bench = {
  /** The first call: the worker starts SQLite and opens its folder. */
  engineStart: () =>
    timed(async () => {
      const db = await SQLiteDatabase.open(driver, driver.path);
      await db.rawQuery('SELECT 1');
      await db.close();
    }),

  rawStart: () => timed(() => raw.start()),

  /** A new file brought to the schema's version. */
  create: (round: number) =>
    opening(
      round,
      () => Promise.resolve(),
      () => [],
    ),

  /** A file of the first version brought to the schema's version. */
  upgrade: (round: number) =>
    opening(
      round,
      () => writeOlderFile(driver, driver.path, 1),
      () => [...driver.statements],
    ),

  /** The file of the last upgrade opened as it is. */
  openAsItIs: async () => {
    driver.reset();
    const ms = await timed(async () => {
      const db = await SQLiteDatabase.open(driver, driver.path);
      await db.rawQuery('SELECT COUNT(*) FROM articlesStored');
      await db.close();
    });
    return { ms, calls: driver.calls };
  },

  insertsInTransaction: async (count: number) => {
    const db = await SQLiteDatabase.open(driver, '/documents/inserts.db');
    await db.execute('CREATE TABLE IF NOT EXISTS settings (key TEXT, value TEXT)');
    const from = (next += count);
    const ms = await timed(() =>
      db.transaction(async (txn) => {
        for (let i = from; i < from + count; i++) await txn.insert('settings', insertRow(i));
      }),
    );
    await db.close();
    return ms;
  },

  insertsInBatch: async (count: number) => {
    const db = await SQLiteDatabase.open(driver, '/documents/inserts.db');
    await db.execute('CREATE TABLE IF NOT EXISTS settings (key TEXT, value TEXT)');
    const from = (next += count);
    const batch = db.batch();
    for (let i = from; i < from + count; i++) batch.insert('settings', insertRow(i));
    const ms = await timed(() => batch.commit({ noResult: true }));
    await db.close();
    return ms;
  },
};

export type DatabaseBench = typeof bench;

(window as unknown as { databaseBench: DatabaseBench }).databaseBench = bench;
