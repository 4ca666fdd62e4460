/*
 * Exercises the store's root on real temporary directories: box names, concurrent and failed
 * openings, deletion, and references from one box into another. `tempStores` registers the
 * clean-up, which closes the boxes still open before it removes their directories. Most tests take
 * a root from it that is already initialised.
 */
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { Crc32 } from './crc32';
import { tempStores } from './testing/temp_store';
import { UndecodableFrameError } from './undecodable_frame_error';
import { VeskoImpl } from './vesko_impl';
import { VeskoListImpl } from './vesko_list_impl';

/**
 * Called at the top level because it registers an `afterEach` hook for the tests below.
 */
const stores = tempStores();

/**
 * Serves only as a value type; its class name appears in the error texts as `Box<Article>`.
 */
class Article {}

describe('VeskoImpl', () => {
  it('reaches one box through names in any case; its files carry the lower-case name', async () => {
    const dir = await stores.directory();
    const root = stores.root(dir);
    const box = await root.openBox('Articles_Box');
    expect(root.box('articles_box')).toBe(box);
    expect(box.name).toBe('articles_box');
    expect(root.isBoxOpen('ARTICLES_BOX')).toBe(true);
    expect(existsSync(join(dir, 'articles_box.vesko'))).toBe(true);
    expect(existsSync(join(dir, 'articles_box.lock'))).toBe(true);
  });

  it('shares one opening between openers that ask before it completes', async () => {
    const root = stores.root(await stores.directory());
    // The first call records its pending opening before it yields, so the second finds it under
    // the same lower-case name and waits for it.
    const [first, second] = await Promise.all([root.openBox('box'), root.openBox('BOX')]);
    expect(first).toBe(second);
  });

  it('names the open type when a box is asked for with another', async () => {
    const root = stores.root(await stores.directory());
    await root.openBox('box', Article);
    // Without a type argument the dynamic type is asked for, which is not `Article`; the types are
    // compared by identity.
    expect(() => root.box('box')).toThrow(
      'The box "box" is already open and of type Box<Article>.',
    );
    await expect(root.openBox('box')).rejects.toThrow('is already open and of type Box<Article>.');
    expect(root.box('box', Article).isOpen).toBe(true);
  });

  it('fails a lookup before opening and after closing', async () => {
    const root = stores.root(await stores.directory());
    expect(() => root.box('box')).toThrow('Box not found. Did you forget to call Vesko.openBox()?');
    // Closing makes the box unregister itself from the root, so the lookup fails as if it had
    // never been opened.
    await (await root.openBox('box')).close();
    expect(() => root.box('box')).toThrow('Box not found.');
  });

  it('fails every waiting opener with a failed opening, and starts afresh at the next', async () => {
    const dir = await stores.directory();
    // a frame with a right checksum whose value has an unassigned type byte
    const frame = Uint8Array.from([12, 0, 0, 0, 1, 1, 0x61, 19, 0, 0, 0, 0]);
    // The checksum covers the first 8 bytes and fills the last 4, little-endian. It has to be
    // right, so that the opening fails on decoding the value and not on a damaged frame.
    new DataView(frame.buffer).setUint32(8, Crc32.compute(frame, 0, 8), true);
    await writeFile(join(dir, 'box.vesko'), frame);
    const root = stores.root(dir);
    const openings = [root.openBox('box'), root.openBox('box')];
    for (const opening of openings) await expect(opening).rejects.toThrow(UndecodableFrameError);
    expect(root.isBoxOpen('box')).toBe(false);

    // The failed opening closes its box without waiting; the deletion waits for that closing
    // first. With the bad file gone, the next opening starts from an empty box.
    await root.deleteBoxFromDisk('box');
    for (const ending of ['.vesko', '.lock', '.veskoc'])
      expect(existsSync(join(dir, `box${ending}`))).toBe(false);
    const box = await root.openBox('box');
    expect(box.length).toBe(0);
  });

  it('refuses to delete the files of an open box', async () => {
    const root = stores.root(await stores.directory());
    await root.openBox('box');
    await expect(root.deleteBoxFromDisk('box')).rejects.toThrow(
      'The box "box" is open and cannot be deleted.',
    );
  });

  it('opens nothing before it is initialised', async () => {
    // Made directly, since `stores.root` would call `init` and give it a path.
    await expect(new VeskoImpl().openBox('box')).rejects.toThrow(
      'You need to initialize Vesko or provide a path to store the box.',
    );
  });

  it('resolves a list of references through the open box it names', async () => {
    const root = stores.root(await stores.directory());
    const other = await root.openBox<string>('other');
    await other.putAll({ a: 'A', c: 'C' });
    // "b" has no entry in the other box and is left out, so three keys give two elements, still in
    // key order.
    const list = new VeskoListImpl<string>('other', ['a', 'b', 'c'], root);
    expect(list.toList()).toEqual(['A', 'C']);
    expect(list.first).toBe('A');
  });
});
