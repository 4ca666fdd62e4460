import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { VeskoImpl } from '@velmora/vesko';
import { NodeFileSystem } from '@velmora/vesko/node';

import { startBoxStore } from '#/core/box_store/start_box_store';
import { boxAdapters } from '#/di/box_adapters';

/** A documents directory of real files for one test, with the box store started in it. */
export type TempDocuments = {
  readonly directory: string;
  readonly fileSystem: NodeFileSystem;
  readonly boxStore: VeskoImpl;
  /** Closes the boxes and removes the directory. */
  remove(): Promise<void>;
};

export async function tempDocuments(): Promise<TempDocuments> {
  const directory = await mkdtemp(join(tmpdir(), 'documents-'));
  const fileSystem = new NodeFileSystem();
  const boxStore = await startBoxStore(new VeskoImpl(), fileSystem, directory, boxAdapters());
  return {
    directory,
    fileSystem,
    boxStore,
    async remove() {
      for (const name of boxStore.openBoxNames()) {
        await boxStore.getBoxWithoutCheckInternal(name)?.close();
      }
      await rm(directory, { recursive: true, force: true });
    },
  };
}
