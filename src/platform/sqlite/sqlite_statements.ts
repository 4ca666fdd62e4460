import type { SQLiteStatement, SQLiteStatementResult, SQLiteValue } from './sqlite_driver';

/** What an INSERT or UPDATE does when it meets a constraint. */
export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

/** Column values of a row to write; an absent value is written as NULL. */
export type SQLiteValues = Readonly<Record<string, SQLiteValue | undefined>>;

/**
 * The parts of a SELECT on one table. `where`, `groupBy`, `having` and
 * `orderBy` are SQL written by the calling code, never outside input: values
 * go in `whereArgs`, bound as parameters.
 */
export type QueryOptions = {
  readonly distinct?: boolean;
  readonly columns?: readonly string[];
  readonly where?: string;
  readonly whereArgs?: readonly SQLiteValue[];
  readonly groupBy?: string;
  readonly having?: string;
  readonly orderBy?: string;
  readonly limit?: number;
  readonly offset?: number;
};

/** The rows an UPDATE or DELETE touches: `where` is the calling code's SQL, values go in `whereArgs`. */
export type WhereOptions = {
  readonly where?: string;
  readonly whereArgs?: readonly SQLiteValue[];
};

/** A name as an SQL identifier, whatever characters it holds. */
export function quoteIdentifier(name: string): string {
  if (name.length === 0) throw new Error('an SQL name cannot be empty');
  return `"${name.replaceAll('"', '""')}"`;
}

function entriesOf(values: SQLiteValues): [string, SQLiteValue][] {
  return Object.entries(values).map(([column, value]) => [column, value ?? null]);
}

function conflictClause(conflict: ConflictAlgorithm | undefined): string {
  return conflict ? ` OR ${conflict.toUpperCase()}` : '';
}

function whereClause(where: string | undefined): string {
  return where ? ` WHERE ${where}` : '';
}

function wholeNumber(value: number, what: string): number {
  if (!Number.isSafeInteger(value) || value < 0)
    throw new RangeError(`${what} must be a whole number, not ${value}`);
  return value;
}

export function insertStatement(
  table: string,
  values: SQLiteValues,
  conflict?: ConflictAlgorithm,
): SQLiteStatement {
  const entries = entriesOf(values);
  const into = `INSERT${conflictClause(conflict)} INTO ${quoteIdentifier(table)}`;
  if (entries.length === 0) return { sql: `${into} DEFAULT VALUES` };
  const columns = entries.map(([column]) => quoteIdentifier(column)).join(', ');
  const marks = entries.map(() => '?').join(', ');
  return { sql: `${into} (${columns}) VALUES (${marks})`, args: entries.map(([, v]) => v) };
}

export function updateStatement(
  table: string,
  values: SQLiteValues,
  options: WhereOptions & { readonly conflictAlgorithm?: ConflictAlgorithm } = {},
): SQLiteStatement {
  const entries = entriesOf(values);
  if (entries.length === 0) throw new Error(`an update of ${table} needs at least one value`);
  const set = entries.map(([column]) => `${quoteIdentifier(column)} = ?`).join(', ');
  return {
    sql: `UPDATE${conflictClause(options.conflictAlgorithm)} ${quoteIdentifier(table)} SET ${set}${whereClause(options.where)}`,
    args: [...entries.map(([, v]) => v), ...(options.whereArgs ?? [])],
  };
}

export function deleteStatement(table: string, options: WhereOptions = {}): SQLiteStatement {
  return {
    sql: `DELETE FROM ${quoteIdentifier(table)}${whereClause(options.where)}`,
    args: options.whereArgs ?? [],
  };
}

export function queryStatement(table: string, options: QueryOptions = {}): SQLiteStatement {
  const columns = options.columns?.length ? options.columns.map(quoteIdentifier).join(', ') : '*';
  let sql = `SELECT${options.distinct ? ' DISTINCT' : ''} ${columns} FROM ${quoteIdentifier(table)}`;
  sql += whereClause(options.where);
  if (options.groupBy) sql += ` GROUP BY ${options.groupBy}`;
  if (options.having) sql += ` HAVING ${options.having}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  if (options.limit !== undefined) sql += ` LIMIT ${wholeNumber(options.limit, 'limit')}`;
  if (options.offset !== undefined) {
    if (options.limit === undefined) sql += ' LIMIT -1';
    sql += ` OFFSET ${wholeNumber(options.offset, 'offset')}`;
  }
  return { sql, args: options.whereArgs ?? [] };
}

/** The row id an INSERT reports: 0 when a conflict rule of "ignore" skipped the row. */
export function insertedRowId(result: SQLiteStatementResult): number {
  return result.changes === 0 ? 0 : result.lastInsertRowId;
}
