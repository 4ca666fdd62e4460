import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemoServices } from '../../demo-services/server';
import { chromiumArgs, findChromium } from '../../e2e/support/browser';

/**
 * Builds the harness pages afresh, serves them, and opens one of them in a
 * Chromium whose profile lies on disk: OPFS in a plain new context is kept in
 * memory and writes far slower, which would hide the real figures.
 */
export async function withHarnessPage<T>(
  page: string,
  ready: string,
  task: (page: Page, reload: () => Promise<void>) => Promise<T>,
): Promise<T> {
  const build = spawnSync(
    'node',
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'error'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('the build of the harness pages failed');

  const profile = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  const { app, url } = await startDemoServices(0, { staticDir: resolve('dist') });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  try {
    const tab = context.pages()[0] ?? (await context.newPage());
    // the slowest baselines take minutes on a busy machine
    tab.setDefaultTimeout(0);
    tab.on('pageerror', (error) => console.error(error));
    const open = async () => {
      await tab.goto(`${url}/e2e/pages/${page}`);
      await tab.waitForFunction((name) => name in window, ready);
    };
    await open();
    return await task(tab, open);
  } finally {
    await context.close();
    await app.close();
    await rm(profile, { recursive: true, force: true });
  }
}
