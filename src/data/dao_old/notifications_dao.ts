/*
 * Writes notifications to one table by id and reads them back as records. Single writes go
 * straight to the database, while lists are gathered into a batch. The record class is imported as
 * a type only, which leaves nothing at run time; reading needs the class itself and loads it
 * through `records`.
 */
import type { SQLiteProvider } from '#/data/sqlite_provider';
import type { OrvNotification } from '#/features/notifications/domain/orv_notification';

import { NotificationsStorage } from './notifications_storage';

const table = 'notifications';

/** The notifications storage over the `notifications` table. */
export class NotificationsDao extends NotificationsStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async createOrReplaceNotification(notification: OrvNotification): Promise<number> {
    const db = await this.dbProvider.database;
    // On a conflict SQLite deletes the old row and inserts a new one, so no column keeps its
    // former value.
    return db.insert(table, notification.toDatabase(), { conflictAlgorithm: 'replace' });
  }

  override async getNotifications(): Promise<OrvNotification[]> {
    // This local name hides the type import and supplies the class whose `fromDatabase` is called
    // below.
    const { OrvNotification } = await records();
    const db = await this.dbProvider.database;
    const rows = await db.query(table, { orderBy: 'dateSent DESC' });
    return rows.map((row) => OrvNotification.fromDatabase(row));
  }

  override async updateNotifications(notifications: readonly OrvNotification[]): Promise<void> {
    const db = await this.dbProvider.database;
    await db.transaction(async (txn) => {
      // The batch must come from `txn`, so that its updates belong to the transaction and a
      // failure in one undoes those before it.
      const batch = txn.batch();
      for (const notification of notifications) {
        batch.update(table, notification.toDatabase(), {
          where: 'id = ?',
          whereArgs: [notification.id],
          conflictAlgorithm: 'ignore',
        });
      }
      await batch.commit({ noResult: true });
    });
  }

  override async deleteNotifications(notifications: readonly OrvNotification[]): Promise<void> {
    const db = await this.dbProvider.database;
    const batch = db.batch();
    for (const notification of notifications) {
      batch.delete(table, { where: 'id = ?', whereArgs: [notification.id] });
    }
    await batch.commit({ noResult: true });
  }
}

// the notifications' records load with their first read, so that start-up does not carry them
function records() {
  // The module is evaluated once; later calls get the same one.
  return import('#/features/notifications/domain/orv_notification');
}
