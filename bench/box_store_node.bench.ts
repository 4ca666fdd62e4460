// The box store in Node on real files, with the app's article record: the
// codec, awaited puts, puts started together, gets, opening (replay) and
// compaction, each beside the plain file work or lookup of the same bytes.
import { closeSync, openSync, writeSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BinaryReaderImpl, BinaryWriterImpl, Frame, VeskoImpl, type Box } from '@velmora/vesko';
import { NodeFileSystem } from '@velmora/vesko/node';

import type { Article } from '#/data/models/article';
import { appRegistry } from '#/testing/box_codec';
import { boxAdapters } from '#/di/box_adapters';

import { benchArticle } from './support/bench_article';
import {
  heading,
  measure,
  measure as measureRounds,
  print,
  printFirst,
  timed,
} from './support/figures';

const rounds = 3;
const sizes = [1_000, 10_000, 50_000];
/**
 * The articles and their frames are built once at the largest size, and each smaller size takes
 * the first n of them.
 */
const largest = Math.max(...sizes);

const registry = appRegistry();
const articles = Array.from({ length: largest }, (_, i) => benchArticle(i));
/**
 * Encoded before any timing, so the file baselines, the decoder's input and the doubled file below
 * pay nothing for encoding. Entry i is the frame of articles[i], which lets both arrays be cut
 * with the same slice(0, n).
 */
const frameBytes = articles.map((article) => {
  const writer = new BinaryWriterImpl(registry);
  writer.writeFrame(Frame.value(article.id, article));
  return writer.toBytes().slice();
});

const dir = await mkdtemp(join(tmpdir(), 'box-store-bench-'));
/**
 * Shared by freshBox and the compaction rounds, so no two boxes in the folder get the same name. A
 * repeated name would reopen a file that already holds an earlier round's frames.
 */
let boxes = 0;
const root = new VeskoImpl();
root.init(dir, new NodeFileSystem());
for (const adapter of boxAdapters()) root.registerAdapter(adapter);

async function freshBox(): Promise<Box<Article>> {
  return root.openBox<Article>(`bench_${boxes++}`);
}

/** Writes each frame with its own synchronous write, as the plainest append would. */
function writeEach(path: string, frames: readonly Uint8Array[]): number {
  // Opening with 'w' empties the file, so rounds can reuse one path without it growing. The open
  // and the close count in the time, but there is no fsync.
  return timedSync(() => {
    const fd = openSync(path, 'w');
    for (const bytes of frames) writeSync(fd, bytes);
    closeSync(fd);
  });
}

/**
 * The task must be synchronous: a promise it returned would not be awaited, and the time would
 * stop at its first await.
 */
function timedSync(task: () => void): number {
  const start = performance.now();
  task();
  return performance.now() - start;
}

