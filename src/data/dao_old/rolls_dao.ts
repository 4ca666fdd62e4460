/*
 * Keeps in SQLite the moment each `xx` was last shown and reads the moments back as a map. A save
 * replaces the earlier row, storing the date as epoch milliseconds. The read passes over rows
 * where either column comes back null.
 */
import { FieldReader } from '#/core/records/field_reader';
import type { SQLiteProvider } from '#/data/sqlite_provider';

import { RollsStorage } from './rolls_storage';

const table = 'rollsShowed';

/** The rolls storage over the `rollsShowed` table. */
export class RollsDao extends RollsStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async saveShowedXx(xx: string, showedAt: Date): Promise<void> {
    const db = await this.dbProvider.database;
    await db.transaction(async (txn) => {
      // Without this delete a second save would leave two rows for one `xx`. Sharing a transaction
      // with the insert means a failed insert also brings the old row back.
      await txn.delete(table, { where: 'xx = ?', whereArgs: [xx] });
      await txn.insert(table, { xx, showedAt: showedAt.getTime() });
    });
  }

  override async getShowedXxMap(): Promise<Map<string, Date>> {
    const db = await this.dbProvider.database;
    const rows = await db.query(table, { orderBy: 'showedAt DESC' });
    const showed = new Map<string, Date>();
    for (const row of rows) {
      const columns = new FieldReader(row, 'rollsShowed row');
      const xx = columns.text('xx');
      const showedAt = columns.date('showedAt');
      // rows come newest first, so a roll stored twice keeps its latest moment
      if (xx !== null && showedAt !== null && !showed.has(xx)) showed.set(xx, showedAt);
    }
    return showed;
  }

  override async deleteAllShowedXx(): Promise<void> {
    const db = await this.dbProvider.database;
    await db.delete(table);
  }
}
