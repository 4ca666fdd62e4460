import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';
import type { SQLiteStatement } from '#/platform/sqlite/sqlite_driver';

/** A column a step adds: table, column and declared type. */
export type ColumnAddition = readonly [table: string, column: string, type: string];

/** The query that says whether `table` lacks a column `column`; a missing table lacks every one. */
export function lacksColumn(table: string, column: string): SQLiteStatement {
  return {
    sql: 'SELECT COUNT(*) = 0 AS lacks FROM pragma_table_info(?) WHERE name = ?',
    args: [table, column],
  };
}

/**
 * Queues the additions, each to be made only when its table lacks the column
 * at its turn: a table that an earlier step built from the full column list
 * gets nothing added.
 */
export function addMissingColumns(batch: SQLiteBatch, additions: readonly ColumnAddition[]): void {
  for (const [table, column, type] of additions)
    batch.execute(`ALTER TABLE ${table} ADD ${column} ${type}`, [], lacksColumn(table, column));
}

/** Queues a what's-new feature, not shown yet. */
export function insertNewFeature(batch: SQLiteBatch, feature: string, weight: number): void {
  batch.execute('INSERT INTO newFeaturesInfo (feature, wasShown, weight) VALUES (?, 0, ?);', [
    feature,
    weight,
  ]);
}
