/*
 * Runs `SQLiteDatabase` against real SQLite in memory and checks both what callers get back and
 * how the work is cut into driver calls. Tests get their database from `openTable` or from
 * `SQLiteDatabase.open`, on a driver of their own, so no rows pass from one test to another. Where
 * the calls themselves matter, a `CountingDriver` logs the SQL of each `runGroups` call. Later
 * queries add to that log too, so it is compared before the table is read back. The last group
 * repeats SQL text with bound values to reach the prepared statements that `SQLiteConnections`
 * keeps.
 */
import { describe, expect, it } from 'vitest';

import { MemorySQLiteDriver } from './memory_sqlite_driver';
import { SQLiteDatabase, type OpenDatabaseOptions } from './sqlite_database';
import type { SQLiteOutcome, SQLiteStatementGroup } from './sqlite_driver';
import { SQLiteError } from './sqlite_error';

/** The real in-memory driver, with the statements of every call it took. */
class CountingDriver extends MemorySQLiteDriver {
  /**
   * One entry per call, its groups flattened into one list: the borders between groups and the SQL
   * of `onlyIf` guards do not show.
   */
  readonly calls: string[][] = [];

  override runGroups(
    connection: number,
    groups: readonly SQLiteStatementGroup[],
  ): Promise<SQLiteOutcome[][]> {
    // Logged before the call is passed on, so an entry holds what was sent, not what ran: a batch
    // failing at its second insert still lists its COMMIT, which was skipped.
    this.calls.push(groups.flatMap((group) => group.statements.map((statement) => statement.sql)));
    return super.runGroups(connection, groups);
  }
}

/**
 * Tests can share one path because a file belongs to its driver: a new driver knows nothing of it
 * unless it is handed the files.
 */
const path = '/documents/test.db';

/**
 * The default driver is made anew at each call. The column `select` is an SQL keyword, so a
 * statement naming it unquoted would not parse. `id` is a TEXT key, so a row also has a separate
 * integer rowid, the number `insert` resolves to.
 */
async function openTable(driver = new MemorySQLiteDriver(), options: OpenDatabaseOptions = {}) {
  const db = await SQLiteDatabase.open(driver, path, options);
  await db.execute('CREATE TABLE IF NOT EXISTS t (id TEXT PRIMARY KEY, n INTEGER, "select" TEXT)');
  return db;
}

