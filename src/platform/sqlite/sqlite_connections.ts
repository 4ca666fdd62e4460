import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import type {
  SQLiteFailure,
  SQLiteOutcome,
  SQLiteRow,
  SQLiteStatement,
  SQLiteStatementGroup,
} from './sqlite_driver';

/**
 * The open connections of one SQLite instance, numbered, and the running of
 * statements on them. Both drivers use it where SQLite runs: the storage
 * worker in the browser, this process in Node.
 */
export class SQLiteConnections {
  private readonly open = new Map<number, Database>();
  private readonly prepared = new Map<number, Map<string, PreparedStatement>>();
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
    for (const statement of this.prepared.get(id)?.values() ?? []) statement.finalize();
    this.prepared.delete(id);
    this.open.delete(id);
    return db;
  }

  /** Runs the groups in order; see `SQLiteDriver.runGroups`. */
  runGroups(id: number, groups: readonly SQLiteStatementGroup[]): SQLiteOutcome[][] {
    const results: SQLiteOutcome[][] = [];
    let stopped = false;
    for (const group of groups) {
      if (stopped) {
        results.push([]);
        continue;
      }
      const outcomes = this.run(id, group.statements, group.continueOnError);
      results.push(outcomes);
      if (group.required && outcomes.some((outcome) => !outcome.ok)) stopped = true;
    }
    return results;
  }

  run(
    id: number,
    statements: readonly SQLiteStatement[],
    continueOnError: boolean,
  ): SQLiteOutcome[] {
    const db = this.get(id);
    const outcomes: SQLiteOutcome[] = [];
    for (const statement of statements) {
      try {
        const rows =
          statement.onlyIf && !isTrue(this.rows(id, db, statement.onlyIf)[0])
            ? []
            : this.rows(id, db, statement);
        outcomes.push({
          ok: true,
          result: {
            // plain objects: SQLite hands out rows without a prototype
            rows: rows.map((row) => ({ ...row })),
            changes: db.changes(),
            lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!)),
          },
        });
      } catch (error) {
        outcomes.push({ ok: false, failure: failureOf(error) });
        if (!continueOnError) break;
      }
    }
    return outcomes;
  }

  private rows(id: number, db: Database, { sql, args }: SQLiteStatement): SQLiteRow[] {
    return args && args.length > 0 && isSingleStatement(sql)
      ? this.runPrepared(id, db, sql, args)
      : (db.exec({
          sql,
          ...(args && args.length > 0 ? { bind: [...args] } : {}),
          rowMode: 'object',
          returnValue: 'resultRows',
        }) as SQLiteRow[]);
  }

  /**
   * Runs one statement with values through a kept prepared form: the
   * storages repeat the same few statements, and preparing each anew costs
   * more than running it.
   */
  private runPrepared(
    id: number,
    db: Database,
    sql: string,
    args: NonNullable<SQLiteStatement['args']>,
  ): SQLiteRow[] {
    let kept = this.prepared.get(id);
    if (!kept) this.prepared.set(id, (kept = new Map()));
    let statement = kept.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      if (kept.size >= keptStatements) {
        const [oldest, old] = kept.entries().next().value!;
        old.finalize();
        kept.delete(oldest);
      }
      kept.set(sql, statement);
    }
    try {
      statement.bind([...args]);
      const rows: SQLiteRow[] = [];
      while (statement.step()) rows.push(statement.get({}) as SQLiteRow);
      return rows;
    } catch (error) {
      // a failed statement is prepared anew next time
      statement.finalize();
      kept.delete(sql);
      throw error;
    } finally {
      if (kept.has(sql)) statement.reset(true);
    }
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

const keptStatements = 64;

/** Whether a guard's first row says yes: its first value is nonzero. */
function isTrue(row: SQLiteRow | undefined): boolean {
  const [first] = Object.values(row ?? {});
  return first !== undefined && first !== null && first !== 0 && first !== 0n && first !== '0';
}

/**
 * Whether `sql` is one statement: a prepared form holds only the first, so
 * text with a second one (or a semicolon inside a literal) runs as a script.
 */
function isSingleStatement(sql: string): boolean {
  return !sql.trimEnd().replace(/;$/, '').includes(';');
}

function failureOf(error: unknown): SQLiteFailure {
  const code =
    typeof error === 'object' && error !== null && 'resultCode' in error
      ? Number(error.resultCode)
      : null;
  return { message: error instanceof Error ? error.message : String(error), code };
}
