import { FieldReader } from '#/core/records/field_reader';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

// Both saved tables draw their positions from the view over the two of them,
// so saved portal and print articles share one order; an empty view counts as 0.

/** One below the smallest position of both saved tables. */
export async function storedOrderBefore(txn: SQLiteExecutor): Promise<number> {
  const [row] = await txn.rawQuery('SELECT MIN(articleOrder) as min FROM storedOrdersView');
  return (row ? (new FieldReader(row, 'storedOrdersView').integer('min') ?? 0) : 0) - 1;
}

/** One above the largest position of both saved tables. */
export async function storedOrderAfter(txn: SQLiteExecutor): Promise<number> {
  const [row] = await txn.rawQuery('SELECT MAX(articleOrder) as max FROM storedOrdersView');
  return (row ? (new FieldReader(row, 'storedOrdersView').integer('max') ?? 0) : 0) + 1;
}
