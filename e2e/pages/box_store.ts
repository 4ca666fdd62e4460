import { VeskoImpl, type FrameKey } from '@velmora/vesko';
import { del, set, setMany } from 'idb-keyval';

import { startBoxStore } from '#/core/box_store/start_box_store';
import { boxAdapters } from '#/di/box_adapters';
import { OpfsFileSystem, opfsDocumentsDirectory } from '#/platform/files/opfs_file_system';
import { storageWorker } from '#/platform/storage_worker/storage_worker_client';

import { benchArticle, BenchArticleAdapter } from '../../packages/vesko/bench/bench_article';

// Drives the box store on the storage worker's files, as start-up does, for
// the browser tests and the browser benchmark.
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

async function timed(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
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

  /** Puts of `count` article-sized values beside IndexedDB through idb-keyval. */
  async benchPuts(count: number) {
    const articles = Array.from({ length: count }, (_, i) => benchArticle(i));
    const plain = articles.map((a) => ({
      id: a.id,
      title: a.title,
      lead: a.lead,
      content: a.content,
    }));
    if (!root.findAdapterForTypeId(33)) root.registerAdapter(new BenchArticleAdapter());
    const fresh = async (name: string) => {
      if (root.isBoxOpen(name)) await root.box(name).close();
      await root.deleteBoxFromDisk(name);
      return root.openBox(name);
    };
    const all = await fresh('bench_all');
    const putAllMs = await timed(() => all.putAll(new Map(articles.map((a) => [a.id, a]))));
    const single = await fresh('bench_single');
    const putMs = await timed(async () => {
      for (const article of articles) await single.put(article.id, article);
    });
    const getMs = await timed(async () => {
      for (const article of articles) single.get(article.id);
    });
    await all.close();
    await single.close();
    for (const a of plain) await del(a.id);
    const idbSetManyMs = await timed(() => setMany(plain.map((a) => [a.id, a])));
    const idbSetMs = await timed(async () => {
      for (const a of plain) await set(`${a.id}-single`, a);
    });
    return { putAllMs, putMs, getMs, idbSetManyMs, idbSetMs };
  },
};

(window as unknown as { boxStoreHarness: typeof harness }).boxStoreHarness = harness;
status.textContent = 'Harness ready';
