import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

/** A database's schema as SQLite itself reports it. */
export type SchemaListing = {
  /** Per table, its columns in order as "name TYPE [NOT NULL] [DEFAULT x] [PK n]". */
  readonly tables: Record<string, string[]>;
  /** Per index made by a statement, "table (columns)". */
  readonly indexes: Record<string, string>;
  /** Per view, its statement. */
  readonly views: Record<string, string>;
};

/** Reads the schema from `sqlite_master` and `pragma_table_info`. */
export async function schemaListing(db: SQLiteExecutor): Promise<SchemaListing> {
  const entries = await db.rawQuery(
    "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const listing: SchemaListing = { tables: {}, indexes: {}, views: {} };
  for (const entry of entries) {
    const name = String(entry['name']);
    if (entry['type'] === 'table') {
      const columns = await db.rawQuery('SELECT * FROM pragma_table_info(?)', [name]);
      listing.tables[name] = columns.map((c) =>
        [
          c['name'],
          c['type'],
          c['notnull'] ? 'NOT NULL' : '',
          c['dflt_value'] === null ? '' : `DEFAULT ${String(c['dflt_value'])}`,
          c['pk'] ? `PK ${String(c['pk'])}` : '',
        ]
          .filter(Boolean)
          .join(' '),
      );
    } else if (entry['type'] === 'index') {
      const columns = await db.rawQuery('SELECT name FROM pragma_index_info(?)', [name]);
      listing.indexes[name] =
        `${String(entry['tbl_name'])} (${columns.map((c) => String(c['name'])).join(', ')})`;
    } else if (entry['type'] === 'view') {
      listing.views[name] = String(entry['sql']);
    }
  }
  return listing;
}

/** Per table, its set of columns as "name TYPE", sorted: what an upgraded file shares with a new one. */
export function columnSets(listing: SchemaListing): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(listing.tables).map(([table, columns]) => [
      table,
      columns.map((column) => column.split(' ').slice(0, 2).join(' ')).sort(),
    ]),
  );
}
