import { BinaryReaderImpl, BinaryWriterImpl, Frame, TypeRegistryImpl } from '../src/index';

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
  while (reader.availableBytes > 0) reader.readFrame(0);
}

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
  for (let frame = reader.readFrame(offset); frame; frame = reader.readFrame(offset)) {
    offset += frame.length!;
    decodedCount++;
  }
});
if (decodedCount !== count) throw new Error(`decoded ${decodedCount} of ${count} frames`);
const copyMs = await timeIt(() => encoded.slice());

console.log(
  `${count.toLocaleString('en')} article-sized records, ${(encoded.length / 1024 / 1024).toFixed(1)} MiB (${Math.round(encoded.length / count)} B each)`,
);
report('encode (frames, checksums)', count, encodeMs, 'Uint8Array copy', copyMs);
report('decode (frames, checksums)', count, decodeMs, 'Uint8Array copy', copyMs);
