/*
 * Tries writeWholeFile on real files in a temporary directory that is made before each test and
 * removed after it. One test writes twice through the plain node file system; the other uses a
 * subclass whose rename or write fails. Both then read the content and the directory listing,
 * because a leftover temporary file shows only in the listing.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@velmora/vesko/node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { writeWholeFile } from './write_whole_file';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'whole-file-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

// the real files, with one step that fails as a full disk or a held file would
class FailingFileSystem extends NodeFileSystem {
  constructor(private readonly failing: 'rename' | 'write') {
    super();
  }

  override async rename(from: string, to: string): Promise<void> {
    if (this.failing === 'rename') throw new Error('rename refused');
    return super.rename(from, to);
  }

  override async open(path: string, mode: 'read' | 'write' | 'append') {
    const file = await super.open(path, mode);
    // The handle is opened for real and only its writeFrom is replaced, so the failure falls
    // between open and rename, and close still acts on a real handle.
    if (this.failing === 'write') {
      file.writeFrom = () => Promise.reject(new Error('no space left'));
    }
    return file;
  }
}

describe('writeWholeFile', () => {
  it('writes a new file and replaces an earlier one, leaving nothing beside it', async () => {
    const path = join(dir, 'moj_rok_z_velmora.png');
    await writeWholeFile(new NodeFileSystem(), path, new Uint8Array([1, 2, 3]));
    // The second content is shorter than the first, so the expected [9, 8] also shows that no tail
    // of [1, 2, 3] remains.
    await writeWholeFile(new NodeFileSystem(), path, new Uint8Array([9, 8]));
    expect([...(await readFile(path))]).toEqual([9, 8]);
    expect(await readdir(dir)).toEqual(['moj_rok_z_velmora.png']);
  });

  it.each(['rename', 'write'] as const)(
    'keeps the earlier file whole and leaves no part when the %s fails',
    async (failing) => {
      const path = join(dir, 'moj_rok_z_velmora.png');
      await writeFile(path, new Uint8Array([1, 2, 3]));
      await expect(
        writeWholeFile(new FailingFileSystem(failing), path, new Uint8Array([7, 7, 7, 7])),
      ).rejects.toThrow(failing === 'rename' ? 'rename refused' : 'no space left');
      expect([...(await readFile(path))]).toEqual([1, 2, 3]);
      expect(await readdir(dir)).toEqual(['moj_rok_z_velmora.png']);
    },
  );
});
