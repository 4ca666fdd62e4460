import { VeskoImpl, type FrameKey } from '@velmora/vesko';

import { startBoxStore } from '#/core/box_store/start_box_store';
import { boxAdapters } from '#/di/box_adapters';
import { OpfsFileSystem, opfsDocumentsDirectory } from '#/platform/files/opfs_file_system';
import { storageWorker } from '#/platform/storage_worker/storage_worker_client';

// Drives the box store on the storage worker's files, as start-up does, for
// the browser tests.
// the messages the page posts to the storage worker, counted before the
// worker is made
let posted = 0;
const post = Reflect.get(Worker.prototype, 'postMessage') as (...args: unknown[]) => void;
Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
  posted++;
  Reflect.apply(post, this, args);
};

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
    const result = await outcome(() =>
      startBoxStore(root, fileSystem, opfsDocumentsDirectory, boxAdapters()),
    );
    status.textContent = result.ok ? 'Boxes open' : `Opening failed: ${result.message}`;
    return result;
  },
  put: (key: FrameKey, value: unknown) => outcome(() => root.box('articles_box').put(key, value)),
  get: (key: FrameKey) => root.box('articles_box').get(key),

  /**
   * The messages to the storage worker that puts to two boxes, started in
   * one turn, take, and those of one awaited put; then the values as the
   * boxes read them back from their files.
   */
  async messagesOfPuts() {
    const first = await root.openBox<string>('messages_a');
    const second = await root.openBox<string>('messages_b');
    let before = posted;
    await Promise.all([
      first.put('a1', 'x'),
      second.put('b1', 'y'),
      first.putAll(new Map([['a2', 'z']])),
      second.put('b1', 'w'),
    ]);
    const together = posted - before;
    before = posted;
    await first.put('a3', 'v');
    const awaited = posted - before;
    await first.close();
    await second.close();
    const a = await root.openBox<string>('messages_a');
    const b = await root.openBox<string>('messages_b');
    const values = [a.get('a1'), a.get('a2'), a.get('a3'), b.get('b1')];
    await a.close();
    await b.close();
    return { together, awaited, values };
  },

  /** What a file answers to calls made right after a write that is not waited for. */
  async callsAfterAWrite() {
    const file = await fileSystem.open('/order_check.bin', 'write');
    const writing = file.writeFrom(new Uint8Array([1, 2, 3]));
    const length = await file.length();
    await writing;
    const read = new Uint8Array(3);
    file.setPosition(0);
    await file.readInto(read);
    await file.close();
    await fileSystem.delete('/order_check.bin');
    return { length, bytes: [...read] };
  },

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
