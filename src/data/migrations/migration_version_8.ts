import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

// generation 8 changed nothing in the file
export class MigrationVersion8 {
  static setBatch(_batch: SQLiteBatch): void {}
}
