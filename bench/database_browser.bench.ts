// The database in Chromium, in the storage worker on the origin-private file
// system: the first open of a new file and 10,000 inserts, each beside a
// baseline measured in the same run. Builds the harness pages when missing.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDemoServices } from '../demo-services/server';
import { launchChromium } from '../e2e/support/browser';

type Bench = {
  bareOpen(): Promise<number>;
  fullOpen(): Promise<number>;
  insertsInTransaction(count: number): Promise<number>;
  insertsAlone(count: number): Promise<number>;
  insertsInBatch(count: number): Promise<number>;
};
type Figure = keyof Bench;

const runs = 3;
const inserts = 10_000;
// each commit of its own flushes the file: a few hundred take many seconds
const insertsAlone = 50;

if (!existsSync(resolve('dist/e2e/pages/database_bench.html'))) {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e'], { stdio: 'inherit' });
}

async function onFreshPage<T>(browser: Browser, url: string, task: (page: Page) => Promise<T>) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => 'databaseBench' in window);
    return await task(page);
  } finally {
    await context.close();
  }
}

function call(page: Page, figure: Figure, count?: number): Promise<number> {
  return page.evaluate(
    ([name, n]) => {
      const bench = (window as unknown as { databaseBench: Bench }).databaseBench;
      return name === 'bareOpen' || name === 'fullOpen' ? bench[name]() : bench[name](n!);
    },
    [figure, count] as const,
  );
}

async function median(task: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await task());
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)]!;
}

function perInsert(
  what: string,
  ms: number,
  count: number,
  baseline: string,
  baseMs: number,
  baseCount: number,
) {
  const each = (ms / count) * 1000;
  const baseEach = (baseMs / baseCount) * 1000;
  console.log(
    `${what.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms (${each.toFixed(0)} µs each)   ${baseline.padEnd(36)} ${baseMs.toFixed(1).padStart(8)} ms (${baseEach.toFixed(0)} µs each)   x${(each / baseEach).toFixed(2)} per insert`,
  );
}

function line(what: string, ms: number, baseline: string, baselineMs: number) {
  console.log(
    `${what.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms   ${baseline.padEnd(36)} ${baselineMs.toFixed(1).padStart(8)} ms   x${(ms / baselineMs).toFixed(1)}`,
  );
}

const { app, url } = await startDemoServices(0, { staticDir: resolve('dist') });
const browser = await launchChromium();
try {
  const page = `${url}/e2e/pages/database_bench.html`;
  const cold = (figure: Figure) => median(() => onFreshPage(browser, page, (p) => call(p, figure)));
  const bare = await cold('bareOpen');
  const full = await cold('fullOpen');
  line('first open, schema at version 44', full, 'baseline: one CREATE TABLE', bare);

  const insertFigures = await onFreshPage(browser, page, async (p) => {
    await call(p, 'fullOpen');
    return {
      inTransaction: await median(() => call(p, 'insertsInTransaction', inserts)),
      alone: await median(() => call(p, 'insertsAlone', insertsAlone)),
      batch: await median(() => call(p, 'insertsInBatch', inserts)),
    };
  });
  perInsert(
    `${inserts} inserts in one transaction`,
    insertFigures.inTransaction,
    inserts,
    `baseline: ${insertsAlone} without a transaction`,
    insertFigures.alone,
    insertsAlone,
  );
  line(
    `${inserts} inserts in one batch`,
    insertFigures.batch,
    'baseline: one transaction',
    insertFigures.inTransaction,
  );
} finally {
  await browser.close();
  await app.close();
}
