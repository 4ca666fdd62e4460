// The database in Node (the same SQLite build as the browser's, in memory):
// the first open of a new file, 10,000 inserts, and the upgrade of a
// version-2 file, each beside a baseline measured in the same run.
import { SQLiteProvider } from '#/data/sqlite_provider';
import { writeOlderFile } from '#/data/testing/older_layouts';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { SQLiteDatabase } from '#/platform/sqlite/sqlite_database';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

/**
 * Odd, so the median is a real timing: of five sorted times, the one at index 2.
 */
const runs = 5;
const inserts = 10_000;
const path = '/documents/velmora.db';

/**
 * Each call gets its own in-memory preferences, storage and reports, so no run sees what an
 * earlier one left there.
 */
function provider(driver: MemorySQLiteDriver) {
  return new SQLiteProvider(
    driver,
    new MemoryPreferences(),
    new MemorySecureStorage(),
    new MemoryCrashReports(),
  );
}

/** The median of `runs` timings of `task`, in milliseconds; `prepare` is not timed. */
async function median<T>(prepare: () => Promise<T>, task: (input: T) => Promise<unknown>) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    // The input is made anew for each run, before the clock starts. Tasks change what they are
    // given, so sharing one input would let a run start from the last one's result.
    const input = await prepare();
    const start = performance.now();
    await task(input);
    times.push(performance.now() - start);
  }
  // The comparison is needed because a plain sort orders numbers as text, putting 10.2 before 9.1.
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)]!;
}

/**
 * The ratio is the measured time over its baseline: 120 ms beside 40 ms prints x3.0, and above 1
 * means slower than the baseline.
 */
function line(what: string, ms: number, baseline: string, baselineMs: number) {
  const ratio = (ms / baselineMs).toFixed(1);
  console.log(
    `${what.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms   ${baseline.padEnd(36)} ${baselineMs.toFixed(1).padStart(8)} ms   x${ratio}`,
  );
}

const row = (i: number) => ({ key: `k${i}`, value: `value ${i}` });

/**
 * Takes any executor, so the same loop runs on a transaction or on the database itself, and the
 * two figures differ only in that. Each insert is awaited before the next.
 */
async function insertAll(db: SQLiteExecutor, count: number) {
  for (let i = 0; i < count; i++) await db.insert('settings', row(i));
}

async function main() {
  // start SQLite once, outside every timing
  await SQLiteDatabase.open(new MemorySQLiteDriver(), '/documents/warm.db');

  // The floor for a first open: the same engine and path, with a schema of one table and one
  // trivial query.
  const bare = await median(
    () => Promise.resolve(new MemorySQLiteDriver()),
    async (driver) => {
      const db = await SQLiteDatabase.open(driver, path, {
        version: 1,
        onCreate: (txn) => txn.execute('CREATE TABLE settings (key TEXT, value TEXT)'),
      });
      await db.rawQuery('SELECT 1');
    },
  );
  const full = await median(
    () => Promise.resolve(provider(new MemorySQLiteDriver())),
    (p) => p.database,
  );
  line('first open, schema at version 44', full, 'baseline: one CREATE TABLE', bare);

  // A new database with the full schema for each run, opened off the clock, so the keys k0, k1 and
  // on never meet rows of an earlier run.
  const fresh = () => provider(new MemorySQLiteDriver()).database;
  const inTransaction = await median(fresh, (db) =>
    db.transaction((txn) => insertAll(txn, inserts)),
  );
  const alone = await median(fresh, (db) => insertAll(db, inserts));
  line(
    `${inserts} inserts in one transaction`,
    inTransaction,
    'baseline: without a transaction',
    alone,
  );
  // Filling the batch is timed along with its commit, as building the rows is timed in the loops
  // above.
  const batched = await median(fresh, (db) => {
    const batch = db.batch();
    for (let i = 0; i < inserts; i++) batch.insert('settings', row(i));
    return batch.commit({ noResult: true });
  });
  line(`${inserts} inserts in one batch`, batched, 'baseline: one transaction', inTransaction);

  // Writes 2,000 saved articles, 2,000 cached ones, 200 sections and 500 notifications: the 4,700
  // rows the printed label names, so the label must follow any change to these loops. It returns
  // the driver, through which the timed task then opens the file.
  const olderFile = async () => {
    const driver = new MemorySQLiteDriver();
    await writeOlderFile(driver, path, 2, async (db) => {
      const batch = db.batch();
      for (let i = 0; i < 2000; i++) {
        batch.insert('articlesStored', {
          articleID: `s${i}`,
          sectionGroup: 'g',
          title: `Saved ${i}`,
        });
        batch.insert('articles', { articleID: `a${i}`, sectionGroup: 'g', title: `Cached ${i}` });
      }
      for (let i = 0; i < 200; i++)
        batch.insert('sections', { sectionName: `Section ${i}`, ids: `${i}` });
      for (let i = 0; i < 500; i++)
        batch.insert('notifications', { id: `n${i}`, heading: `N ${i}` });
      await batch.commit({ noResult: true });
    });
    return driver;
  };
  // Each run needs a newly written file, because an upgraded one has no steps left to run.
  const upgraded = await median(olderFile, (driver) => provider(driver).database);
  const plainOpen = await median(olderFile, async (driver) => {
    // Opened without a version or callbacks, so the baseline covers the open and a count but none
    // of the app's upgrade steps.
    const db = await SQLiteDatabase.open(driver, path);
    await db.rawQuery('SELECT COUNT(*) FROM articlesStored');
  });
  line('upgrade 2 -> 44, 4,700 rows', upgraded, 'baseline: open the same file as it is', plainOpen);
}

await main();
