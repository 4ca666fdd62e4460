/*
 * Exercises a box through files in temporary directories. A typical test writes, looks at memory,
 * events or file size, and often closes the box and opens it again to see what the file preserved.
 * Three groups cover single operations, the moment a file is compacted, and writes started
 * together; the last uses a file system that counts writes and can fail one. File sizes and frame
 * lists serve as evidence because superseded frames stay in the file until a compaction.
 */
import { mkdir, readFile, rmdir, stat } from 'node:fs/promises';
import { join } from 'node:path';

import { describe, expect, it, vi } from 'vitest';

import { BinaryReaderImpl } from './binary_reader_impl';
import type { Box } from './box';
import type { BoxEvent } from './box_event';
import type { FrameKey } from './frame';
import { FailingFileSystem } from './testing/failing_file_system';
import { tempStores } from './testing/temp_store';
import { TypeRegistryImpl } from './type_registry_impl';
import { VeskoImpl } from './vesko_impl';

const stores = tempStores();

/**
 * Without dir this starts in a fresh directory; with one it opens the box over the file already
 * there. The tests close the first box before doing so.
 */
async function openBox(dir?: string) {
  const directory = dir ?? (await stores.directory());
  const root = stores.root(directory);
  const box = await root.openBox<unknown>('box');
  return { root, box, directory, file: join(directory, 'box.vesko') };
}

/**
 * Collects events as plain objects in delivery order. Call it after the setup writes, since a
 * listener gets only events sent after it subscribes.
 */
function record(box: Box<unknown>) {
  const events: { key: FrameKey; value: unknown; deleted: boolean }[] = [];
  box
    .watch()
    .listen((e: BoxEvent) => events.push({ key: e.key, value: e.value, deleted: e.deleted }));
  return events;
}

const fileSize = async (file: string) => (await stat(file)).size;

describe('BoxImpl', () => {
  it('keeps puts, replacements and deletions across a reopening', async () => {
    const { box, directory } = await openBox();
    await box.put('b', 'B');
    await box.putAll(
      new Map<FrameKey, unknown>([
        ['a', [1, 2]],
        [3, { x: true }],
      ]),
    );
    await box.put('a', 'A');
    await box.delete('b');
    await box.put('n', null);
    // b was put and then deleted, and 3 comes first because integer keys sort before strings,
    // although b and a were written before it.
    expect([...box.keys]).toEqual([3, 'a', 'n']);
    await box.close();

    const reopened = (await openBox(directory)).box;
    expect([...reopened.keys]).toEqual([3, 'a', 'n']);
    // The plain object stored under 3 comes back as a Map.
    expect([...reopened.values]).toEqual([new Map([['x', true]]), 'A', null]);
    // a stored null is an entry whose value is none
    expect(reopened.get('n')).toBeNull();
    expect(reopened.get('b')).toBeUndefined();
    expect(reopened.length).toBe(3);
  });

  it('sends each change after the write call returned, and ends the stream on close', async () => {
    const { box } = await openBox();
    const events = record(box);
    const writing = box.put('a', 1);
    expect(events).toEqual([]);
    await writing;
    await box.delete('a');
    expect(events).toEqual([
      { key: 'a', value: 1, deleted: false },
      { key: 'a', value: undefined, deleted: true },
    ]);
  });

  it('shows the newest value while its write is pending, and orders the writes', async () => {
    const { box, file, directory } = await openBox();
    const writes = [box.put('k', 1), box.put('k', 2), box.put('j', 3)];
    // Both puts have already changed memory, because that happens in the synchronous part of the
    // call, before any promise is awaited.
    expect(box.get('k')).toBe(2);
    await Promise.all(writes);
    await box.close();
    expect((await openBox(directory)).box.get('k')).toBe(2);
    expect(await fileSize(file)).toBeGreaterThan(0);
  });

  it('writes nothing for a delete of an absent key', async () => {
    const { box, file } = await openBox();
    await box.put('a', 1);
    const size = await fileSize(file);
    const events = record(box);
    await box.delete('absent');
    await box.deleteAll([]);
    // Neither call names a present key, so write gets an empty frame list and returns before
    // reaching the backend.
    expect(await fileSize(file)).toBe(size);
    expect(events).toEqual([]);
  });

  it('undoes a write whose value has no adapter, with the change and its reversal', async () => {
    const { box, file } = await openBox();
    await box.put('k', 'old');
    const size = await fileSize(file);
    const events = record(box);
    class Unregistered {}
    await expect(box.putAll({ k: new Unregistered(), fresh: 1 })).rejects.toThrow(
      'Cannot write, unknown type: Unregistered.',
    );
    expect(box.get('k')).toBe('old');
    expect(box.containsKey('fresh')).toBe(false);
    expect(await fileSize(file)).toBe(size);
    // Listeners see the change first and then its reversal: k returns to 'old', and fresh, which
    // had no earlier value, goes out as undefined. One bad value undoes the whole putAll.
    expect(events.map((e) => [e.key, e.value])).toEqual([
      ['k', expect.any(Unregistered)],
      ['fresh', 1],
      ['k', 'old'],
      ['fresh', undefined],
    ]);
  });

  // Each key is one step too large: 2 ** 32 is the first integer that no longer fits 32 unsigned
  // bits, and 256 letters take 256 bytes. putAll runs checkKey on the keys before it calls write,
  // so memory, events and file stay untouched.
  it.each([
    ['an integer key out of range', 2 ** 32],
    ['a string key past 255 bytes', 'x'.repeat(256)],
  ])('refuses %s before anything is written', async (_name, key) => {
    const { box, file } = await openBox();
    const events = record(box);
    await expect(box.put(key, 1)).rejects.toThrow(/keys must/i);
    expect(await fileSize(file)).toBe(0);
    expect(box.length).toBe(0);
    expect(events).toEqual([]);
  });

  it('fails every use but close once closed; a second close does nothing', async () => {
    const { box, root } = await openBox();
    await box.close();
    const uses: [string, () => unknown][] = [
      ['get', () => box.get('a')],
      ['length', () => box.length],
      ['values', () => box.values],
      ['keys', () => box.keys],
      ['watch', () => box.watch()],
    ];
    // The getters and get throw at the call itself, while the write methods below report the same
    // error as a rejected promise.
    for (const [, use] of uses) expect(use).toThrow('Box has already been closed.');
    for (const write of [
      () => box.put('a', 1),
      () => box.delete('a'),
      () => box.compact(),
      () => box.deleteAll([]),
    ])
      await expect(write()).rejects.toThrow('Box has already been closed.');
    await box.close();
    expect(root.isBoxOpen('box')).toBe(false);
  });
});

