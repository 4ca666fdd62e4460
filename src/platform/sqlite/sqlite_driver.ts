/** A value SQLite stores or returns. */
export type SQLiteValue = string | number | bigint | Uint8Array | null;

/** One result row, by column name. */
export type SQLiteRow = Record<string, SQLiteValue>;

/**
 * One statement with its bound values; with `onlyIf`, it runs only when that
 * query's first value is true (nonzero), and is passed over otherwise.
 */
export type SQLiteStatement = {
  readonly sql: string;
  readonly args?: readonly SQLiteValue[];
  readonly onlyIf?: SQLiteStatement;
};

/**
 * Statements run in order: a failing one stops the group unless
 * `continueOnError`; a failure in a `required` group stops the whole run.
 */
export type SQLiteStatementGroup = {
  readonly statements: readonly SQLiteStatement[];
  readonly continueOnError: boolean;
  readonly required?: boolean;
};

/** What one statement did. */
export type SQLiteStatementResult = {
  readonly rows: SQLiteRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  readonly changes: number;
  /** The row id of the last inserted row of the connection. */
  readonly lastInsertRowId: number;
};

/** Why one statement failed, as plain data: it crosses the worker boundary. */
export type SQLiteFailure = {
  readonly message: string;
  /** SQLite's result code, when SQLite raised the error. */
  readonly code: number | null;
};

/** The outcome of one statement of a run. */
export type SQLiteOutcome =
  | { readonly ok: true; readonly result: SQLiteStatementResult }
  | { readonly ok: false; readonly failure: SQLiteFailure };

/**
 * The SQLite engine and the folders its files lie in. The browser's runs in
 * the storage worker on the origin-private file system; the in-memory one
 * runs the same SQLite build in this process.
 */
export abstract class SQLiteDriver {
  /** The app's own documents folder, where its database file lies. */
  abstract documentsDirectory(): Promise<string>;

  /** The platform's default folder of databases, where an older app left its file. */
  abstract databasesDirectory(): Promise<string>;

  /** Whether a database file exists at `path`. */
  abstract exists(path: string): Promise<boolean>;

  /**
   * Opens a connection, creating a missing file unless it is opened read-only.
   *
   * @param path - an absolute path inside one of the two folders
   * @param options - `readOnly`: open an existing file without writing to it
   * @returns the connection's number
   * @throws SQLiteError when the file cannot be opened, for one because
   *   another tab holds it
   */
  abstract open(path: string, options: { readOnly: boolean }): Promise<number>;

  /**
   * Runs groups of statements in order on one connection, as one call.
   *
   * @returns per group, the outcomes of the statements that ran; a group
   *   stopped by a failure ends with that failure's outcome, and the groups
   *   after a failed required one have none
   */
  abstract runGroups(
    connection: number,
    groups: readonly SQLiteStatementGroup[],
  ): Promise<SQLiteOutcome[][]>;

  /**
   * Runs statements in order on one connection, as one call.
   *
   * @param continueOnError - go on after a failing statement; otherwise the
   *   run stops there and its outcome is the last one
   */
  async run(
    connection: number,
    statements: readonly SQLiteStatement[],
    continueOnError: boolean,
  ): Promise<SQLiteOutcome[]> {
    const [outcomes] = await this.runGroups(connection, [{ statements, continueOnError }]);
    return outcomes ?? [];
  }

  /** Closes a connection; its file keeps what was committed. */
  abstract close(connection: number): Promise<void>;
}
