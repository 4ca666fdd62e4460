/*
 * Measures the box store on 10,000 generated articles and prints each figure beside a baseline. It
 * first encodes and decodes frames in memory, then works on files in a temporary directory. The
 * steps depend on each other: encoding yields the bytes that decoding and the single raw write
 * use, and decoding yields the separate frames for the raw appends. Counts are checked along the
 * way, so a run that loses records stops with an error instead of printing figures for less work.
 */
import { mkdtemp, open, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  BackendManager,
  BinaryReaderImpl,
  BinaryWriterImpl,
  BoxImpl,
  dynamicType,
  Frame,
  TypeRegistryImpl,
  VeskoImpl,
} from '../src/index';
import { NodeFileSystem } from '../src/node_file_system';

import { benchArticle, BenchArticleAdapter } from './bench_article';
import { report, timeIt } from './timing';

const count = 10_000;
const registry = new TypeRegistryImpl();
registry.registerAdapter(new BenchArticleAdapter());
const articles = Array.from({ length: count }, (_, i) => benchArticle(i));

// warm the code paths once, so the figures are of compiled code
for (let round = 0; round < 2; round++) {
  const writer = new BinaryWriterImpl(registry);
  for (const article of articles.slice(0, 500)) writer.writeFrame(Frame.value(article.id, article));
  const reader = new BinaryReaderImpl(writer.toBytes(), registry);
  // The offset argument is only recorded in the frame, so 0 will do here; the reader moves on by
  // itself.
  while (reader.availableBytes > 0) reader.readFrame(0);
}

// encoding and decoding, beside a plain copy of the same bytes
const frameBytes: Uint8Array[] = [];
/**
 * Assigned inside the timed encode below, so that has to finish before anything reads it.
 */
let encoded: Uint8Array = new Uint8Array();
const encodeMs = await timeIt(() => {
  const writer = new BinaryWriterImpl(registry);
  for (const article of articles) writer.writeFrame(Frame.value(article.id, article));
  encoded = writer.toBytes();
});
let decodedCount = 0;
const decodeMs = await timeIt(() => {
  const reader = new BinaryReaderImpl(encoded, registry);
  let offset = 0;
  // `readFrame` returns undefined at the end of the bytes but also at an invalid frame, so the
  // loop alone cannot tell the two apart; the count check after it does.
  for (let frame = reader.readFrame(offset); frame; frame = reader.readFrame(offset)) {
    // `subarray` makes a view on `encoded`, so collecting the frames adds no byte copying to the
    // decode time.
    frameBytes.push(encoded.subarray(offset, offset + frame.length!));
    offset += frame.length!;
    decodedCount++;
  }
});
if (decodedCount !== count) throw new Error(`decoded ${decodedCount} of ${count} frames`);
/**
 * `slice` really copies the bytes, where `subarray` would only make a view and give a meaningless
 * baseline.
 */
const copyMs = await timeIt(() => encoded.slice());

console.log(
  `${count.toLocaleString('en')} article-sized records, ${(encoded.length / 1024 / 1024).toFixed(1)} MiB (${Math.round(encoded.length / count)} B each)`,
);
report('encode (frames, checksums)', count, encodeMs, 'Uint8Array copy', copyMs);
report('decode (frames, checksums)', count, decodeMs, 'Uint8Array copy', copyMs);

// the store on real files, beside raw appends of the same bytes to a plain file
const dir = await mkdtemp(join(tmpdir(), 'vesko-bench-'));
try {
  const rawFile = join(dir, 'raw.bin');
  const rawOneAppend = await timeIt(async () => {
    const file = await open(rawFile, 'w');
    await file.write(encoded);
    await file.close();
  });
  const rawAppends = await timeIt(async () => {
    // The flag 'w' empties the file left by the previous measurement, so both start from nothing.
    const file = await open(rawFile, 'w');
    // Each write is awaited before the next, matching the one-by-one puts below.
    for (const bytes of frameBytes) await file.write(bytes);
    await file.close();
  });

  const root = new VeskoImpl();
  root.init(dir, new NodeFileSystem());
  root.registerAdapter(new BenchArticleAdapter());
  const all = await root.openBox('all');
  // Building the Map is part of the measured time.
  const putAllMs = await timeIt(() => all.putAll(new Map(articles.map((a) => [a.id, a]))));
  const single = await root.openBox('single');
  const putMs = await timeIt(async () => {
    for (const article of articles) await single.put(article.id, article);
  });
  let found = 0;
  const getMs = await timeIt(() => {
    for (const article of articles) if (single.get(article.id)) found++;
  });
  if (found !== count) throw new Error(`found ${found} of ${count}`);
  await all.close();
  await single.close();
  // The box was closed above, so this opens it again from the file that `putAll` filled.
  const openMs = await timeIt(() => root.openBox('all'));
  await root.box('all').close();

  // a box that never compacts by itself, so the compaction is timed alone
  const backend = await BackendManager.select(new NodeFileSystem()).open('compact', dir);
  const box = new BoxImpl<unknown>(root, 'compact', dynamicType, backend, () => false);
  await box.initialize();
  const entries = new Map(articles.map((a) => [a.id, a]));
  await box.putAll(entries);
  // The same keys again: 20,000 frames are written and the first 10,000 are superseded, which
  // gives the compaction half the file to drop.
  await box.putAll(entries);
  const compactMs = await timeIt(() => box.compact());
  await box.close();

  console.log(`\nOn files (${dir}):`);
  report('putAll of all (one append)', count, putAllMs, 'raw append, one write', rawOneAppend);
  report('put one by one', count, putMs, 'raw append per frame', rawAppends);
  report('get', count, getMs, 'raw append, one write', rawOneAppend);
  report('open (read and index the file)', count, openMs, 'raw append, one write', rawOneAppend);
  // The rate is per surviving record: `count` is 10,000, although twice as many frames go in.
  report(
    'compaction (20,000 frames to 10,000)',
    count,
    compactMs,
    'raw append, one write',
    rawOneAppend,
  );
} finally {
  // Runs after a failed check as well, so no benchmark files stay behind.
  await rm(dir, { recursive: true, force: true });
}
