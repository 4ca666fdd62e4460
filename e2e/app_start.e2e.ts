import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import {
  baseUrl,
  launchChromium,
  newContext,
  openPage,
  viewports,
  watchConsole,
} from './support/browser';

describe.each(viewports)('start-up at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('shows the logo frame, then the root screen with the splash gone, with no uncaught error', async () => {
    const { context, page, console } = await openPage(browser, spec);
    // the waiting frame may last a moment only: record that it was there
    await page.addInitScript(() => {
      const seen = { logo: false };
      (window as unknown as { seenFrames: typeof seen }).seenFrames = seen;
      new MutationObserver(() => {
        if (document.querySelector('img[alt="Velmora"]')) seen.logo = true;
      }).observe(document, { childList: true, subtree: true });
    });

    await page.goto(baseUrl());
    await page.getByRole('main').waitFor();
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    const seen = await page.evaluate(
      () => (window as unknown as { seenFrames: { logo: boolean } }).seenFrames,
    );
    expect(seen.logo).toBe(true);
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it('prints the zone line once and records one report for a late rejection, and goes on', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(baseUrl());
    await page.getByRole('main').waitFor();

    await page.evaluate(() => {
      setTimeout(() => void Promise.reject(new Error('late failure')), 50);
    });
    const zoneLines = () =>
      console.messages.filter((m) => m.text === 'runZonedGuarded: Caught error in my root zone.');
    await expect.poll(() => zoneLines().length).toBe(1);
    // the report is printed right after the line, and may reach the test a moment later
    const reportLines = () =>
      console.messages.filter((m) => m.text.startsWith('Non-fatal crash report'));
    await expect.poll(() => reportLines().length).toBe(1);
    const reports = reportLines();
    expect(zoneLines()).toHaveLength(1);
    expect(reports[0]?.text).toContain('late failure');
    expect(console.pageErrors).toEqual([]);
    expect(await page.evaluate(() => 1 + 1)).toBe(2);
    await context.close();
  });

  it('waits a moment for files that a closing page still holds, as after a reload', async () => {
    const context = await newContext(browser, spec);
    const first = await context.newPage();
    await first.goto(baseUrl());
    await first.getByRole('main').waitFor();

    const second = await context.newPage();
    const console = watchConsole(second);
    const opening = second.goto(baseUrl());
    // the first page lets go while the second is already asking for the files
    await new Promise((resolve) => setTimeout(resolve, 300));
    await first.close();
    await opening;
    await expect.poll(() => second.getByRole('main').count(), { timeout: 15_000 }).toBe(1);
    expect(await second.getByRole('alert').count()).toBe(0);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it('tells the reader in a second tab that the app is open elsewhere', async () => {
    const context = await newContext(browser, spec);
    const first = await context.newPage();
    await first.goto(baseUrl());
    await first.getByRole('main').waitFor();

    const second = await context.newPage();
    await second.goto(baseUrl());
    const alert = second.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('otwarta w innej karcie');
    expect(await second.getByRole('button', { name: 'Odśwież' }).count()).toBe(1);
    await expectAccessible(second, 'the second-tab message');
    // the first tab goes on
    expect(await first.getByRole('main').count()).toBe(1);
    await context.close();
  });
});
