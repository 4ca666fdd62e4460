/*
 * Stores notifications in an in-memory database and compares what comes back with the records put
 * in. Sending hours set the expected order, and expected records are copies with `isNew` turned
 * off, because that mark does not survive the table. Some tests use the raw connection to count
 * rows or to make a statement fail, which shows what remains after an error.
 */
import { describe, expect, it } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import {
  OrvNotification,
  toOrvNotification,
} from '#/features/notifications/domain/orv_notification';

import { NotificationsDao } from './notifications_dao';

/**
 * The hour, on 1 September 2024, decides the place in the list; the other fields are fixed or
 * follow from the id.
 */
function aNotification(id: string, hour: number, heading = `Wiadomość ${id}`) {
  return new OrvNotification({
    id,
    heading,
    content: 'Treść',
    dateSent: new Date(2024, 8, 1, hour),
    photoUrl: null,
    xx: `3010${id}`,
    url: null,
    label: 'pilne',
  });
}

async function setUp() {
  const provider = memorySQLiteProvider();
  return { dao: new NotificationsDao(provider), db: await provider.database };
}

describe('NotificationsDao', () => {
  it('lists what it stored, the most recently sent first, as records no longer new', async () => {
    const { dao } = await setUp();
    expect(await dao.getNotifications()).toEqual([]);
    const early = aNotification('1', 8);
    const late = aNotification('2', 20);
    expect(await dao.createOrReplaceNotification(early)).toBeGreaterThan(0);
    await dao.createOrReplaceNotification(late);
    // The later hour comes first although it was stored second.
    expect(await dao.getNotifications()).toEqual([
      late.copyWith({ isNew: false }),
      early.copyWith({ isNew: false }),
    ]);
  });

  // The first case has a sending time with 7 milliseconds, which must come back exactly; the
  // second has neither a time nor a title, so whatever the conversion puts in their place must
  // survive the table as well.
  it.each([
    [
      'with every key',
      {
        messageId: 'm-1',
        sentTime: new Date(2024, 8, 1, 9, 30, 0, 7),
        notification: { title: 'Pilne', body: 'Burza' },
        data: { photo: 'p.jpg', xx_article: '301', url: 'https://portal.example/a', label: 'l' },
      },
    ],
    ['with the optional keys missing', { messageId: 'm-2', data: {} }],
  ])('stores a push message %s and reads back the same record', async (_name, message) => {
    const { dao } = await setUp();
    const notification = toOrvNotification(message);
    await dao.createOrReplaceNotification(notification);
    expect(await dao.getNotifications()).toEqual([notification.copyWith({ isNew: false })]);
  });

  // Covers the fields a fresh message leaves unset: a list of tags, a flag and a time with a
  // single millisecond.
  it('keeps tags, opening and its time through the table', async () => {
    const { dao } = await setUp();
    const opened = aNotification('1', 8).copyWith({
      tags: ['a', 'b'],
      opened: true,
      openedDateTime: new Date(2024, 8, 2, 7, 15, 0, 1),
    });
    await dao.createOrReplaceNotification(opened);
    expect(await dao.getNotifications()).toEqual([opened.copyWith({ isNew: false })]);
  });

  it('leaves one row, the later one, for a message stored twice', async () => {
    const { dao, db } = await setUp();
    await dao.createOrReplaceNotification(aNotification('1', 8, 'Pierwsza'));
    await dao.createOrReplaceNotification(aNotification('1', 9, 'Druga'));
    // Reads the table directly, so a second row for the id could not go unnoticed.
    expect(await db.rawQuery('SELECT id, heading FROM notifications')).toEqual([
      { id: '1', heading: 'Druga' },
    ]);
  });

  it('updates the stored notifications of a list and skips one deleted meanwhile', async () => {
    const { dao } = await setUp();
    const [a, b, c] = [aNotification('a', 8), aNotification('b', 9), aNotification('c', 10)];
    for (const notification of [a, b, c]) await dao.createOrReplaceNotification(notification);
    await dao.deleteNotifications([b]);

    const openedAt = new Date(2024, 8, 3, 12);
    // The list still holds `b`, whose row is already gone.
    const opened = [a, b, c].map((n) => n.copyWith({ opened: true, openedDateTime: openedAt }));
    await dao.updateNotifications(opened);

    const stored = await dao.getNotifications();
    // `c` was sent at 10 and `a` at 8, hence this order; `b` is absent because an update does not
    // insert it again.
    expect(stored.map((n) => [n.id, n.opened, n.openedDateTime])).toEqual([
      ['c', true, openedAt],
      ['a', true, openedAt],
    ]);
  });

  it('rolls back an update that fails part-way', async () => {
    const { dao, db } = await setUp();
    const [a, b] = [aNotification('a', 8), aNotification('b', 9)];
    await dao.createOrReplaceNotification(a);
    await dao.createOrReplaceNotification(b);
    // The trigger refuses only `b`, which comes second in the list, so the update of `a` has
    // already run when the failure occurs. `RAISE(ABORT)` fails the statement even though the DAO
    // updates with "ignore".
    await db.execute(
      "CREATE TRIGGER refuse BEFORE UPDATE ON notifications WHEN NEW.id = 'b' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(
      dao.updateNotifications([a.copyWith({ opened: true }), b.copyWith({ opened: true })]),
    ).rejects.toThrow('refused');
    // The first false is the telling one: the change to `a` was undone together with the failed
    // one.
    expect((await dao.getNotifications()).map((n) => n.opened)).toEqual([false, false]);
  });

  it('deletes the listed notifications, and an empty list without touching anything', async () => {
    const { dao } = await setUp();
    const [a, b] = [aNotification('a', 8), aNotification('b', 9)];
    await dao.createOrReplaceNotification(a);
    await dao.createOrReplaceNotification(b);
    // An empty list makes a batch without statements, which must commit without an error.
    await dao.deleteNotifications([]);
    expect(await dao.getNotifications()).toHaveLength(2);
    await dao.deleteNotifications([a, b]);
    expect(await dao.getNotifications()).toEqual([]);
  });

  it('fails the read when the query fails, with no partial list', async () => {
    const { dao, db } = await setUp();
    await db.execute('DROP TABLE notifications');
    await expect(dao.getNotifications()).rejects.toThrow('no such table: notifications');
    // Deleting reports the missing table as well, instead of passing for a delete that matched
    // nothing.
    await expect(dao.deleteNotifications([aNotification('a', 8)])).rejects.toThrow('no such table');
  });
});
