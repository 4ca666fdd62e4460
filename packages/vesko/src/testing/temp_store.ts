import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach } from 'vitest';

import { NodeFileSystem } from '../node_file_system';
import { VeskoImpl } from '../vesko_impl';

/** A fresh directory per test, removed afterwards, and roots initialised in it. */
export function tempStores() {
  const directories: string[] = [];
  const roots: VeskoImpl[] = [];
  afterEach(async () => {
    for (const root of roots.splice(0))
      for (const name of root.openBoxNames()) await root.getBoxWithoutCheckInternal(name)?.close();
    for (const dir of directories.splice(0)) await rm(dir, { recursive: true, force: true });
  });
  return {
    fileSystem: new NodeFileSystem(),
    async directory(): Promise<string> {
      const dir = await mkdtemp(join(tmpdir(), 'vesko-'));
      directories.push(dir);
      return dir;
    },
    /** A root on `dir`, as a new process would make it. */
    root(dir: string): VeskoImpl {
      const root = new VeskoImpl();
      root.init(dir, new NodeFileSystem());
      roots.push(root);
      return root;
    },
  };
}