describe('SQLiteDatabase statements', () => {
  it('binds values as values, so quotes and SQL in them stay text', async () => {
    const db = await openTable();
    // Pasted into a VALUES list, this would close the literal and the list, drop the table and
    // comment out the rest.
    const evil = "x'); DROP TABLE t; --";
    await db.insert('t', { id: evil, n: 1, select: 'keyword column' });
    const rows = await db.query('t', { where: 'id = ?', whereArgs: [evil] });
    expect(rows).toEqual([{ id: evil, n: 1, select: 'keyword column' }]);
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 't' },
    ]);
  });

  // The whole text becomes one quoted identifier, so SQLite looks for a column of that odd name
  // and finds none. Its semicolons also keep the statement out of the prepared path:
  // `isSingleStatement` says no and it runs through `exec`.
  it('quotes table and column names, so a name cannot change the statement', async () => {
    const db = await openTable();
    await expect(db.insert('t', { 'n) VALUES (1); DROP TABLE t; --': 1 })).rejects.toThrow(
      /no column named/,
    );
    // This would reject if the table had been dropped, so an empty result shows both that `t`
    // survived and that nothing was inserted.
    expect(await db.query('t')).toEqual([]);
  });

  it.each([
    ['replace', [{ id: 'a', n: 2, select: null }]],
    ['ignore', [{ id: 'a', n: 1, select: null }]],
  ] as const)('applies the conflict rule %s', async (conflictAlgorithm, expected) => {
    const db = await openTable();
    await db.insert('t', { id: 'a', n: 1 });
    // SQLite's last insert rowid stays at the earlier row when an insert is ignored, so it cannot
    // tell the two cases apart; `insert` has to resolve to 0 for a row that was not added.
    const rowId = await db.insert('t', { id: 'a', n: 2 }, { conflictAlgorithm });
    expect(await db.query('t')).toEqual(expected);
    expect(rowId === 0).toBe(conflictAlgorithm === 'ignore');
  });

  it('fails a plain insert of an existing key with SQLite’s error', async () => {
    const db = await openTable();
    await db.insert('t', { id: 'a' });
    // The rejection is turned into a value so that its class, message and code can be checked on
    // one object. The code is an extended one whose low byte is the general code: 1555 & 0xff =
    // 19.
    const failure = await db.insert('t', { id: 'a' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SQLiteError);
    expect((failure as SQLiteError).message).toMatch(/UNIQUE constraint failed/);
    // the primary-key variant of SQLITE_CONSTRAINT
    expect((failure as SQLiteError).code! & 0xff).toBe(19);
  });

  it('updates and deletes by bound conditions and counts the rows', async () => {
    const db = await openTable();
    for (const id of ['a', 'b', 'c']) await db.insert('t', { id, n: 0 });
    // Each step works on what the last one left: the update sets `n` to 5 on b and c, the delete
    // finds those two by it, and a remains.
    expect(await db.update('t', { n: 5 }, { where: 'id <> ?', whereArgs: ['a'] })).toBe(2);
    expect(await db.delete('t', { where: 'n = ?', whereArgs: [5] })).toBe(2);
    expect(await db.query('t', { columns: ['id'], orderBy: 'id', limit: 5 })).toEqual([
      { id: 'a' },
    ]);
  });

  it('runs calls one at a time in the order they were made', async () => {
    const db = await openTable();
    // The calls are made without awaiting. Even indexes insert and odd ones count, so the count at
    // index i must be (i + 1) / 2: 1 at index 1, 25 at index 49. Another number would mean that a
    // call overtook its neighbour.
    const calls = Array.from({ length: 50 }, (_, i) =>
      i % 2 === 0
        ? db.insert('t', { id: `k${i}`, n: i })
        : db.rawQuery('SELECT COUNT(*) AS c FROM t'),
    );
    const results = await Promise.all(calls);
    expect(results[1]).toEqual([{ c: 1 }]);
    expect(results[49]).toEqual([{ c: 25 }]);
  });
});

