import { FieldReader } from '#/core/records/field_reader';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

// Both saved tables draw their positions from the smallest and the largest of
// the two of them (what storedOrdersView holds), so saved portal and print
// articles share one order; no saved row counts as 0. Each table gives its own
// extreme through its order index, so a save costs the same however long the
// list is; the view would read every row of both.

const extreme = (aggregate: 'MIN' | 'MAX', name: string) =>
  `SELECT ${aggregate}(m) AS ${name} FROM (SELECT ${aggregate}(articleOrder) AS m FROM articlesStored UNION ALL SELECT ${aggregate}(articleOrder) AS m FROM issuesArticlesStored)`;

/** One below the smallest position of both saved tables. */
export async function storedOrderBefore(txn: SQLiteExecutor): Promise<number> {
  const [row] = await txn.rawQuery(extreme('MIN', 'min'));
  return (row ? (new FieldReader(row, 'storedOrdersView').integer('min') ?? 0) : 0) - 1;
}

/** One above the largest position of both saved tables. */
export async function storedOrderAfter(txn: SQLiteExecutor): Promise<number> {
  const [row] = await txn.rawQuery(extreme('MAX', 'max'));
  return (row ? (new FieldReader(row, 'storedOrdersView').integer('max') ?? 0) : 0) + 1;
}