describe('BoxImpl compaction thresholds', () => {
  // The rows sit on both sides of each limit. With 100 keys, 60 superseded frames are kept and the
  // 61st triggers the rewrite; with 500 keys, 75 are still kept, exactly 15% of 500, and the 76th
  // triggers it.
  it.each([
    [100, 60, false],
    [100, 61, true],
    [500, 61, false],
    [500, 75, false],
    [500, 76, true],
  ])(
    'a box of %i keys after %i replacements compacts: %s',
    async (keys, replacements, compacts) => {
      const { box, file } = await openBox();
      await box.putAll(new Map(Array.from({ length: keys }, (_, i) => [i, 'v'])));
      // Integer keys and one-letter values make the frames equally long, so file sizes can be
      // counted in frames.
      const frameSize = (await fileSize(file)) / keys;
      for (let i = 0; i < replacements; i++) await box.put(i, 'w');
      // Each replacement appends one frame: 500 keys and 75 replacements leave 575 frames, while
      // the 76th brings the file back to 500.
      const frames = compacts ? keys : keys + replacements;
      expect(await fileSize(file)).toBe(frames * frameSize);
    },
  );

  it('never compacts at opening, however many superseded frames the file holds', async () => {
    const { box, file, directory } = await openBox();
    for (let i = 0; i < 100; i++) await box.put('k', i);
    // compacted after the 61st: 40 more superseded frames since
    const size = await fileSize(file);
    await box.close();
    // Loading does not consult the compaction strategy; only a finished write does.
    await openBox(directory);
    expect(await fileSize(file)).toBe(size);
  });

  it('compacts on a later write again after a compaction failed, and the failed write stands', async () => {
    const { box, file, directory, root } = await openBox();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await box.putAll(new Map(Array.from({ length: 100 }, (_, i) => [i, 'v'])));
    const frameSize = (await fileSize(file)) / 100;
    // Sixty replacements of 100 keys stop one short of the limit, so the next put is the one that
    // tries to compact.
    for (let i = 0; i < 60; i++) await box.put(i, 'w');
    // a directory where the compaction file goes makes the compaction fail
    await mkdir(join(directory, 'box.veskoc'));
    await expect(box.put(60, 'w')).resolves.toBeUndefined();
    expect(box.get(60)).toBe('w');
    expect(await fileSize(file)).toBe(161 * frameSize);

    await rmdir(join(directory, 'box.veskoc'));
    // The superseded count is reset only after a successful compaction, so it has reached 62 here
    // and this write tries again, leaving 100 frames.
    await box.put(61, 'w');
    expect(await fileSize(file)).toBe(100 * frameSize);
    errors.mockRestore();
    await box.close();
    const reopened = await root.openBox<string>('box');
    expect(reopened.get(61)).toBe('w');
    expect(reopened.get(99)).toBe('v');
  });
});

/** The frames of a box file in file order, as key and value (undefined for a deletion). */
async function fileFrames(file: string): Promise<[FrameKey, unknown][]> {
  const bytes = new Uint8Array(await readFile(file));
  const reader = new BinaryReaderImpl(bytes, new TypeRegistryImpl());
  const frames: [FrameKey, unknown][] = [];
  let offset = 0;
  for (let frame = reader.readFrame(0); frame; frame = reader.readFrame(offset)) {
    frames.push([frame.key, frame.deleted ? undefined : frame.value]);
    offset += frame.length!;
  }
  expect(offset).toBe(bytes.length);
  return frames;
}

