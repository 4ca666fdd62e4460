/*
 * Follows a notification from push message to record, then from record to database row and back,
 * and checks copying on the way. Tests that rely on the current time as a fallback freeze the
 * clock first, and the afterEach hooks restore real timers so the frozen time does not leak into
 * later tests.
 */
import { equals } from '@velmora/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { RemoteMessage } from '#/platform/push_messaging/remote_message';

import { OrvNotification, toOrvNotification } from './orv_notification';

/**
 * Months count from zero, so 10 is November. The 345 milliseconds would be lost if a row kept
 * whole seconds only.
 */
const sent = new Date(2024, 10, 5, 14, 30, 12, 345);
const now = new Date(2024, 10, 6, 9, 0);

describe('toOrvNotification', () => {
  afterEach(() => vi.useRealTimers());

  // Expectations are partial: only the listed fields are compared. In the first case photo wins
  // over image and xx_article '30123' over xx '999'; in the third, empty strings still win,
  // because only a missing key falls through.
  it.each<[string, RemoteMessage, Partial<OrvNotification>]>([
    [
      'a message with every key',
      {
        messageId: 'm-1',
        sentTime: sent,
        notification: { title: 'Pilne', body: 'Burza nad Warszawą' },
        data: {
          photo: 'https://img.example/p.jpg',
          image: 'https://img.example/i.jpg',
          xx_article: '30123',
          xx: '999',
          url: 'https://portal.example/a',
          label: 'pilne',
          other: 'ignored',
        },
      },
      {
        id: 'm-1',
        heading: 'Pilne',
        content: 'Burza nad Warszawą',
        dateSent: sent,
        photoUrl: 'https://img.example/p.jpg',
        xx: '30123',
        url: 'https://portal.example/a',
        label: 'pilne',
      },
    ],
    [
      'a data-only message without a sent time',
      { messageId: 'm-2', data: { image: 'https://img.example/i.jpg', xx: '42' } },
      {
        id: 'm-2',
        heading: null,
        content: null,
        dateSent: now,
        photoUrl: 'https://img.example/i.jpg',
        xx: '42',
        url: null,
        label: null,
      },
    ],
    [
      'present but empty keys over their fallbacks',
      { messageId: 'm-3', data: { photo: '', image: 'i.jpg', xx_article: '', xx: '42' } },
      { photoUrl: '', xx: '' },
    ],
    ['a message without an id or data', { data: {} }, { id: null, photoUrl: null, xx: null }],
  ])('maps %s', (_name, message, expected) => {
    // The clock must stand still before the mapping runs, since the constructor takes the current
    // time when the message has no sent time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const notification = toOrvNotification(message);
    expect(notification).toMatchObject(expected);
    expect(notification).toMatchObject({
      tags: [],
      opened: false,
      isNew: true,
      openedDateTime: null,
    });
  });
});

describe('OrvNotification rows', () => {
  afterEach(() => vi.useRealTimers());

  const full = new OrvNotification({
    id: 'm-1',
    heading: 'Pilne',
    content: 'Burza',
    dateSent: sent,
    photoUrl: 'p.jpg',
    xx: '30123',
    url: 'https://portal.example/a',
    label: 'pilne',
    tags: ['a', 'b'],
    opened: true,
    openedDateTime: new Date(2024, 10, 5, 15, 0, 0, 1),
  });

  it('writes its row with the keys in order', () => {
    const row = full.toDatabase();
    // Object.keys follows insertion order here, so this pins the order of the literal in
    // toDatabase, where label precedes dateSent.
    expect(Object.keys(row)).toEqual([
      'id',
      'heading',
      'content',
      'label',
      'dateSent',
      'photoUrl',
      'xx',
      'url',
      'tags',
      'opened',
      'openedTimestamp',
    ]);
    expect(row).toMatchObject({
      dateSent: sent.getTime(),
      tags: 'a;b',
      opened: 1,
      openedTimestamp: new Date(2024, 10, 5, 15, 0, 0, 1).getTime(),
    });
  });

  it.each([
    ['with tags, opened', full],
    [
      'with no tags, unopened, the optional texts missing',
      new OrvNotification({
        id: 'm-2',
        heading: null,
        content: null,
        dateSent: sent,
        photoUrl: null,
        xx: null,
        url: null,
        label: null,
      }),
    ],
  ])('reads back the record %s, no longer new', (_name, notification) => {
    const read = OrvNotification.fromDatabase(notification.toDatabase());
    // isNew has no column and reads back as false, while both records start with the default true;
    // hence the adjusted copy matches and the original does not.
    expect(read).toEqual(notification.copyWith({ isNew: false }));
    expect(equals(read, notification)).toBe(false);
  });

  it('reads NULL columns as the defaults, with the time of reading as sent time', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const read = OrvNotification.fromDatabase({
      id: 'm-3',
      heading: null,
      content: null,
      label: null,
      dateSent: null,
      photoUrl: null,
      xx: null,
      url: null,
      tags: null,
      opened: null,
      openedTimestamp: null,
    });
    expect(read).toMatchObject({ dateSent: now, tags: [], opened: false, openedDateTime: null });
  });

  // Only the number 1 counts as opened; 2 and the text '1' do not. %j keeps the quotes in the test
  // title, telling '1' from 1.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
  ])('reads an opened column of %j as %s', (opened, expected) => {
    expect(OrvNotification.fromDatabase({ dateSent: 0, opened }).opened).toBe(expected);
  });

  it('copies with given values and keeps the rest; none clears nothing', () => {
    // A null heading counts as not given, so 'Pilne' stays, whereas false is a real value and
    // replaces true. copyWith therefore cannot reset a field to null.
    const copy = full.copyWith({ opened: false, heading: null, tags: ['c'] });
    expect(copy).toMatchObject({ opened: false, heading: 'Pilne', tags: ['c'], id: 'm-1' });
  });
});
