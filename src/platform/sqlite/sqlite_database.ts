import type {
  SQLiteDriver,
  SQLiteOutcome,
  SQLiteStatement,
  SQLiteStatementGroup,
} from './sqlite_driver';
import { SQLiteError } from './sqlite_error';
import type { SQLiteBatch } from './sqlite_batch';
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
  /**
   * Statements run at every opening with a version, in the opening
   * transaction after the creation or the upgrade: what every file of the
   * version must hold besides it, such as an index added later (written to
   * be made only when missing).
   */
  readonly ensure?: readonly SQLiteStatement[];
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

/**
 * The statements of one open transaction; usable only while it runs. Its
 * BEGIN goes to SQLite with its first statements, in the same call.
 */
class SQLiteTransaction extends SQLiteExecutor {
  private readonly serial = new Serial();
  open = true;
  /** The BEGIN, until it has been sent. */
  private begin: SQLiteStatement | undefined;
  /** Why the BEGIN failed; every statement after it fails with it too. */
  beginFailure: SQLiteError | undefined;

  constructor(
    private readonly driver: SQLiteDriver,
    private readonly connection: number,
    begin: string,
  ) {
    super();
    this.begin = { sql: begin };
  }

  /** Whether the BEGIN went to SQLite and held. */
  get begun(): boolean {
    return this.begin === undefined && this.beginFailure === undefined;
  }

  protected override runGroups(
    groups: readonly SQLiteStatementGroup[],
  ): Promise<SQLiteOutcome[][]> {
    return this.serial.run(async () => {
      if (!this.open) throw new SQLiteError('the transaction has ended');
      return this.send(groups);
    });
  }

  /** Sends the groups, after the BEGIN when it has not gone yet. */
  private async send(groups: readonly SQLiteStatementGroup[]): Promise<SQLiteOutcome[][]> {
    if (this.beginFailure) throw this.beginFailure;
    const begin = this.begin;
    if (!begin) return this.driver.runGroups(this.connection, groups);
    this.begin = undefined;
    const [head, ...results] = await this.driver.runGroups(this.connection, [
      { statements: [begin], continueOnError: false, required: true },
      ...groups,
    ]);
    const failed = head?.[0];
    if (failed && !failed.ok) {
      this.beginFailure = SQLiteError.from(failed.failure);
      throw this.beginFailure;
    }
    return results;
  }

  /** Runs `closing` and the COMMIT, as one call; fails when any of them fails. */
  async commit(closing: readonly SQLiteStatement[]): Promise<void> {
    const [outcomes = []] = await this.send([
      { statements: [...closing, { sql: 'COMMIT' }], continueOnError: false, required: true },
    ]);
    const failed = outcomes.find((outcome) => !outcome.ok);
    if (failed && !failed.ok) throw SQLiteError.from(failed.failure);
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
        // the new version is stored with the COMMIT, in its call
        const closing: SQLiteStatement[] = [...(options.ensure ?? [])];
        await db.inTransaction(
          async (txn) => {
            const oldVersion = await readVersion(txn);
            if (oldVersion === 0) await options.onCreate?.(txn, version);
            else if (oldVersion < version) await options.onUpgrade?.(txn, oldVersion, version);
            if (oldVersion !== version) closing.push({ sql: `PRAGMA user_version = ${version}` });
          },
          true,
          closing,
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
    return this.inTransaction(action, options.exclusive ?? false, []);
  }

  /**
   * A transaction that runs `closing` with its COMMIT, in one call. The
   * BEGIN goes with the action's first statements, so a transaction of n
   * statements takes n calls and the COMMIT one more.
   */
  private inTransaction<T>(
    action: (txn: SQLiteExecutor) => Promise<T>,
    exclusive: boolean,
    closing: readonly SQLiteStatement[],
  ): Promise<T> {
    return this.serial.run(async () => {
      this.checkOpen();
      const txn = new SQLiteTransaction(
        this.driver,
        this.connection,
        `BEGIN ${exclusive ? 'EXCLUSIVE' : 'IMMEDIATE'}`,
      );
      let result: T;
      try {
        result = await action(txn);
        // an action that passed over the failed BEGIN still fails with it
        if (txn.beginFailure) throw txn.beginFailure;
      } catch (error) {
        txn.open = false;
        // SQLite may have rolled back already after some failures
        if (txn.begun) await this.runChecked('ROLLBACK').catch(() => undefined);
        throw txn.beginFailure ?? error;
      }
      txn.open = false;
      try {
        await txn.commit(closing);
      } catch (error) {
        if (!txn.beginFailure) await this.runChecked('ROLLBACK').catch(() => undefined);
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

  protected override runGroups(
    groups: readonly SQLiteStatementGroup[],
  ): Promise<SQLiteOutcome[][]> {
    return this.serial.run(() => {
      this.checkOpen();
      return this.driver.runGroups(this.connection, groups);
    });
  }

  /** A batch on the database is all or nothing: BEGIN, its statements and COMMIT go in one call. */
  override commitBatch(
    statements: readonly SQLiteStatement[],
    options: BatchCommitOptions,
  ): Promise<SQLiteOutcome[]> {
    const continueOnError = options.continueOnError ?? false;
    return this.serial.run(async () => {
      this.checkOpen();
      const [begin = [], body = [], commit = []] = await this.driver.runGroups(this.connection, [
        { statements: [{ sql: 'BEGIN IMMEDIATE' }], continueOnError: false, required: true },
        // a failure without continueOnError stops the run before the COMMIT
        { statements, continueOnError, required: !continueOnError },
        { statements: [{ sql: 'COMMIT' }], continueOnError: false, required: true },
      ]);
      const began = begin[0];
      if (began && !began.ok) throw SQLiteError.from(began.failure);
      const failed = continueOnError ? undefined : body.find((outcome) => !outcome.ok);
      const committed = commit[0];
      if (failed || !committed?.ok) {
        await this.runChecked('ROLLBACK').catch(() => undefined);
        if (failed && !failed.ok) throw SQLiteError.from(failed.failure);
        throw committed && !committed.ok
          ? SQLiteError.from(committed.failure)
          : new SQLiteError('the batch was not committed');
      }
      return body;
    });
  }

  override commitBatches(batches: readonly SQLiteBatch[]): Promise<(SQLiteError | null)[]> {
    return this.transaction((txn) => txn.commitBatches(batches));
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