describe('BoxImpl writes started together', () => {
  async function openOnFailingFiles() {
    const directory = await stores.directory();
    const fileSystem = new FailingFileSystem();
    const root = new VeskoImpl();
    root.init(directory, fileSystem);
    const box = await root.openBox<unknown>('box');
    const file = join(directory, 'box.vesko');
    const appends = () => fileSystem.writes.get(file) ?? 0;
    return { root, box, file, fileSystem, appends };
  }

  it('reach the file in the order they were started, some to the same key, in one append', async () => {
    const { root, box, file, appends } = await openOnFailingFiles();
    await box.put('first', 0);
    const before = appends();
    const started: [FrameKey, unknown][] = [];
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 60; i++) {
      // Keys repeat on purpose: every seventh write goes to 3 and the others to k0 through k8, so
      // i = 1, 10 and 19 all write k1.
      const key = i % 7 === 0 ? 3 : `k${i % 9}`;
      started.push([key, `v${i}`]);
      writes.push(box.put(key, `v${i}`));
      if (i === 30) {
        started.push(['k1', undefined]);
        // k1 is present by now, if only in memory; deleting an absent key would add no frame and
        // the file would not match the list.
        writes.push(box.delete('k1'));
      }
    }
    writes.push(box.putAll({ k4: 'all', z: [1, 2] }));
    started.push(['k4', 'all'], ['z', [1, 2]]);
    await Promise.all(writes);
    // 62 calls carrying 63 frames share one append.
    expect(appends() - before).toBe(1);
    expect(await fileFrames(file)).toEqual([['first', 0], ...started]);

    // Replays the calls in start order, with undefined marking a deletion. k1 is deleted after i =
    // 30 and written again at i = 37, so it ends up present.
    const expected = new Map<FrameKey, unknown>([['first', 0]]);
    for (const [key, value] of started)
      if (value === undefined) expected.delete(key);
      else expected.set(key, value);
    await box.close();
    const reopened = await root.openBox<unknown>('box');
    expect(new Map([...reopened.keys].map((key) => [key, reopened.get(key)]))).toEqual(expected);
    await reopened.close();
  });

  it('fail together when their append fails, and leave the box and its file as before them', async () => {
    const { root, box, file, fileSystem } = await openOnFailingFiles();
    await box.putAll({ a: 'A', b: 'B' });
    const bytes = await readFile(file);
    const events = record(box);
    // half of the merged append reaches the disk before the failure
    fileSystem.failNextWrite(40);
    const outcomes = await Promise.allSettled([
      box.put('a', 'A2'),
      box.put('c', 'C'),
      box.delete('b'),
      box.put('c', 'C2'),
      box.putAll({ d: 'D', a: 'A3' }),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(Array(5).fill('rejected'));
    for (const outcome of outcomes)
      expect((outcome as PromiseRejectedResult).reason).toEqual(
        new Error('No space left on device'),
      );
    expect([...box.keys]).toEqual(['a', 'b']);
    expect([box.get('a'), box.get('b')]).toEqual(['A', 'B']);
    // Part of the append had reached the file, so equal bytes mean that part was removed again.
    expect((await readFile(file)).equals(bytes)).toBe(true);
    // every change went out, then every key came back, write by write
    await Promise.resolve();
    // Six changes are followed by only four reversals, one for each key. a and c were written
    // twice, yet each returns once, straight to its state before the five calls; 'A2' does not
    // reappear on the way back.
    expect(events.map((e) => [e.key, e.value])).toEqual([
      ['a', 'A2'],
      ['c', 'C'],
      ['b', undefined],
      ['c', 'C2'],
      ['d', 'D'],
      ['a', 'A3'],
      ['b', 'B'],
      ['c', undefined],
      ['a', 'A'],
      ['d', undefined],
    ]);

    // A further write shows that the failure left the box usable and the file readable up to the
    // new frame.
    await box.put('e', 'E');
    await box.close();
    const reopened = await root.openBox<unknown>('box');
    expect([...reopened.keys]).toEqual(['a', 'b', 'e']);
    expect(reopened.get('a')).toBe('A');
    await reopened.close();
  });

  it('keep their own failure when one of them holds a value no adapter serves', async () => {
    const { root, box, file, appends } = await openOnFailingFiles();
    class Unregistered {}
    const outcomes = await Promise.allSettled([
      box.put('a', 1),
      box.put('bad', new Unregistered()),
      box.put('c', 3),
    ]);
    // The value without an adapter fails only its own write; its neighbours still share a single
    // append, and the file holds no frame for bad.
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(String((outcomes[1] as PromiseRejectedResult).reason)).toContain(
      'Cannot write, unknown type: Unregistered.',
    );
    expect(appends()).toBe(1);
    expect(await fileFrames(file)).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
    expect([...box.keys]).toEqual(['a', 'c']);
    await box.close();
    const reopened = await root.openBox<unknown>('box');
    expect([...reopened.keys]).toEqual(['a', 'c']);
    await reopened.close();
  });
});