try {
  const sample = frameBytes[0]!;
  console.log(
    `the app's Article record, ${sample.length.toLocaleString('en')} B a frame; ` +
      `${rounds} rounds, the first size after one more, median (min) per operation`,
  );

  heading('codec');
  const count = 10_000;
  // one frame at a time into a writer kept for the next, as a put does
  const writer = new BinaryWriterImpl(registry);
  // No third argument here, so the result also carries the extra first round that printFirst reads
  // below.
  const encode = await measure(rounds, () =>
    timedSync(() => {
      for (let i = 0; i < count; i++) {
        writer.reset();
        writer.writeFrame(Frame.value(articles[i]!.id, articles[i]));
      }
    }),
  );
  const joined = new Uint8Array(frameBytes.slice(0, count).reduce((n, b) => n + b.length, 0));
  // The reduce carries the write position: the comma expression copies a frame to `at`, then
  // passes on the position after it. Frames of 300, 310 and 290 bytes land at 0, 300 and 610.
  frameBytes.slice(0, count).reduce((at, bytes) => (joined.set(bytes, at), at + bytes.length), 0);
  const decode = await measure(rounds, () =>
    timedSync(() => {
      const reader = new BinaryReaderImpl(joined, registry);
      let offset = 0;
      // The body adds the length of the frame just read before the loop's last clause reads at the
      // new offset. With frames of 300 and 310 bytes it reads at 0, 300 and 610, where no frame is
      // left and the loop ends.
      for (let frame = reader.readFrame(0); frame; frame = reader.readFrame(offset))
        offset += frame.length!;
    }),
  );
  printFirst('encode 10,000 frames', encode.first!);
  print({ what: 'encode one frame', rounds: encode, per: count, aim: 'at most 15 µs' });
  print({ what: 'decode one frame', rounds: decode, per: count, aim: 'at most 15 µs' });

  // Only index 0 asks for the extra first round. The local measure below hides the imported one,
  // so it calls it through its second name, measureRounds; calling measure there would recurse.
  for (const [sizeIndex, n] of sizes.entries()) {
    heading(`${n.toLocaleString('en')} frames`);
    // the first size warms the code up; later sizes run their rounds only
    const measure = (rounds: number, task: () => Promise<number> | number) =>
      measureRounds(rounds, task, sizeIndex === 0);
    const slice = articles.slice(0, n);
    // Each round fills a box of its own, and only the puts are timed: the open comes before the
    // clock and the close after it.
    const puts = await measure(rounds, async () => {
      const box = await freshBox();
      const ms = await timed(async () => {
        for (const article of slice) await box.put(article.id, article);
      });
      await box.close();
      return ms;
    });
    const writes = await measure(rounds, () =>
      writeEach(join(dir, 'plain.bin'), frameBytes.slice(0, n)),
    );
    print({
      what: 'put, awaited one by one',
      rounds: puts,
      per: n,
      baseline: { what: 'writeSync of the same frames', rounds: writes },
    });

    const together = await measure(rounds, async () => {
      const box = await freshBox();
      // The map calls put for all n articles before anything is awaited, unlike the loop above,
      // where one put finishes before the next starts.
      const ms = await timed(() => Promise.all(slice.map((a) => box.put(a.id, a))));
      await box.close();
      return ms;
    });
    const putAll = await measure(rounds, async () => {
      const box = await freshBox();
      // Building the Map is inside the timing. The ids must differ, or the Map would hold fewer
      // than n entries while the time is still divided by n.
      const ms = await timed(() => box.putAll(new Map(slice.map((a) => [a.id, a]))));
      await box.close();
      return ms;
    });
    // The frames are joined while the argument is evaluated, before writeEach starts its clock, so
    // the time covers a single write. Both measurements below use this baseline.
    const oneWrite = await measure(rounds, () =>
      writeEach(join(dir, 'plain.bin'), [concat(frameBytes.slice(0, n))]),
    );
    print({
      what: 'puts started together',
      rounds: together,
      per: n,
      baseline: { what: 'one writeSync of all frames', rounds: oneWrite },
    });
    print({
      what: 'putAll',
      rounds: putAll,
      per: n,
      baseline: { what: 'one writeSync of all frames', rounds: oneWrite },
    });

    // the box to read from and reopen
    const box = await freshBox();
    // Filled once and untimed. The gets read this open box, and after its close the replay and the
    // plain read use its file.
    await box.putAll(new Map(slice.map((a) => [a.id, a])));
    const map = new Map(slice.map((a) => [a.id, a]));
    const gets = await measure(rounds, () =>
      timedSync(() => {
        for (const article of slice) box.get(article.id);
      }),
    );
    const mapGets = await measure(rounds, () =>
      timedSync(() => {
        for (const article of slice) map.get(article.id);
      }),
    );
    print({
      what: 'get',
      rounds: gets,
      per: n,
      baseline: { what: 'Map.get of the same keys', rounds: mapGets },
    });

    const name = box.name;
    const path = join(dir, `${name}.vesko`);
    // The replay rounds open this same name, so the box is closed first, and each round closes it
    // again, off the clock, for the next.
    await box.close();
    const replay = await measure(rounds, async () => {
      const ms = await timed(() => root.openBox(name));
      await root.box(name).close();
      return ms;
    });
    const read = await measure(rounds, () => timed(() => readFile(path)));
    print({
      what: 'open (replay) the box',
      rounds: replay,
      per: n,
      baseline: { what: 'readFile of the same file', rounds: read },
      aim: 'within 3x of the read',
    });

    // a file holding every frame twice: opening never compacts, so the
    // compaction is timed alone
    const doubled = concat([...frameBytes.slice(0, n), ...frameBytes.slice(0, n)]);
    // Each round needs a new doubled file, since compaction leaves one with nothing more to drop.
    // The second copy of a frame replaces the first under the same key, so for n = 1,000 the box
    // opens from 2,000 frames and keeps 1,000.
    const compaction = await measure(rounds, async () => {
      const twice = `bench_${boxes++}`;
      await writeFile(join(dir, `${twice}.vesko`), doubled);
      const box = await root.openBox(twice);
      const ms = await timed(() => box.compact());
      await box.close();
      return ms;
    });
    // The two halves of the doubled bytes are identical, so the first half is exactly the n live
    // frames. subarray only makes a view, so no copying is timed besides the write.
    const copy = await measure(rounds, async () =>
      timed(async () => writeFile(join(dir, 'copy.bin'), doubled.subarray(0, doubled.length / 2))),
    );
    print({
      what: `compaction, ${(2 * n).toLocaleString('en')} frames to ${n.toLocaleString('en')}`,
      rounds: compaction,
      per: n,
      baseline: { what: 'writeFile of the live frames', rounds: copy },
    });
  }
} finally {
  await rm(dir, { recursive: true, force: true });
}

/**
 * Sums the lengths first so the result is allocated once, then copies each part in order. An empty
 * list gives an empty array.
 */
function concat(parts: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}
