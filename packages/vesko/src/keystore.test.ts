/*
 * Checks the skip list against a plain map, then the key store built on it: its counts, its change
 * events and the undo of pending writes. The undo cases run one key through a script of steps.
 * Commit and cancel take no argument and settle the oldest pending write, so the order of the
 * steps decides which write is meant. Change events arrive after the call that caused them, so the
 * tests yield to the microtask queue before they compare.
 */
import { describe, expect, it } from 'vitest';

import type { BoxEvent } from './box_event';
import { Frame, type FrameKey } from './frame';
import { defaultKeyComparator, IndexableSkipList } from './indexable_skip_list';
import { Keystore } from './keystore';

/**
 * Subscribes before the caller inserts anything. `events` is the live array, so a test can look at
 * it both before and after `settled` has let the queue run.
 */
function watched(keystore = new Keystore()) {
  const events: { key: FrameKey; value: unknown; deleted: boolean }[] = [];
  keystore
    .watch()
    .listen((event: BoxEvent) =>
      events.push({ key: event.key, value: event.value, deleted: event.deleted }),
    );
  // events arrive in a later microtask
  const settled = async () => {
    await Promise.resolve();
    return events;
  };
  return { keystore, events, settled };
}

describe('IndexableSkipList', () => {
  it('agrees with a sorted reference map through random inserts and deletes', () => {
    const list = new IndexableSkipList<FrameKey, number>(defaultKeyComparator);
    const reference = new Map<FrameKey, number>();
    // The fixed seed repeats the same keys and operations on every run. The list still draws its
    // node heights from `Math.random`, so its inner shape differs between runs.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    const answers: [unknown, unknown][] = [];
    for (let step = 0; step < 5000; step++) {
      const raw = next() % 400;
      const key: FrameKey = raw % 2 ? raw : `k${raw}`;
      // Taken before the map changes, because `insert` and `delete` both return the value they
      // displaced, or undefined for an absent key.
      const previous = reference.get(key);
      if (next() % 3 === 0) {
        answers.push([list.delete(key), previous]);
        reference.delete(key);
      } else {
        answers.push([list.insert(key, step), previous]);
        reference.set(key, step);
      }
    }
    // Comparing the mismatches with an empty list makes a failure print just the wrong pairs, not
    // thousands of good ones.
    expect(answers.filter(([got, want]) => got !== want)).toEqual([]);
    const sorted = [...reference.keys()].sort(defaultKeyComparator);
    expect([...list.keys()]).toEqual(sorted);
    expect([...list.values()]).toEqual(sorted.map((key) => reference.get(key)));
    expect(list.length).toBe(reference.size);
    for (const key of sorted) expect(list.get(key)).toBe(reference.get(key));
  });

  it.each<[FrameKey[], FrameKey[]]>([
    [
      ['b', 'a', 3],
      [3, 'a', 'b'],
    ],
    [
      [10, 2, 'Z', 'a', ''],
      [2, 10, '', 'Z', 'a'],
    ],
    // UTF-16 code units: U+FB01 sorts after the surrogate pair of U+1F600
    [
      ['\ufb01', '\u{1f600}', 'ż', 'z'],
      ['z', 'ż', '\u{1f600}', '\ufb01'],
    ],
  ])('orders %j as %j', (keys, expected) => {
    const list = new IndexableSkipList<FrameKey, null>(defaultKeyComparator);
    for (const key of keys) list.insert(key, null);
    expect([...list.keys()]).toEqual(expected);
  });
});

