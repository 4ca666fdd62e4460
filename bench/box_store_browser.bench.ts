// The box store in Chromium, on the storage worker's files, with the app's
// article record, beside IndexedDB through idb-keyval, the store a web app
// would pick otherwise, and beside the worker's bare round trip and a plain
// read of the same file.
import type { BoxStoreBench } from '../e2e/pages/box_store_bench';

import { heading, measure, print, printFirst, type Rounds } from './support/figures';
import { withHarnessPage } from './support/harness';

const rounds = 3;
const sizes = [1_000, 10_000, 50_000];

type Call = {
  [K in keyof BoxStoreBench]: BoxStoreBench[K] extends (n: number) => unknown ? K : never;
}[keyof BoxStoreBench];

await withHarnessPage('box_store_bench.html', 'boxStoreBench', async (page) => {
  const call = (name: Call | 'start' | 'frameSize', n = 0) =>
    page.evaluate(
      ([name, n]) => (window as unknown as { boxStoreBench: BoxStoreBench }).boxStoreBench[name](n),
      [name, n] as const,
    );
  // the first size warms the code up; later sizes run their rounds only
  let warm = false;
  const rounded = (name: Call, n: number): Promise<Rounds> =>
    measure(rounds, () => call(name, n), !warm);

  printFirst('worker start and the app’s two boxes open', await call('start'));
  console.log(
    `the app's Article record, ${(await call('frameSize')).toLocaleString('en')} B a frame; ` +
      `${rounds} rounds, the first size after one more, median (min) per operation`,
  );

  heading('the parts of a put');
  const trips = 2_000;
  print({ what: 'bare worker round trip', rounds: await rounded('roundTrips', trips), per: trips });
  print({ what: 'encode one frame', rounds: await rounded('encode', 10_000), per: 10_000 });

  for (const n of sizes) {
    heading(`${n.toLocaleString('en')} frames`);
    const idbSet = await rounded('idbSet', n);
    const puts = await rounded('puts', n);
    if (puts.first !== undefined) printFirst('put, awaited one by one', puts.first);
    print({
      what: 'put, awaited one by one',
      rounds: puts,
      per: n,
      baseline: { what: 'idb-keyval set, awaited', rounds: idbSet },
      aim: 'at least 5x faster than the set',
    });
    const idbSetMany = await rounded('idbSetMany', n);
    print({
      what: 'puts started together',
      rounds: await rounded('together', n),
      per: n,
      baseline: { what: 'idb-keyval setMany', rounds: idbSetMany },
    });
    print({
      what: 'putAll',
      rounds: await rounded('putAll', n),
      per: n,
      baseline: { what: 'idb-keyval setMany', rounds: idbSetMany },
    });
    print({
      what: 'get',
      rounds: await rounded('gets', n),
      per: n,
      baseline: { what: 'idb-keyval get, awaited', rounds: await rounded('idbGet', n) },
      aim: '100x faster than the get or more',
    });
    print({
      what: 'open (replay) the box',
      rounds: await rounded('replay', n),
      per: n,
      baseline: { what: 'plain read of the file', rounds: await rounded('plainRead', n) },
      aim: 'within 3x of the read',
    });
    warm = true;
  }
});
