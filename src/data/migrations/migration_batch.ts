import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

/** A column a step adds: table, column and declared type. */
export type ColumnAddition = readonly [table: string, column: string, type: string];

/** Whether `table` has a column `column`; a missing table has none. */
export async function hasColumn(
  db: SQLiteExecutor,
  table: string,
  column: string,
): Promise<boolean> {
  const [row] = await db.rawQuery(
    'SELECT COUNT(*) AS CNTREC FROM pragma_table_info(?) WHERE name = ?',
    [table, column],
  );
  return Number(row?.['CNTREC'] ?? 0) > 0;
}

/**
 * Queues the additions whose table lacks the column: a table that an earlier
 * step built from the full column list gets nothing added.
 */
export async function addMissingColumns(
  db: SQLiteExecutor,
  batch: SQLiteBatch,
  additions: readonly ColumnAddition[],
): Promise<void> {
  for (const [table, column, type] of additions) {
    if (!(await hasColumn(db, table, column)))
      batch.execute(`ALTER TABLE ${table} ADD ${column} ${type}`);
  }
}

/** Queues a what's-new feature, not shown yet. */
export function insertNewFeature(batch: SQLiteBatch, feature: string, weight: number): void {
  batch.execute('INSERT INTO newFeaturesInfo (feature, wasShown, weight) VALUES (?, 0, ?);', [
    feature,
    weight,
  ]);
}
