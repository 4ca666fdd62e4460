/*
 * Tests the file-system backend on files on disk: repair of damaged boxes, leftover compaction
 * files, the lock file, compaction, and a sweep over damaged copies of one box. frameBytes builds
 * a box's bytes in memory and notes where each frame ends, storeWith puts bytes on disk, and
 * openBackend loads a box into a fresh key store. The tests then hold keys, file sizes and frame
 * offsets against those recorded ends. Opened backends gather in one shared list, emptied and
 * closed after each test, and console output lands in arrays renewed before each.
 */
import { existsSync } from 'node:fs';
import { readFile, truncate, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendManager } from './backend_manager';
import { BinaryWriterImpl } from './binary_writer_impl';
import { Crc32 } from './crc32';
import { Frame } from './frame';
import { FrameHelper } from './frame_helper';
import { Keystore } from './keystore';
import type { StorageBackendVm } from './storage_backend_vm';
import { tempStores } from './testing/temp_store';
import { TypeRegistryImpl } from './type_registry_impl';
import { UndecodableFrameError } from './undecodable_frame_error';
import { VeskoError } from './vesko_error';

const stores = tempStores();
const registry = new TypeRegistryImpl();
let warnings: string[];
let logs: string[];

beforeEach(() => {
  warnings = [];
  logs = [];
  vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => vi.restoreAllMocks());

// frames of varied sizes, with where each one ends
function frameBytes(count: number) {
  const writer = new BinaryWriterImpl(registry);
  const ends: number[] = [];
  for (let i = 0; i < count; i++) {
    // With a count of 6 the frames are k0, k1, k2, k3, a deletion of k3, and k5, so which keys
    // survive depends on where the file is cut. The values run from zero to three letters, which
    // varies the frame lengths.
    const frame =
      i % 5 === 4 ? Frame.deleted(`k${i - 1}`) : Frame.value(`k${i}`, 'ż'.repeat(i % 4));
    writer.writeFrame(frame);
    ends.push(writer.toBytes().length);
  }
  // The copy gives the caller bytes of its own, apart from the writer's buffer; one test below
  // flips a bit in them directly.
  return { bytes: writer.toBytes().slice(), ends };
}

const backends: StorageBackendVm[] = [];
afterEach(async () => {
  // Emptying the list first keeps a backend from being closed again after a later test. Some were
  // closed by their test already, and others never finished initializing, so a failing close is
  // ignored here.
  for (const backend of backends.splice(0)) await backend.close().catch(() => undefined);
});

async function openBackend(dir: string, name = 'box') {
  const backend = await BackendManager.select(stores.fileSystem).open(name, dir);
  // Listed before initialize, which may reject: the backend holds open file handles by then and
  // still has to be closed. The lock test also finds its refused opener through this entry.
  backends.push(backend);
  const keystore = new Keystore();
  await backend.initialize(registry, keystore);
  return { backend, keystore };
}

async function storeWith(bytes: Uint8Array) {
  const dir = await stores.directory();
  await writeFile(join(dir, 'box.vesko'), bytes);
  return dir;
}

describe('StorageBackendVm loading and recovery', () => {
  it('loads an empty box file without recovery', async () => {
    const dir = await storeWith(new Uint8Array());
    const { keystore } = await openBackend(dir);
    expect(keystore.length).toBe(0);
    expect(warnings).toEqual([]);
  });

  // A frame starts with a four-byte length, so one to three extra bytes cannot even hold that
  // field. The repair has to cut back to ends[2], the end of the third and last whole frame.
  it.each([1, 2, 3])('cuts a file that ends %i bytes after its last frame', async (extra) => {
    const { bytes, ends } = frameBytes(3);
    const dir = await storeWith(new Uint8Array([...bytes, ...bytes.subarray(0, extra)]));
    const { keystore } = await openBackend(dir);
    expect(keystore.length).toBe(3);
    expect(warnings).toEqual(['Recovering corrupted box.']);
    expect((await readFile(join(dir, 'box.vesko'))).length).toBe(ends[2]);
  });

  it('drops a damaged middle frame and all after it; later appends start at its offset', async () => {
    const { bytes, ends } = frameBytes(6);
    // The third frame starts at ends[1], and index 6 in it lies past the four-byte length. The
    // stated length therefore stays right, and the damage has to show through the checksum.
    bytes[ends[1]! + 6]! ^= 0x40;
    const dir = await storeWith(bytes);
    const { backend, keystore } = await openBackend(dir);
    expect([...keystore.getKeys()]).toEqual(['k0', 'k1']);
    const frame = Frame.value('new', 1);
    await backend.writeFrames([frame]);
    expect(frame.offset).toBe(ends[1]);
    expect((await readFile(join(dir, 'box.vesko'))).length).toBe(ends[1]! + frame.length!);
  });

  it('fails to open on a frame with a good checksum that cannot be decoded', async () => {
    const writer = new BinaryWriterImpl(registry);
    writer.writeFrame(Frame.value('ok', 1));
    const good = writer.toBytes().length;
    // type byte 19 is unassigned; the frame is built by hand with a right checksum
    const body = [1, 1, 0x62, 19];
    // The layout is a four-byte length, the body, then a four-byte checksum, here 4 + 4 + 4 = 12
    // bytes. The length counts the whole frame, itself included, and the checksum covers
    // everything before its own four bytes; both are little-endian.
    const frame = new Uint8Array(4 + body.length + 4);
    const view = new DataView(frame.buffer);
    view.setUint32(0, frame.length, true);
    frame.set(body, 4);
    view.setUint32(frame.length - 4, Crc32.compute(frame, 0, frame.length - 4), true);
    const dir = await storeWith(new Uint8Array([...writer.toBytes(), ...frame]));
    // Unlike a damaged frame, this one must not lead to a cut: initialize rejects while loading,
    // before it reaches its truncate step. The reported offset is where the bad frame starts,
    // right after the good one.
    const opening = openBackend(dir);
    await expect(opening).rejects.toThrow(UndecodableFrameError);
    await expect(opening).rejects.toMatchObject({
      offset: good,
      message: 'Cannot read, unknown typeId: 19. Did you forget to register an adapter?',
    });
  });
});

describe('BackendManager files', () => {
  it('deletes a leftover compaction file beside the box file', async () => {
    const { bytes } = frameBytes(2);
    const dir = await storeWith(bytes);
    // These three bytes are no whole frame, so the two keys loaded below can come from the box
    // file alone. The empty log shows that nothing was restored.
    await writeFile(join(dir, 'box.veskoc'), new Uint8Array([1, 2, 3]));
    const { keystore } = await openBackend(dir);
    expect(keystore.length).toBe(2);
    expect(existsSync(join(dir, 'box.veskoc'))).toBe(false);
    expect(logs).toEqual([]);
  });

  it('makes a lone compaction file the box file', async () => {
    const { bytes } = frameBytes(2);
    const dir = await stores.directory();
    await writeFile(join(dir, 'box.veskoc'), bytes);
    const { keystore } = await openBackend(dir);
    expect(keystore.length).toBe(2);
    expect(logs).toEqual(['Restoring compacted file.']);
    expect(existsSync(join(dir, 'box.veskoc'))).toBe(false);
    expect(existsSync(join(dir, 'box.vesko'))).toBe(true);
  });

  it('creates the directory with its parents and an empty box file; a trailing "/" is dropped', async () => {
    const dir = join(await stores.directory(), 'a', 'b');
    // The backend is opened but not initialized, so the empty box file has to come from the
    // opening itself.
    const backend = await BackendManager.select(stores.fileSystem).open('box', `${dir}/`);
    backends.push(backend);
    expect(backend.path).toBe(`${dir}/box.vesko`);
    expect((await readFile(backend.path)).length).toBe(0);
  });

  it('refuses to open without a directory', async () => {
    await expect(BackendManager.select(stores.fileSystem).open('box', undefined)).rejects.toThrow(
      new VeskoError('You need to initialize Vesko or provide a path to store the box.'),
    );
  });

  it('holds a lock file while open, refuses a second holder, and removes it on close', async () => {
    const dir = await stores.directory();
    const { backend } = await openBackend(dir);
    const lockFile = join(dir, 'box.lock');
    expect(existsSync(lockFile)).toBe(true);
    // The second opener fails at lock(), before its holdsLock is set, and that flag decides
    // whether close deletes the lock file.
    const second = openBackend(dir);
    await expect(second).rejects.toThrow(
      `The file ${dir}/box.lock is locked: the box is open elsewhere.`,
    );
    // the refused opener's closing leaves the holder's lock file alone
    await backends.at(-1)!.close();
    expect(existsSync(lockFile)).toBe(true);
    await backend.writeFrames([Frame.value('still', 'works')]);
    await backend.close();
    expect(existsSync(lockFile)).toBe(false);
  });
});

describe('StorageBackendVm compaction', () => {
  it('keeps exactly the live frames in their old order, at contiguous offsets from 0', async () => {
    const dir = await stores.directory();
    const { backend, keystore } = await openBackend(dir);
    // Writes a frame through both the key store and the file. The frame objects are shared, so the
    // offsets set by writeFrames and later by compact show up in keystore.frames.
    const write = async (frame: Frame) => {
      keystore.beginTransaction([frame]);
      await backend.writeFrames([frame]);
      keystore.commitTransaction();
    };
    for (const [key, value] of [
      ['b', 1],
      ['a', 2],
      ['b', 3],
      ['c', 4],
      ['a', 5],
    ] as const)
      await write(Frame.value(key, value));
    await write(Frame.deleted('c'));

    // Six frames are in the file by now: b=1, a=2, b=3, c=4, a=5 and the deletion of c. Only b=3
    // and a=5 are live, and they keep that order because the rewrite sorts by old offset.
    await backend.compact(() => keystore.frames);
    const live = keystore.frames.sort((x, y) => x.offset - y.offset);
    expect(live.map((f) => [f.key, f.value])).toEqual([
      ['b', 3],
      ['a', 5],
    ]);
    expect(live.map((f) => f.offset)).toEqual([0, live[0]!.length]);
    const file = await readFile(backend.path);
    expect(file.length).toBe(live[0]!.length! + live[1]!.length!);

    await write(Frame.value('d', 6));
    await backend.close();
    const reopened = await openBackend(dir);
    // The values come in key order, a, b, d, not in file order. Finding 6 shows that the write
    // after the compaction went to the new file.
    expect([...reopened.keystore.getValues()]).toEqual([5, 3, 6]);
    expect(reopened.keystore.deletedEntries).toBe(0);
  });

  it('does one compaction for requests made while one is queued', async () => {
    const dir = await stores.directory();
    const { backend, keystore } = await openBackend(dir);
    let taken = 0;
    const frames = () => {
      taken++;
      return keystore.frames;
    };
    // The first call sets the scheduled flag before it waits, so the other two return at once
    // without asking for the frames. The flag is cleared when the rewrite ends, which lets the
    // later call run.
    await Promise.all([backend.compact(frames), backend.compact(frames), backend.compact(frames)]);
    expect(taken).toBe(1);
    await backend.compact(frames);
    expect(taken).toBe(2);
  });

  it('fails on a file shorter than its frames and leaves the box file as it was', async () => {
    const { bytes, ends } = frameBytes(4);
    const dir = await storeWith(bytes);
    const { backend, keystore } = await openBackend(dir);
    // The key store still holds four frames with their offsets, but the file now ends after the
    // second. Copying the third hits the end of the file, before the box's handles are closed or
    // anything is renamed.
    await truncate(join(dir, 'box.vesko'), ends[1]);
    await expect(backend.compact(() => keystore.frames)).rejects.toThrow(
      'Could not compact box: Unexpected EOF.',
    );
    expect((await readFile(join(dir, 'box.vesko'))).length).toBe(ends[1]);
    // the box goes on: the next write lands at the write offset
    const frame = Frame.value('after', 1);
    await backend.writeFrames([frame]);
    expect(frame.offset).toBe(ends[3]);
  });
});

describe('recovery sweep', { timeout: 30_000 }, () => {
  const { bytes, ends } = frameBytes(30);
  // The expected keys come from reading an undamaged prefix in memory. Counting frames would not
  // do, as deletions take keys away: four frames give k0 to k3, five give k0 to k2.
  const keysOf = (length: number) => {
    const keystore = new Keystore();
    new FrameHelper().framesFromBytes(bytes.subarray(0, length), keystore, registry);
    return [...keystore.getKeys()];
  };

  // each case in a box of its own, so the opens can run side by side
  async function sweep(
    cases: number,
    damage: (index: number) => Uint8Array,
    kept: (index: number) => number,
  ) {
    const dir = await stores.directory();
    const actual: unknown[] = [];
    const expected: unknown[] = [];
    const runOne = async (index: number) => {
      const name = `box${index}`;
      const file = join(dir, `${name}.vesko`);
      await writeFile(file, damage(index));
      const { backend, keystore } = await openBackend(dir, name);
      // Results are stored by index, since the boxes of a batch finish in any order. The size is
      // read after initialize, so it shows the file as the repair left it.
      actual[index] = { keys: [...keystore.getKeys()], size: (await readFile(file)).length };
      expected[index] = { keys: keysOf(kept(index)), size: kept(index) };
      await backend.close();
    };
    // At most 32 boxes are open at a time, each holding several file handles; a batch has closed
    // its own before the next begins.
    for (let first = 0; first < cases; first += 32)
      await Promise.all(
        Array.from({ length: Math.min(32, cases - first) }, (_, i) => runOne(first + i)),
      );
    return { actual, expected };
  }

  it('keeps exactly the whole frames before every truncation point', async () => {
    // The extra case is the uncut file, as cuts run from 0 to bytes.length. A cut one byte past
    // ends[1] keeps ends[1] bytes, and one inside the first frame keeps 0.
    const { actual, expected } = await sweep(
      bytes.length + 1,
      (cut) => bytes.subarray(0, cut),
      (cut) => ends.filter((end) => end <= cut).at(-1) ?? 0,
    );
    expect(actual).toEqual(expected);
  });

  it('keeps exactly the frames before the last one when any byte of it is flipped', async () => {
    // The last of the 30 frames, index 29, deletes k28, so losing it brings k28 back among the
    // expected keys. The flipped positions include the frame's length and checksum bytes.
    const lastStart = ends[ends.length - 2]!;
    const { actual, expected } = await sweep(
      bytes.length - lastStart,
      (index) => {
        const damaged = bytes.slice();
        damaged[lastStart + index]! ^= 0xff;
        return damaged;
      },
      () => lastStart,
    );
    expect(actual).toEqual(expected);
  });
});
