/*
 * Starts the box store on a real temporary directory and checks what survives: values across a
 * close and a new start, the other box when one cannot be decoded, and the holder's data when a
 * second opener is refused. Each call of `start` makes its own root over the same `dir`, so a
 * second call acts like another run of the app. The boxes must be closed before that, or the new
 * start is refused.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';

import { VeskoError, VeskoImpl } from '@velmora/vesko';
import { NodeFileSystem } from '@velmora/vesko/node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { boxAdapters } from '#/di/box_adapters';

import { startBoxStore } from './start_box_store';

let dir: string;
const roots: VeskoImpl[] = [];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'box-store-'));
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its roots, so the next test begins with none.
  // The boxes are closed before their directory is removed.
  for (const root of roots.splice(0))
    for (const name of root.openBoxNames()) await root.getBoxWithoutCheckInternal(name)?.close();
  vi.restoreAllMocks();
  await rm(dir, { recursive: true, force: true });
});

function start() {
  const root = new VeskoImpl();
  // Listed before the start, so that a root whose start rejects also goes through the cleanup.
  roots.push(root);
  return startBoxStore(root, new NodeFileSystem(), dir, boxAdapters());
}

// a frame with a right checksum whose value has an unassigned type byte
function undecodableFrame(): Uint8Array {
  // The last four bytes are overwritten below with the checksum of the first eight, so the frame
  // passes the checksum and fails only when its value is decoded.
  const frame = Uint8Array.from([12, 0, 0, 0, 1, 1, 0x61, 19, 0, 0, 0, 0]);
  // the store's checksum is zlib's CRC-32
  new DataView(frame.buffer).setUint32(8, crc32(frame.subarray(0, 8)), true);
  return frame;
}

describe('startBoxStore', () => {
  it('opens both boxes in the documents directory, and they keep what was put', async () => {
    const root = await start();
    await root.box('articles_box').put('a1', 'treść');
    await root.box('quiz_answer_list_box').put('q1', [1, 2]);
    for (const name of root.openBoxNames()) await root.getBoxWithoutCheckInternal(name)?.close();

    const again = await start();
    expect(again.box('articles_box').get('a1')).toBe('treść');
    expect(again.box('quiz_answer_list_box').get('q1')).toEqual([1, 2]);
  });

  it.each(['articles_box', 'quiz_answer_list_box'])(
    'starts %s empty when a frame of it cannot be decoded, and leaves the other box alone',
    async (name) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const other = name === 'articles_box' ? 'quiz_answer_list_box' : 'articles_box';
      const first = await start();
      await first.box(other).put('kept', true);
      for (const open of first.openBoxNames())
        await first.getBoxWithoutCheckInternal(open)?.close();
      await writeFile(join(dir, `${name}.vesko`), undecodableFrame());

      const root = await start();
      expect(root.box(name).length).toBe(0);
      // The bytes on disk are gone too, so a later start does not meet the same frame.
      expect((await readFile(join(dir, `${name}.vesko`))).length).toBe(0);
      expect(root.box(other).get('kept')).toBe(true);
    },
  );

  it('passes on a box held by another opener, and deletes nothing', async () => {
    const holder = await start();
    await holder.box('articles_box').put('a1', 'x');
    await expect(start()).rejects.toThrow(VeskoError);
    await expect(start()).rejects.toThrow('is locked: the box is open elsewhere.');
    expect(existsSync(join(dir, 'articles_box.lock'))).toBe(true);
    expect(holder.box('articles_box').get('a1')).toBe('x');
    // The holder can still write after two refused starts.
    await holder.box('articles_box').put('a2', 'y');
  });
});
