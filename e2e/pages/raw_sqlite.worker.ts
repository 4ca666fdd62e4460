/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { expose } from 'comlink';

import type { SQLiteStatement } from '#/platform/sqlite/sqlite_driver';

// The benchmark's own SQLite, in a worker and an OPFS folder of its own: the
// baseline that runs a list of statements in one transaction, as one call,
// with nothing of the app between.
let pool: Promise<SAHPoolUtil> | undefined;

function files(): Promise<SAHPoolUtil> {
  pool ??= sqlite3InitModule().then((sqlite3) =>
    sqlite3.installOpfsSAHPoolVfs({ directory: '.bench-raw-sqlite' }),
  );
  return pool;
}

const api = {
  start: async () => {
    await files();
  },

  /**
   * Runs `statements` in one transaction on the file `name`, after `setup`
   * (not timed); a failing statement is passed over, as the app's upgrade
   * steps pass over theirs. The file is removed afterwards.
   *
   * @returns the milliseconds of the transaction
   */
  run: async (
    name: string,
    setup: readonly SQLiteStatement[],
    statements: readonly SQLiteStatement[],
  ) => {
    const util = await files();
    const db = new util.OpfsSAHPoolDb(`/${name}`);
    try {
      // every row stepped through; the first value of the first row back, for a guard
      const run = ({ sql, args }: SQLiteStatement): unknown => {
        if (!args || args.length === 0) {
          const rows = db.exec({ sql, rowMode: 'array', returnValue: 'resultRows' }) as unknown[][];
          return rows[0]?.[0];
        }
        const statement = db.prepare(sql);
        try {
          statement.bind([...args]);
          let first: unknown;
          for (let row = 0; statement.step(); row++) if (row === 0) first = statement.get(0);
          return first;
        } finally {
          statement.finalize();
        }
      };
      const apply = (list: readonly SQLiteStatement[]) => {
        for (const statement of list) {
          try {
            if (statement.onlyIf && !run(statement.onlyIf)) continue;
            run(statement);
          } catch {
            // as the app does with a failing step
          }
        }
      };
      apply(setup);
      const start = performance.now();
      db.exec('BEGIN EXCLUSIVE');
      apply(statements);
      db.exec('COMMIT');
      return performance.now() - start;
    } finally {
      db.close();
      util.unlink(`/${name}`);
    }
  },
};

export type RawSQLite = typeof api;

expose(api);
