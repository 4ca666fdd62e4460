import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import type { SQLiteFailure, SQLiteOutcome, SQLiteRow, SQLiteStatement } from './sqlite_driver';

/**
 * The open connections of one SQLite instance, numbered, and the running of
 * statements on them. Both drivers use it where SQLite runs: the storage
 * worker in the browser, this process in Node.
 */
export class SQLiteConnections {
  private readonly open = new Map<number, Database>();
  private next = 1;

  constructor(readonly sqlite3: Sqlite3Static) {
    // every failing statement reaches its caller as an error; the build's
    // own warning line about it would only repeat that on the console
    const warn = sqlite3.config.warn;
    sqlite3.config.warn = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('sqlite3_step() rc=')) return;
      warn(...args);
    };
  }

  add(db: Database): number {
    const id = this.next++;
    this.open.set(id, db);
    return id;
  }

  /** Removes a connection from the table and hands it back, still open. */
  take(id: number): Database {
    const db = this.get(id);
    this.open.delete(id);
    return db;
  }

  run(
    id: number,
    statements: readonly SQLiteStatement[],
    continueOnError: boolean,
  ): SQLiteOutcome[] {
    const db = this.get(id);
    const outcomes: SQLiteOutcome[] = [];
    for (const { sql, args } of statements) {
      try {
        const rows = db.exec({
          sql,
          ...(args && args.length > 0 ? { bind: [...args] } : {}),
          rowMode: 'object',
          returnValue: 'resultRows',
        }) as SQLiteRow[];
        outcomes.push({
          ok: true,
          result: {
            // plain objects: SQLite hands out rows without a prototype
            rows: rows.map((row) => ({ ...row })),
            changes: db.changes(),
            lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)),
          },
        });
      } catch (error) {
        outcomes.push({ ok: false, failure: failureOf(error) });
        if (!continueOnError) break;
      }
    }
    return outcomes;
  }

  /** A new in-memory database holding a copy of `bytes`. */
  fromBytes(bytes: Uint8Array, readOnly: boolean): Database {
    const { capi, wasm, oo1 } = this.sqlite3;
    const db = new oo1.DB(':memory:', 'c');
    const pointer = wasm.allocFromTypedArray(bytes);
    const flags = readOnly
      ? capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY
      : capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      pointer,
      bytes.length,
      bytes.length,
      flags,
    );
    if (rc !== 0) {
      db.close();
      throw new Error(`not a database file (${capi.sqlite3_js_rc_str(rc) ?? rc})`);
    }
    return db;
  }

  toBytes(db: Database): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(db);
  }

  get(id: number): Database {
    const db = this.open.get(id);
    if (!db) throw new Error(`connection ${id} is not open`);
    return db;
  }
}

function failureOf(error: unknown): SQLiteFailure {
  const code =
    typeof error === 'object' && error !== null && 'resultCode' in error
      ? Number(error.resultCode)
      : null;
  return { message: error instanceof Error ? error.message : String(error), code };
}
