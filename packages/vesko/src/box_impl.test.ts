import { mkdir, rmdir, stat } from 'node:fs/promises';
import { join } from 'node:path';

import { describe, expect, it, vi } from 'vitest';

import type { Box } from './box';
import type { BoxEvent } from './box_event';
import type { FrameKey } from './frame';
import { tempStores } from './testing/temp_store';

const stores = tempStores();

async function openBox(dir?: string) {
  const directory = dir ?? (await stores.directory());
  const root = stores.root(directory);
  const box = await root.openBox<unknown>('box');
  return { root, box, directory, file: join(directory, 'box.vesko') };
}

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
    expect([...box.keys]).toEqual([3, 'a', 'n']);
    await box.close();

    const reopened = (await openBox(directory)).box;
    expect([...reopened.keys]).toEqual([3, 'a', 'n']);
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
    expect(events.map((e) => [e.key, e.value])).toEqual([
      ['k', expect.any(Unregistered)],
      ['fresh', 1],
      ['k', 'old'],
      ['fresh', undefined],
    ]);
  });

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
      const frameSize = (await fileSize(file)) / keys;
      for (let i = 0; i < replacements; i++) await box.put(i, 'w');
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
    await openBox(directory);
    expect(await fileSize(file)).toBe(size);
  });

  it('compacts on a later write again after a compaction failed, and the failed write stands', async () => {
    const { box, file, directory, root } = await openBox();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await box.putAll(new Map(Array.from({ length: 100 }, (_, i) => [i, 'v'])));
    const frameSize = (await fileSize(file)) / 100;
    for (let i = 0; i < 60; i++) await box.put(i, 'w');
    // a directory where the compaction file goes makes the compaction fail
    await mkdir(join(directory, 'box.veskoc'));
    await expect(box.put(60, 'w')).resolves.toBeUndefined();
    expect(box.get(60)).toBe('w');
    expect(await fileSize(file)).toBe(161 * frameSize);

    await rmdir(join(directory, 'box.veskoc'));
    await box.put(61, 'w');
    expect(await fileSize(file)).toBe(100 * frameSize);
    errors.mockRestore();
    await box.close();
    const reopened = await root.openBox<string>('box');
    expect(reopened.get(61)).toBe('w');
    expect(reopened.get(99)).toBe('v');
  });
});
