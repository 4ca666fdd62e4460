import type { SQLiteDriver, SQLiteOutcome, SQLiteStatement } from './sqlite_driver';
import { SQLiteError } from './sqlite_error';
import { SQLiteExecutor, type BatchCommitOptions } from './sqlite_executor';

/** The callbacks and version of an opening. */
export type OpenDatabaseOptions = {
  /** The schema version the file is brought to; without it no callback but `onOpen` runs. */
  readonly version?: number;
  /** Builds the schema of a new file (version 0). */
  readonly onCreate?: (db: SQLiteExecutor, version: number) => Promise<void>;
  /** Brings a file of a lower version up to `newVersion`. */
  readonly onUpgrade?: (
    db: SQLiteExecutor,
    oldVersion: number,
    newVersion: number,
  ) => Promise<void>;
  /** Runs after the opening transaction has committed. */
  readonly onOpen?: (db: SQLiteDatabase) => Promise<void>;
  readonly readOnly?: boolean;
};

/** Runs tasks one at a time, in the order they were queued. */
class Serial {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.last.then(task, task);
    this.last = next.catch(() => undefined);
    return next;
  }
}

/** The statements of one open transaction; usable only while it runs. */
class SQLiteTransaction extends SQLiteExecutor {
  private readonly serial = new Serial();
  open = true;

  constructor(
    private readonly driver: SQLiteDriver,
    private readonly connection: number,
  ) {
    super();
  }

  protected override runStatements(
    statements: readonly SQLiteStatement[],
    continueOnError: boolean,
  ): Promise<SQLiteOutcome[]> {
    return this.serial.run(() => {
      if (!this.open) throw new SQLiteError('the transaction has ended');
      return this.driver.run(this.connection, statements, continueOnError);
    });
  }

  override commitBatch(
    statements: readonly SQLiteStatement[],
    options: BatchCommitOptions,
  ): Promise<SQLiteOutcome[]> {
    return this.applyBatch(statements, options);
  }
}

/**
 * An open SQLite database. Every call waits for the ones before it: the
 * statements reach SQLite one at a time, and a transaction holds the
 * database until it ends, so calls made on the database meanwhile run after
 * it. Inside a transaction's action, use the transaction's executor only; a
 * call on the database there would wait for the transaction to end.
 */
export class SQLiteDatabase extends SQLiteExecutor {
  private readonly serial = new Serial();
  private closed = false;

  private constructor(
    private readonly driver: SQLiteDriver,
    private readonly connection: number,
    /** The file's path. */
    readonly path: string,
  ) {
    super();
  }

  /**
   * Opens the file at `path`, creating it when missing. With a version, one
   * exclusive transaction reads the file's version (`PRAGMA user_version`),
   * runs `onCreate` for version 0 or `onUpgrade` for a lower one, and stores
   * the version; a file of a higher version is only stamped with it. Then
   * `onOpen` runs.
   *
   * @throws the first failure; the transaction is rolled back and the
   *   connection closed
   */
  static async open(
    driver: SQLiteDriver,
    path: string,
    options: OpenDatabaseOptions = {},
  ): Promise<SQLiteDatabase> {
    const { version } = options;
    if (version !== undefined && (!Number.isSafeInteger(version) || version < 1))
      throw new RangeError(`a schema version is a whole number from 1, not ${version}`);
    const connection = await driver.open(path, { readOnly: options.readOnly ?? false });
    const db = new SQLiteDatabase(driver, connection, path);
    try {
      if (version !== undefined) {
        await db.transaction(
          async (txn) => {
            const oldVersion = await readVersion(txn);
            if (oldVersion === 0) await options.onCreate?.(txn, version);
            else if (oldVersion < version) await options.onUpgrade?.(txn, oldVersion, version);
            if (oldVersion !== version) await txn.execute(`PRAGMA user_version = ${version}`);
          },
          { exclusive: true },
        );
      }
      await options.onOpen?.(db);
      return db;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  /** The file's schema version. */
  getVersion(): Promise<number> {
    return readVersion(this);
  }

  /**
   * Runs `action` in a transaction: committed when it resolves, rolled back
   * when it throws, whose error is then this call's.
   *
   * @param options - `exclusive`: keep other connections from reading meanwhile
   */
  transaction<T>(
    action: (txn: SQLiteExecutor) => Promise<T>,
    options: { exclusive?: boolean } = {},
  ): Promise<T> {
    return this.serial.run(async () => {
      this.checkOpen();
      const txn = new SQLiteTransaction(this.driver, this.connection);
      await this.runChecked(`BEGIN ${options.exclusive ? 'EXCLUSIVE' : 'IMMEDIATE'}`);
      let result: T;
      try {
        result = await action(txn);
      } catch (error) {
        txn.open = false;
        // SQLite may have rolled back already after some failures
        await this.runChecked('ROLLBACK').catch(() => undefined);
        throw error;
      }
      txn.open = false;
      try {
        await this.runChecked('COMMIT');
      } catch (error) {
        await this.runChecked('ROLLBACK').catch(() => undefined);
        throw error;
      }
      return result;
    });
  }

  /** Closes the connection once every earlier call has finished. */
  close(): Promise<void> {
    return this.serial.run(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.driver.close(this.connection);
    });
  }

  protected override runStatements(
    statements: readonly SQLiteStatement[],
    continueOnError: boolean,
  ): Promise<SQLiteOutcome[]> {
    return this.serial.run(() => {
      this.checkOpen();
      return this.driver.run(this.connection, statements, continueOnError);
    });
  }

  override commitBatch(
    statements: readonly SQLiteStatement[],
    options: BatchCommitOptions,
  ): Promise<SQLiteOutcome[]> {
    // a batch on the database is all or nothing
    return this.transaction((txn) => txn.commitBatch(statements, options));
  }

  private async runChecked(sql: string): Promise<void> {
    const [outcome] = await this.driver.run(this.connection, [{ sql }], false);
    if (outcome && !outcome.ok) throw SQLiteError.from(outcome.failure);
  }

  private checkOpen(): void {
    if (this.closed) throw new SQLiteError(`${this.path} is closed`);
  }
}

async function readVersion(db: SQLiteExecutor): Promise<number> {
  const [row] = await db.rawQuery('PRAGMA user_version');
  return Number(row?.['user_version'] ?? 0);
}
