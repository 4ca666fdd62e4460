import { VeskoImpl, type FrameKey } from '@velmora/vesko';

import { startBoxStore } from '#/core/box_store/start_box_store';
import { OpfsFileSystem, opfsDocumentsDirectory } from '#/platform/files/opfs_file_system';
import { storageWorker } from '#/platform/storage_worker/storage_worker_client';

// Drives the box store on the storage worker's files, as start-up does, for
// the browser tests.
const root = new VeskoImpl();
const fileSystem = new OpfsFileSystem(storageWorker());
const status = document.getElementById('status')!;

type Outcome = { ok: true } | { ok: false; name: string; message: string };

async function outcome(task: () => Promise<unknown>): Promise<Outcome> {
  try {
    await task();
    return { ok: true };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { ok: false, name, message };
  }
}

const harness = {
  async start(): Promise<Outcome> {
    const result = await outcome(() => startBoxStore(root, fileSystem, opfsDocumentsDirectory));
    status.textContent = result.ok ? 'Boxes open' : `Opening failed: ${result.message}`;
    return result;
  },
  put: (key: FrameKey, value: unknown) => outcome(() => root.box('articles_box').put(key, value)),
  get: (key: FrameKey) => root.box('articles_box').get(key),

  /** Enough replacements to compact a box, then the box read back from its file. */
  async compactAndReopen() {
    const box = await root.openBox<string>('compaction_check');
    await box.putAll(new Map(Array.from({ length: 100 }, (_, i) => [i, `v${i}`])));
    const frameSize = (await fileSystem.readFile('/compaction_check.vesko')).length / 100;
    for (let i = 0; i < 61; i++) await box.put(i, `w${i}`);
    const size = (await fileSystem.readFile('/compaction_check.vesko')).length;
    await box.close();
    const reopened = await root.openBox<string>('compaction_check');
    const values = [...reopened.values];
    await reopened.close();
    return {
      framesInFile: size / frameSize,
      first: values[0],
      last: values[99],
      leftover: await fileSystem.exists('/compaction_check.veskoc'),
    };
  },
};

(window as unknown as { boxStoreHarness: typeof harness }).boxStoreHarness = harness;
status.textContent = 'Harness ready';
