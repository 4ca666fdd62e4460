/*
 * Moves the sections into a table built from the shared schema, since SQLite cannot change a
 * primary key in place: create, copy, drop, rename, then index.
 */
import { createSectionsOrderIndexSql, createTableSql, sectionsTable } from '#/data/database_schema';
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

/**
 * Named on both sides of the copy, so values match by name whatever the old column order; the old
 * table must have each of them.
 */
const columns = sectionsTable.columns.map(([name]) => name).join(', ');

export class MigrationVersion37 {
  /** Rebuilds the sections with their key on name and custom section. */
  static setBatch(batch: SQLiteBatch): void {
    batch.execute('DROP TABLE IF EXISTS sections_tmp');
    batch.execute(createTableSql(sectionsTable, 'sections_tmp'));
    batch.execute(`INSERT INTO sections_tmp (${columns}) SELECT ${columns} FROM sections`);
    batch.execute('DROP TABLE sections;');
    batch.execute('ALTER TABLE sections_tmp RENAME TO sections;');
    // Comes last because dropping the old table dropped its indexes too.
    batch.execute(createSectionsOrderIndexSql);
  }
}
