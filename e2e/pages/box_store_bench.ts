/*
 * Times box operations on the storage worker's files next to IndexedDB, and puts the calls on
 * window for a caller outside the page to run; loading the page times nothing. The store calls
 * share one root, and start hands that root, the file system and the adapters to startBoxStore.
 * The writing calls build their articles first, time only the writes, then delete their box. The
 * reading calls share one filled box, which stays on disk until another size is asked for.
 */
import { BinaryWriterImpl, Frame, VeskoImpl, type Box } from '@velmora/vesko';
import { clear, get, set, setMany } from 'idb-keyval';

import { startBoxStore } from '#/core/box_store/start_box_store';
import type { Article } from '#/data/models/article';
import { boxAdapters } from '#/di/box_adapters';
import { OpfsFileSystem, opfsDocumentsDirectory } from '#/platform/files/opfs_file_system';
import { storageWorker } from '#/platform/storage_worker/storage_worker_client';

import { benchArticle } from '../../bench/support/bench_article';

// Each call times one thing on the storage worker's files, with the app's
// article record, and returns its milliseconds; the benchmark calls each in
// rounds. Boxes and IndexedDB entries are removed after every round, so the
// rounds start alike.
const root = new VeskoImpl();
const worker = storageWorker();
const fileSystem = new OpfsFileSystem(worker);
const articles: Article[] = [];
let boxes = 0;

/**
 * Builds only the articles still lacking: after a call for 100, a call for 30 builds none and a
 * call for 150 builds 100 to 149. The returned array is a copy, but the article objects are shared
 * between rounds. Call it outside the timed task, or building counts as work.
 */
function articlesUpTo(n: number): Article[] {
  for (let i = articles.length; i < n; i++) articles.push(benchArticle(i));
  return articles.slice(0, n);
}

/**
 * Awaits plain values as well as promises, so synchronous loops can be timed too. A task that
 * throws gives no figure; its error reaches the caller.
 */
async function timed(task: () => unknown): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

async function freshBox(): Promise<Box<Article>> {
  // The counter never goes back, so a name is not used twice while the page lives.
  return root.openBox<Article>(`bench_${boxes++}`);
}

async function drop(box: Box<Article>): Promise<void> {
  await box.close();
  await root.deleteBoxFromDisk(box.name);
}

/** A box of `n` articles, closed, for the openings. */
let filled: { n: number; name: string } | undefined;

async function filledBox(n: number): Promise<string> {
  // The same size reuses the closed box, so repeated rounds don't pay for filling it. Whoever
  // opens it must close it again, because a call with another size deletes it from disk.
  if (filled?.n === n) return filled.name;
  if (filled) await root.deleteBoxFromDisk(filled.name);
  const box = await freshBox();
  await box.putAll(new Map(articlesUpTo(n).map((a) => [a.id, a])));
  await box.close();
  filled = { n, name: box.name };
  return box.name;
}

const bench = {
  /** The first call: the worker starts and the app's two boxes open. */
  start: () => timed(() => startBoxStore(root, fileSystem, opfsDocumentsDirectory, boxAdapters())),

  // Gives what writeFrame returns for the first article, not a time.
  frameSize: () => {
    const writer = new BinaryWriterImpl(root);
    const article = articlesUpTo(1)[0]!;
    return writer.writeFrame(Frame.value(article.id, article));
  },

  encode: (n: number) => {
    const list = articlesUpTo(n);
    return timed(() => {
      const writer = new BinaryWriterImpl(root);
      // One writer takes all frames and no file is touched, which separates the cost of encoding
      // from that of writing.
      for (const article of list) writer.writeFrame(Frame.value(article.id, article));
    });
  },

  /** Calls that reach the worker and come back at once. */
  roundTrips: (n: number) =>
    timed(async () => {
      for (let i = 0; i < n; i++) await worker.filesExists('/');
    }),

  puts: async (n: number) => {
    const list = articlesUpTo(n);
    const box = await freshBox();
    const ms = await timed(async () => {
      // Each put is awaited before the next starts, unlike in together, where all n are pending at
      // once.
      for (const article of list) await box.put(article.id, article);
    });
    await drop(box);
    return ms;
  },

  together: async (n: number) => {
    const list = articlesUpTo(n);
    const box = await freshBox();
    const ms = await timed(() => Promise.all(list.map((a) => box.put(a.id, a))));
    await drop(box);
    return ms;
  },

  putAll: async (n: number) => {
    const entries = new Map(articlesUpTo(n).map((a) => [a.id, a]));
    const box = await freshBox();
    const ms = await timed(() => box.putAll(entries));
    await drop(box);
    return ms;
  },

  gets: async (n: number) => {
    const name = await filledBox(n);
    const box = await root.openBox<Article>(name);
    const list = articlesUpTo(n);
    const ms = await timed(() => {
      for (const article of list) box.get(article.id);
    });
    await box.close();
    return ms;
  },

  replay: async (n: number) => {
    const name = await filledBox(n);
    // The box must be closed on entry, so that this opening has to load it from its file.
    const ms = await timed(() => root.openBox(name));
    await root.box(name).close();
    return ms;
  },

  plainRead: async (n: number) => {
    const name = await filledBox(n);
    // Reads the bytes that replay opens, without making a box of them, as a floor for that figure.
    return timed(() => fileSystem.readFile(`/${name}.vesko`));
  },

  idbSet: async (n: number) => {
    const list = articlesUpTo(n);
    // Empties the whole default store of idb-keyval, so entries left by a round that failed don't
    // count here.
    await clear();
    const ms = await timed(async () => {
      // Every set runs in a transaction of its own, while setMany below puts all its entries in
      // one.
      for (const article of list) await set(article.id, article);
    });
    await clear();
    return ms;
  },

  idbSetMany: async (n: number) => {
    const list = articlesUpTo(n);
    await clear();
    const ms = await timed(() => setMany(list.map((a) => [a.id, a])));
    await clear();
    return ms;
  },

  idbGet: async (n: number) => {
    const list = articlesUpTo(n);
    await clear();
    await setMany(list.map((a) => [a.id, a]));
    const ms = await timed(async () => {
      for (const article of list) await get(article.id);
    });
    await clear();
    return ms;
  },
};

export type BoxStoreBench = typeof bench;

(window as unknown as { boxStoreBench: BoxStoreBench }).boxStoreBench = bench;
