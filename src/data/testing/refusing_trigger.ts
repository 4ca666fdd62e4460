import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

/** The message SQLite fails with for a statement the trigger refuses. */
export const refusedMessage = 'refused by the test';

/**
 * Makes SQLite itself fail the inserts or deletes of a table that meet a
 * condition on the row (NEW for inserts, OLD for deletes), for tests of
 * failures inside transactions.
 *
 * @param condition - SQL over NEW or OLD, written by the test
 */
export async function refuseWrites(
  db: SQLiteExecutor,
  table: string,
  when: 'INSERT' | 'DELETE',
  condition: string,
): Promise<void> {
  await db.execute(
    `CREATE TRIGGER refuse_${table}_${when.toLowerCase()} BEFORE ${when} ON ${table} ` +
      `WHEN ${condition} BEGIN SELECT RAISE(ABORT, '${refusedMessage}'); END`,
  );
}
