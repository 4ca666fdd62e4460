import type { SQLiteRow, SQLiteStatement, SQLiteValue } from './sqlite_driver';
import { SQLiteError } from './sqlite_error';
import type { BatchCommitOptions, SQLiteExecutor } from './sqlite_executor';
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

/**
 * A statement's result in a committed batch: the rows of a query, the row id
 * of an insert, the changes of an update or delete, null for the rest, and
 * the error of a statement that failed while the batch went on.
 */
export type BatchResult = SQLiteRow[] | number | null | SQLiteError;

type Kind = 'execute' | 'query' | 'insert' | 'update';

/**
 * Statements collected to run together, in order, as one call. Committed on a
 * database they run in their own transaction; committed inside a transaction
 * they run in it, and a failing statement stops the batch with the earlier
 * ones applied.
 */
export class SQLiteBatch {
  private readonly list: SQLiteStatement[] = [];
  private readonly kinds: Kind[] = [];

  constructor(private readonly owner: SQLiteExecutor) {}

  /** How many statements the batch holds. */
  get length(): number {
    return this.list.length;
  }

  /** The statements, in order. */
  get statements(): readonly SQLiteStatement[] {
    return this.list;
  }

  /**
   * @param onlyIf - a query written by the calling code: the statement runs
   *   only when its first value is true (nonzero) at the statement's turn
   */
  execute(sql: string, args: readonly SQLiteValue[] = [], onlyIf?: SQLiteStatement): void {
    this.add('execute', onlyIf ? { sql, args, onlyIf } : { sql, args });
  }

  rawQuery(sql: string, args: readonly SQLiteValue[] = []): void {
    this.add('query', { sql, args });
  }

  query(table: string, options?: QueryOptions): void {
    this.add('query', queryStatement(table, options));
  }

  insert(table: string, values: SQLiteValues, options?: InsertOptions): void {
    this.add('insert', insertStatement(table, values, options));
  }

  update(table: string, values: SQLiteValues, options?: UpdateOptions): void {
    this.add('update', updateStatement(table, values, options));
  }

  delete(table: string, options?: WhereOptions): void {
    this.add('update', deleteStatement(table, options));
  }

  /**
   * Runs the statements.
   *
   * @returns one result per statement, or nothing with `noResult`
   * @throws SQLiteError of the first failing statement, unless `continueOnError`
   */
  async commit(options: BatchCommitOptions = {}): Promise<BatchResult[]> {
    if (this.list.length === 0) return [];
    const outcomes = await this.owner.commitBatch(this.list, options);
    if (options.noResult) return [];
    return outcomes.map((outcome, i): BatchResult => {
      if (!outcome.ok) return SQLiteError.from(outcome.failure);
      switch (this.kinds[i] ?? 'execute') {
        case 'query':
          return outcome.result.rows;
        case 'insert':
          return insertedRowId(outcome.result);
        case 'update':
          return outcome.result.changes;
        case 'execute':
          return null;
      }
    });
  }

  private add(kind: Kind, statement: SQLiteStatement): void {
    this.list.push(statement);
    this.kinds.push(kind);
  }
}