describe('SQLiteDatabase transactions and batches', () => {
  it('commits a transaction whose action resolves', async () => {
    const db = await openTable();
    const result = await db.transaction(async (txn) => {
      await txn.insert('t', { id: 'a' });
      await txn.insert('t', { id: 'b' });
      return 'done';
    });
    expect(result).toBe('done');
    expect(await db.query('t')).toHaveLength(2);
  });

  it('rolls back a transaction whose action throws and hands on its error', async () => {
    const db = await openTable();
    await db.insert('t', { id: 'kept' });
    const failure = new Error('stop');
    // `toBe` asks for the very same error object: the rollback must neither wrap the action's
    // error nor replace it with its own.
    await expect(
      db.transaction(async (txn) => {
        await txn.delete('t');
        await txn.insert('t', { id: 'gone' });
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await db.query('t', { columns: ['id'] })).toEqual([{ id: 'kept' }]);
  });

  it('makes calls on the database wait until the transaction ends', async () => {
    const db = await openTable();
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before the transaction starts.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const txn = db.transaction(async (t) => {
      await t.insert('t', { id: 'in' });
      await gate;
      await t.delete('t', { where: 'id = ?', whereArgs: ['in'] });
    });
    // Queued behind the transaction, which cannot end before the gate opens. Awaiting this read
    // ahead of `release()` would hang: the read waits for the transaction and the transaction for
    // the gate.
    const outside = db.query('t');
    release();
    await txn;
    // the read ran after the transaction, which removed its own row
    expect(await outside).toEqual([]);
  });

  it('refuses statements on a transaction that has ended', async () => {
    const db = await openTable();
    let leaked: Parameters<Parameters<typeof db.transaction>[0]>[0] | undefined;
    // The action sends nothing, so the BEGIN goes out together with the COMMIT. Ending the
    // transaction clears its `open` flag, and the leaked executor checks that flag before each
    // send.
    await db.transaction((txn) => {
      leaked = txn;
      return Promise.resolve();
    });
    await expect(leaked!.query('t')).rejects.toThrow('the transaction has ended');
  });

  it('commits a batch on the database all or nothing', async () => {
    const db = await openTable();
    const batch = db.batch();
    batch.insert('t', { id: 'a' });
    batch.insert('t', { id: 'a' });
    // The second insert breaks the key, and the batch's statements are a `required` group, so the
    // COMMIT group is passed over and a ROLLBACK removes the first row as well.
    await expect(batch.commit()).rejects.toThrow(/UNIQUE/);
    expect(await db.query('t')).toEqual([]);
  });

  it('stops a batch inside a transaction at its first failure, keeping what ran before', async () => {
    const db = await openTable();
    await db.transaction(async (txn) => {
      const batch = txn.batch();
      batch.insert('t', { id: 'a' });
      batch.execute('ALTER TABLE missing ADD x TEXT');
      batch.insert('t', { id: 'b' });
      // The failure is caught here, inside the action, so the action resolves and the transaction
      // commits. A batch within a transaction has no rollback of its own: row a stays, and the
      // insert of b did not run.
      await expect(batch.commit({ noResult: true })).rejects.toThrow(/no such table: missing/);
    });
    expect(await db.query('t', { columns: ['id'] })).toEqual([{ id: 'a' }]);
  });

  it('hands back per-statement results, and the errors with continueOnError', async () => {
    const db = await openTable();
    const batch = db.batch();
    batch.insert('t', { id: 'a', n: 1 });
    batch.insert('t', { id: 'a', n: 2 });
    batch.update('t', { n: 3 });
    batch.query('t', { columns: ['n'] });
    batch.execute('SELECT 1');
    // Results keep the order of the statements, with an error in the slot of the one that failed.
    // The first insert gives its rowid, the update its count of changed rows, and `execute` gives
    // null even for a SELECT.
    const [inserted, failed, updated, rows, executed] = await batch.commit({
      continueOnError: true,
    });
    expect(inserted).toBe(1);
    expect(failed).toBeInstanceOf(SQLiteError);
    expect(updated).toBe(1);
    expect(rows).toEqual([{ n: 3 }]);
    expect(executed).toBeNull();
  });
});

describe('SQLiteDatabase calls to the driver', () => {
  async function counted() {
    const driver = new CountingDriver();
    const db = await openTable(driver);
    // Drops the entry of the CREATE TABLE. The array is emptied in place because the driver goes
    // on pushing to this same one, which the caller receives as `calls`.
    driver.calls.length = 0;
    return { db, calls: driver.calls };
  }

  it('sends a transaction’s BEGIN with its first statement and its COMMIT alone', async () => {
    const { db, calls } = await counted();
    await db.transaction(async (txn) => {
      await txn.insert('t', { id: 'a' });
      await txn.insert('t', { id: 'b' });
    });
    // Two statements make three calls: the BEGIN shares the first, the second goes by itself, and
    // the COMMIT waits until the action has resolved.
    expect(calls).toEqual([
      ['BEGIN IMMEDIATE', 'INSERT INTO "t" ("id") VALUES (?)'],
      ['INSERT INTO "t" ("id") VALUES (?)'],
      ['COMMIT'],
    ]);
    expect(await db.query('t', { columns: ['id'] })).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it('commits a batch on the database in one call, and rolls a failed one back', async () => {
    const { db, calls } = await counted();
    const batch = db.batch();
    batch.insert('t', { id: 'a' });
    batch.insert('t', { id: 'b' });
    await batch.commit();
    expect(calls).toEqual([
      [
        'BEGIN IMMEDIATE',
        'INSERT INTO "t" ("id") VALUES (?)',
        'INSERT INTO "t" ("id") VALUES (?)',
        'COMMIT',
      ],
    ]);
    const failing = db.batch();
    failing.insert('t', { id: 'c' });
    failing.insert('t', { id: 'a' });
    await expect(failing.commit()).rejects.toThrow(/UNIQUE constraint failed/);
    // The rollback is a call of its own, made after the results of the batch are known. The query
    // below would log itself and take the last place.
    expect(calls.at(-1)).toEqual(['ROLLBACK']);
    expect(await db.query('t', { columns: ['id'] })).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it('opens a new file at a version in few calls, the version stored with the COMMIT', async () => {
    const driver = new CountingDriver();
    const db = await SQLiteDatabase.open(driver, path, {
      version: 3,
      // Runs because a new file reports version 0. Its two statements travel as one batch and so
      // add a single call between the version read and the COMMIT.
      onCreate: async (txn) => {
        const batch = txn.batch();
        batch.execute('CREATE TABLE a (x)');
        batch.execute('CREATE TABLE b (y)');
        await batch.commit();
      },
    });
    expect(driver.calls).toEqual([
      ['BEGIN EXCLUSIVE', 'PRAGMA user_version'],
      ['CREATE TABLE a (x)', 'CREATE TABLE b (y)'],
      ['PRAGMA user_version = 3', 'COMMIT'],
    ]);
    expect(await db.getVersion()).toBe(3);
  });

  it('fails a transaction whose BEGIN fails, also when its action passes over the failure', async () => {
    const { db } = await counted();
    // a transaction left open by hand: the next BEGIN is refused
    await db.execute('BEGIN');
    const reached: string[] = [];
    // The refused BEGIN keeps the first insert from running, and the second fails with the stored
    // error without a driver call. Both rejections are swallowed, so the action resolves;
    // `inTransaction` then finds `beginFailure` and throws it.
    const outcome = db.transaction(async (txn) => {
      await txn.insert('t', { id: 'a' }).catch(() => reached.push('first'));
      await txn.insert('t', { id: 'b' }).catch(() => reached.push('second'));
    });
    await expect(outcome).rejects.toThrow(/within a transaction/);
    expect(reached).toEqual(['first', 'second']);
    // Succeeds only if the transaction opened by hand is still there: a BEGIN that did not hold
    // must not be answered with a ROLLBACK, which would end someone else's transaction.
    await db.execute('ROLLBACK');
    expect(await db.query('t')).toEqual([]);
  });
});

describe('SQLiteDatabase guarded statements and batches committed together', () => {
  const noColumn = (column: string) => ({
    sql: 'SELECT COUNT(*) = 0 FROM pragma_table_info(?) WHERE name = ?',
    args: ['t', column],
  });

  it('runs a guarded statement only when its query says so at its turn', async () => {
    const db = await openTable();
    await db.transaction(async (txn) => {
      const batch = txn.batch();
      batch.execute('ALTER TABLE t ADD extra TEXT', [], noColumn('extra'));
      // the first addition made the column: the second one is passed over
      batch.execute('ALTER TABLE t ADD extra TEXT', [], noColumn('extra'));
      // `n` is there from the start, so its guard gives 0. Run without the guard, the statement
      // would fail on the duplicate column and stop the batch.
      batch.execute('ALTER TABLE t ADD n INTEGER', [], noColumn('n'));
      await batch.commit();
    });
    const columns = await db.rawQuery('SELECT name FROM pragma_table_info(?)', ['t']);
    expect(columns.map((c) => c['name'])).toEqual(['id', 'n', 'select', 'extra']);
  });

  it('commits batches in one call, each stopping at its first failure, the next going on', async () => {
    const driver = new CountingDriver();
    const db = await openTable(driver);
    await db.transaction(async (txn) => {
      const batches = [txn.batch(), txn.batch(), txn.batch()];
      batches[0]!.insert('t', { id: 'a' });
      batches[1]!.insert('t', { id: 'b' });
      batches[1]!.execute('INSERT INTO missing VALUES (1)');
      batches[1]!.insert('t', { id: 'never' });
      batches[2]!.insert('t', { id: 'c' });
      // Emptied inside the action, before anything was sent: the BEGIN is still pending and goes
      // along in the one call counted below.
      driver.calls.length = 0;
      const failures = await txn.commitBatches(batches);
      expect(failures.map((failure) => failure?.message ?? null)).toEqual([
        null,
        expect.stringMatching(/no such table: missing/),
        null,
      ]);
      // Checked before the action ends, since the COMMIT adds a call of its own.
      expect(driver.calls).toHaveLength(1);
    });
    expect(await db.query('t', { columns: ['id'] })).toEqual([
      { id: 'a' },
      { id: 'b' },
      { id: 'c' },
    ]);
  });
});

describe('SQLiteDatabase opening with a version', () => {
  // Against version 3, 0 creates and 1 upgrades. 3 runs neither and writes no version, while 7
  // also runs neither but is stamped down to 3.
  it.each([
    { start: 0, ran: ['create 3'] },
    { start: 1, ran: ['upgrade 1 to 3'] },
    { start: 3, ran: [] },
    { start: 7, ran: [] },
  ])('opens a file of version $start: runs $ran and stamps version 3', async ({ start, ran }) => {
    const driver = new MemorySQLiteDriver();
    // Start 0 needs no preparation, as a file that does not exist yet opens at version 0.
    // Otherwise the old connection must be closed, because the driver refuses a second one to an
    // open file.
    if (start > 0) {
      const old = await SQLiteDatabase.open(driver, path);
      await old.execute(`PRAGMA user_version = ${start}`);
      await old.close();
    }
    const calls: string[] = [];
    const db = await SQLiteDatabase.open(driver, path, {
      version: 3,
      onCreate: (_db, version) => Promise.resolve(void calls.push(`create ${version}`)),
      onUpgrade: (_db, from, to) => Promise.resolve(void calls.push(`upgrade ${from} to ${to}`)),
      onOpen: () => Promise.resolve(void calls.push('open')),
    });
    // `open` comes last in each case, because `onOpen` waits for the opening transaction to
    // commit.
    expect(calls).toEqual([...ran, 'open']);
    expect(await db.getVersion()).toBe(3);
  });

  it('rolls a failed creation back, closes the file and leaves it at version 0', async () => {
    const driver = new MemorySQLiteDriver();
    const opening = SQLiteDatabase.open(driver, path, {
      version: 2,
      // The first CREATE succeeds and the second fails, so there is real work to undo.
      onCreate: async (db) => {
        await db.execute('CREATE TABLE a (x)');
        await db.execute('CREATE TABLE a (x)');
      },
    });
    await expect(opening).rejects.toThrow(/table a already exists/);
    // Opening again on the same driver works only because the failed opening closed its
    // connection.
    const again = await SQLiteDatabase.open(driver, path);
    expect(await again.getVersion()).toBe(0);
    expect(await again.rawQuery("SELECT name FROM sqlite_master WHERE name = 'a'")).toEqual([]);
  });

  it('keeps committed rows across a restart', async () => {
    const first = new MemorySQLiteDriver();
    const db = await openTable(first, { version: 1 });
    await db.insert('t', { id: 'saved' });
    // A second driver built from the first one's files stands for the restart. The first
    // connection is left open, so the row has to be there from its commit, not from a close.
    const restarted = new MemorySQLiteDriver(await first.files());
    const reopened = await SQLiteDatabase.open(restarted, path, { version: 1 });
    expect(await reopened.query('t', { columns: ['id'] })).toEqual([{ id: 'saved' }]);
  });
});

describe('MemorySQLiteDriver', () => {
  it('refuses a second connection to an open file, as the browser does', async () => {
    const driver = new MemorySQLiteDriver();
    await SQLiteDatabase.open(driver, path);
    await expect(SQLiteDatabase.open(driver, path)).rejects.toThrow(`${path} is open already`);
  });

  it('opens a file read-only without writing it, and fails for a missing one', async () => {
    const driver = new MemorySQLiteDriver();
    const db = await openTable(driver);
    await db.insert('t', { id: 'a' });
    await db.close();
    // Opened without a version, so no opening transaction runs and the refused insert is the first
    // write tried.
    const reader = await SQLiteDatabase.open(driver, path, { readOnly: true });
    await expect(reader.insert('t', { id: 'b' })).rejects.toThrow(/readonly/);
    expect(await reader.query('t', { columns: ['id'] })).toEqual([{ id: 'a' }]);
    await expect(
      SQLiteDatabase.open(driver, '/databases/none.db', { readOnly: true }),
    ).rejects.toThrow('/databases/none.db does not exist');
  });
});

describe('statements with values, kept prepared between calls', () => {
  it('follows a change of the table made after the statement was first run', async () => {
    const db = await openTable();
    await db.insert('t', { id: 'a', n: 1 });
    // Prepared forms are found by their SQL text, so each `read()` asks for the same one. It has
    // to pick up the added column, and after failing on the dropped table it is discarded and
    // prepared anew for the table made later.
    const read = () => db.rawQuery('SELECT * FROM t WHERE id = ?', ['a']);
    expect(await read()).toEqual([{ id: 'a', n: 1, select: null }]);
    await db.execute('ALTER TABLE t ADD extra TEXT');
    expect(await read()).toEqual([{ id: 'a', n: 1, select: null, extra: null }]);
    await db.execute('DROP TABLE t');
    await expect(read()).rejects.toThrow(/no such table: t/);
    await db.execute('CREATE TABLE t (id TEXT, other INTEGER)');
    await db.insert('t', { id: 'a', other: 2 });
    expect(await read()).toEqual([{ id: 'a', other: 2 }]);
  });

  it('runs again after a failure, and with many different statements in turn', async () => {
    const db = await openTable();
    await db.insert('t', { id: 'a' });
    await expect(db.insert('t', { id: 'a' })).rejects.toThrow(/UNIQUE/);
    // The same SQL text as the insert that just failed. The failure finalized its prepared form,
    // so this call must prepare a new one instead of finding the dead one.
    expect(await db.insert('t', { id: 'b' })).toBeGreaterThan(0);
    // more statements than are kept: the oldest make room and still work
    for (let i = 0; i < 80; i++) {
      // The number is part of the text, so each round needs a prepared form of its own. With 64
      // kept and the insert's form already there, round 63 pushes out the insert and round 64 the
      // `SELECT 0` text.
      await db.rawQuery(`SELECT ${i} AS v, id FROM t WHERE id = ?`, ['a']);
    }
    // Repeats the text of round 0, whose form was pushed out, with another value: it is prepared
    // again and must not return the row of a.
    expect(await db.rawQuery('SELECT 0 AS v, id FROM t WHERE id = ?', ['b'])).toEqual([
      { v: 0, id: 'b' },
    ]);
  });

  it('runs text with a second statement, or a semicolon in a literal, as written', async () => {
    const db = await openTable();
    // A prepared form would hold only the first INSERT, so this text runs as a script, with the
    // bound value going to the placeholder in its first statement.
    await db.execute(
      "INSERT INTO t (id, n) VALUES (?, 1); INSERT INTO t (id, n) VALUES ('b;c', 2)",
      ['a'],
    );
    expect(
      await db.rawQuery("SELECT id FROM t WHERE n > ? AND id <> 'x;y' ORDER BY n", [0]),
    ).toEqual([{ id: 'a' }, { id: 'b;c' }]);
  });
});