describe('Keystore', () => {
  it('gives values back in key order', () => {
    const keystore = new Keystore();
    keystore.insert(Frame.value('b', 'B'));
    keystore.insert(Frame.value('a', 'A'));
    keystore.insert(Frame.value(3, 'three'));
    expect([...keystore.getValues()]).toEqual(['three', 'A', 'B']);
  });

  // What counts is the displaced frame, not the deletion: a value and then its deletion give 1,
  // not 2. Deleting an absent key displaces nothing, so it neither counts nor sends an event.
  it.each<[string, Frame[], { length: number; deleted: number; events: number }]>([
    [
      'a replacement',
      [Frame.value('k', 1), Frame.value('k', 2)],
      { length: 1, deleted: 1, events: 2 },
    ],
    [
      'a deletion of a present key',
      [Frame.value('k', 1), Frame.deleted('k')],
      { length: 0, deleted: 1, events: 2 },
    ],
    ['a deletion of an absent key', [Frame.deleted('k')], { length: 0, deleted: 0, events: 0 }],
    ['a stored null', [Frame.value('k', null)], { length: 1, deleted: 0, events: 1 }],
  ])('counts %s', async (_name, frames, expected) => {
    const { keystore, settled } = watched();
    for (const frame of frames) keystore.insert(frame);
    expect(keystore.length).toBe(expected.length);
    expect(keystore.deletedEntries).toBe(expected.deleted);
    expect(await settled()).toHaveLength(expected.events);
  });

  it('sends a deletion event without a value, and nothing inside the call', async () => {
    const { keystore, events, settled } = watched();
    keystore.insert(Frame.value('k', 1));
    keystore.insert(Frame.deleted('k'));
    // Must run before the first await, or it could not tell a queued event from one sent inside
    // `insert`.
    expect(events).toEqual([]);
    expect(await settled()).toEqual([
      { key: 'k', value: 1, deleted: false },
      { key: 'k', value: undefined, deleted: true },
    ]);
  });

  // The first value displaces nothing; the second, the third and the deletion displace one frame
  // each, which makes 3.
  it('loads three values and a deletion of one key as empty, with 3 superseded frames', async () => {
    const { keystore, settled } = watched();
    for (const frame of [
      Frame.value('k', 1),
      Frame.value('k', 2),
      Frame.value('k', 3),
      Frame.deleted('k'),
    ])
      keystore.insert(frame, false);
    expect(keystore.length).toBe(0);
    expect(keystore.deletedEntries).toBe(3);
    expect(await settled()).toEqual([]);
  });

  // A caller has to heed the false: with nothing queued, a later commit or cancel would settle
  // some other write.
  it('queues nothing for a write that changes nothing', () => {
    const keystore = new Keystore();
    expect(keystore.beginTransaction([])).toBe(false);
    expect(keystore.beginTransaction([Frame.deleted('absent')])).toBe(false);
    expect(keystore.beginTransaction([Frame.value('k', 1)])).toBe(true);
  });

  // The second element names the write for the reader; the test does not use it.
  type Step = ['begin', string, unknown] | ['delete', string] | ['commit'] | ['cancel'];
  // Title, value loaded beforehand, steps, final value, events of the undo; undefined as a value
  // means that the key is absent. For example, A replaces 'v0' with 1 and B replaces that with 2.
  // Cancelling A leaves 2 in place and hands 'v0' to B as the frame to restore, so cancelling B as
  // well brings back 'v0' with a single event.
  const undoCases: [string, unknown, Step[], unknown, { key: string; value: unknown }[]][] = [
    [
      'A adds K, B replaces it, A fails: K keeps B',
      undefined,
      [['begin', 'A', 1], ['begin', 'B', 2], ['cancel']],
      2,
      [],
    ],
    [
      'A adds K, B replaces it, both fail: K is removed',
      undefined,
      [['begin', 'A', 1], ['begin', 'B', 2], ['cancel'], ['cancel']],
      undefined,
      [{ key: 'k', value: undefined }],
    ],
    [
      'A replaces V0, B replaces it, A fails: K keeps B',
      'v0',
      [['begin', 'A', 1], ['begin', 'B', 2], ['cancel']],
      2,
      [],
    ],
    [
      'A replaces V0, B replaces it, both fail: K returns to V0',
      'v0',
      [['begin', 'A', 1], ['begin', 'B', 2], ['cancel'], ['cancel']],
      'v0',
      [{ key: 'k', value: 'v0' }],
    ],
    [
      'A replaces V0, B replaces it, A commits, B fails: K returns to A',
      'v0',
      [['begin', 'A', 1], ['begin', 'B', 2], ['commit'], ['cancel']],
      1,
      [{ key: 'k', value: 1 }],
    ],
    [
      'A replaces V0 and fails alone: K returns to V0',
      'v0',
      [['begin', 'A', 1], ['cancel']],
      'v0',
      [{ key: 'k', value: 'v0' }],
    ],
    [
      'A deletes V0 and fails: K returns to V0',
      'v0',
      [['delete', 'A'], ['cancel']],
      'v0',
      [{ key: 'k', value: 'v0' }],
    ],
    [
      'A deletes V0, B adds K, both fail: K returns to V0',
      'v0',
      [['delete', 'A'], ['begin', 'B', 2], ['cancel'], ['cancel']],
      'v0',
      [{ key: 'k', value: 'v0' }],
    ],
    [
      'A adds K, B deletes it, A fails then B fails: K stays absent',
      undefined,
      [['begin', 'A', 1], ['delete', 'B'], ['cancel'], ['cancel']],
      undefined,
      [],
    ],
  ];

  it.each(undoCases)('undoes: %s', async (_name, initial, steps, expected, undoEvents) => {
    const keystore = new Keystore();
    // Loaded outside any transaction, so no cancel can undo it.
    if (initial !== undefined) keystore.insert(Frame.value('k', initial), false);
    const events: { key: FrameKey; value: unknown }[] = [];
    let listening = false;
    for (const step of steps) {
      if (step[0] === 'begin') keystore.beginTransaction([Frame.value('k', step[2])]);
      if (step[0] === 'delete') keystore.beginTransaction([Frame.deleted('k')]);
      if (step[0] === 'commit') keystore.commitTransaction();
      if (step[0] === 'cancel') {
        if (!listening) {
          // only the undo's events: the writes' own went out before this
          await Promise.resolve();
          keystore.watch().listen((event) => events.push({ key: event.key, value: event.value }));
          listening = true;
        }
        keystore.cancelTransaction();
      }
    }
    // Lets the events of the last cancel arrive before they are compared.
    await Promise.resolve();
    expect(keystore.get('k')?.value).toBe(expected);
    expect(keystore.containsKey('k')).toBe(expected !== undefined);
    expect(events).toEqual(undoEvents);
  });

  it('leaves the superseded count alone when it undoes', () => {
    const keystore = new Keystore();
    keystore.insert(Frame.value('k', 0), false);
    keystore.beginTransaction([Frame.value('k', 1)]);
    keystore.cancelTransaction();
    // The write displaced one frame, and the undo puts it back without going through `insert`, so
    // the count stays at 1.
    expect(keystore.deletedEntries).toBe(1);
  });

  it('ends the event stream on close, after the events already sent', async () => {
    const keystore = new Keystore();
    const seen: string[] = [];
    keystore.watch().listen(
      (event) => seen.push(String(event.key)),
      () => seen.push('done'),
    );
    keystore.insert(Frame.value('a', 1));
    // Closes while the event for 'a' is still undelivered, which shows that closing does not drop
    // it.
    keystore.close();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['a', 'done']);
  });
});
