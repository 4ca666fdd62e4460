import { SQLiteBatch } from './sqlite_batch';
import type {
  SQLiteOutcome,
  SQLiteRow,
  SQLiteStatement,
  SQLiteStatementGroup,
  SQLiteStatementResult,
  SQLiteValue,
} from './sqlite_driver';
import { SQLiteError } from './sqlite_error';
import {
  deleteStatement,
  insertedRowId,
  insertStatement,
  queryStatement,
  updateStatement,
  type InsertOptions,
  type QueryOptions,
  type SQLiteValues,
  type UpdateOptions,
  type WhereOptions,
} from './sqlite_statements';

/** Options of a batch's commit. */
export type BatchCommitOptions = {
  /** Hand back no per-statement results. */
  readonly noResult?: boolean;
  /** Go on after a failing statement; its result is then the error. */
  readonly continueOnError?: boolean;
};

/**
 * The statements a database or an open transaction runs. Values reach SQLite
 * only as bound parameters; table and column names are quoted.
 */
export abstract class SQLiteExecutor {
  /** Runs groups of statements in order as one call to the driver. */
  protected abstract runGroups(groups: readonly SQLiteStatementGroup[]): Promise<SQLiteOutcome[][]>;

  /** Runs statements in order as one call to the driver. */
  protected async runStatements(
    statements: readonly SQLiteStatement[],
    continueOnError: boolean,
  ): Promise<SQLiteOutcome[]> {
    const [outcomes] = await this.runGroups([{ statements, continueOnError }]);
    return outcomes ?? [];
  }

  /** Commits a batch: atomically on a database, in place inside a transaction. */
  abstract commitBatch(
    statements: readonly SQLiteStatement[],
    options: BatchCommitOptions,
  ): Promise<SQLiteOutcome[]>;

  /** Runs one statement that returns nothing. */
  async execute(sql: string, args: readonly SQLiteValue[] = []): Promise<void> {
    await this.one({ sql, args });
  }

  /** Runs one SELECT (or any statement) and returns its rows. */
  async rawQuery(sql: string, args: readonly SQLiteValue[] = []): Promise<SQLiteRow[]> {
    return (await this.one({ sql, args })).rows;
  }

  /** Runs one INSERT and returns the new row's id. */
  async rawInsert(sql: string, args: readonly SQLiteValue[] = []): Promise<number> {
    return insertedRowId(await this.one({ sql, args }));
  }

  /** Runs one UPDATE or DELETE and returns the number of rows changed. */
  async rawUpdate(sql: string, args: readonly SQLiteValue[] = []): Promise<number> {
    return (await this.one({ sql, args })).changes;
  }

  async query(table: string, options?: QueryOptions): Promise<SQLiteRow[]> {
    return (await this.one(queryStatement(table, options))).rows;
  }

  /**
   * Inserts one row.
   *
   * @returns the new row's id; 0 when a conflict rule of "ignore" skipped it
   */
  async insert(table: string, values: SQLiteValues, options?: InsertOptions): Promise<number> {
    return insertedRowId(await this.one(insertStatement(table, values, options)));
  }

  /** Updates rows; returns how many changed. */
  async update(table: string, values: SQLiteValues, options?: UpdateOptions): Promise<number> {
    return (await this.one(updateStatement(table, values, options))).changes;
  }

  /** Deletes rows; returns how many went. */
  async delete(table: string, options?: WhereOptions): Promise<number> {
    return (await this.one(deleteStatement(table, options))).changes;
  }

  /** A new batch of statements, run together when committed. */
  batch(): SQLiteBatch {
    return new SQLiteBatch(this);
  }

  /**
   * Commits batches one after another as one call: each stops at its first
   * failing statement, with its earlier ones applied, and the next goes on.
   *
   * @returns per batch, its first failure, or null
   */
  async commitBatches(batches: readonly SQLiteBatch[]): Promise<(SQLiteError | null)[]> {
    const groups = batches.map((batch) => ({
      statements: batch.statements,
      continueOnError: false,
    }));
    const results = groups.length === 0 ? [] : await this.runGroups(groups);
    return batches.map((_, i) => {
      const failed = results[i]?.find((outcome) => !outcome.ok);
      return failed && !failed.ok ? SQLiteError.from(failed.failure) : null;
    });
  }

  private async one(statement: SQLiteStatement): Promise<SQLiteStatementResult> {
    const [outcome] = await this.runStatements([statement], false);
    if (!outcome) throw new SQLiteError('the driver returned no outcome');
    if (!outcome.ok) throw SQLiteError.from(outcome.failure);
    return outcome.result;
  }

  /** Applies a batch's statements on this executor, turning outcomes into results. */
  protected async applyBatch(
    statements: readonly SQLiteStatement[],
    options: BatchCommitOptions,
  ): Promise<SQLiteOutcome[]> {
    const continueOnError = options.continueOnError ?? false;
    const outcomes = await this.runStatements(statements, continueOnError);
    const failed = outcomes.find((outcome) => !outcome.ok);
    if (failed && !failed.ok && !continueOnError) throw SQLiteError.from(failed.failure);
    return outcomes;
  }
}
