import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { startDemoServices } from '../demo-services/server';
import { launchChromium } from '../e2e/support/browser';

// the box store's puts in Chromium, on the storage worker's files, beside
// IndexedDB through idb-keyval: the store a web app would pick otherwise
const count = 10_000;

const build = spawnSync(
  'node',
  ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'error'],
  {
    stdio: 'inherit',
  },
);
if (build.status !== 0) throw new Error('the e2e build failed');

const { app, url } = await startDemoServices(0, { staticDir: resolve('dist') });
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // the one-by-one puts take minutes on a busy machine
  page.setDefaultTimeout(0);
  await page.goto(`${url}/e2e/pages/box_store.html`);
  await page.getByText('Harness ready').waitFor();
  type Figures = {
    putAllMs: number;
    putMs: number;
    getMs: number;
    idbSetManyMs: number;
    idbSetMs: number;
  };
  const figures = await page.evaluate(async (n) => {
    const harness = (
      window as unknown as {
        boxStoreHarness: { start(): Promise<unknown>; benchPuts(n: number): Promise<Figures> };
      }
    ).boxStoreHarness;
    await harness.start();
    return harness.benchPuts(n);
  }, count);
  const line = (name: string, ms: number, baselineName: string, baselineMs: number) =>
    console.log(
      `${name.padEnd(30)} ${ms.toFixed(1).padStart(9)} ms  ${Math.round((count / ms) * 1000)
        .toLocaleString('en')
        .padStart(
          9,
        )} /s   ${baselineName}: ${baselineMs.toFixed(1)} ms (x${(ms / baselineMs).toFixed(2)})`,
    );
  console.log(`${count.toLocaleString('en')} article-sized values in Chromium`);
  line('box putAll (one append)', figures.putAllMs, 'idb-keyval setMany', figures.idbSetManyMs);
  line('box put one by one', figures.putMs, 'idb-keyval set one by one', figures.idbSetMs);
  line('box get', figures.getMs, 'idb-keyval setMany', figures.idbSetManyMs);
} finally {
  await browser.close();
  await app.close();
}
