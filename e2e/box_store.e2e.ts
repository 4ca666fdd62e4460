/*
 * Tests the box store in a real browser through an object that the harness page puts on `window`.
 * Calls cross into the page by `page.evaluate`, so arguments and results have to be values that
 * can be serialised. The order is fixed: open the harness page, call `start()`, then use the box.
 * On that path the tests cover compacting, the number of messages sent to the worker, a reload,
 * and two tabs that want the same box.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseUrl, launchChromium, newContext, openPage, viewports } from './support/browser';

/**
 * Describes the object for the compiler only; the casts below check nothing at run time, so a
 * change in the harness page has to be repeated here. A refused start comes back as `ok: false`
 * with a name and a message, so a test can compare it as a plain value.
 */
type Harness = {
  start(): Promise<{ ok: boolean; name?: string; message?: string }>;
  put(key: string, value: unknown): Promise<{ ok: boolean; message?: string }>;
  get(key: string): unknown;
  compactAndReopen(): Promise<unknown>;
  messagesOfPuts(): Promise<unknown>;
  callsAfterAWrite(): Promise<unknown>;
};

async function openHarness(page: Page) {
  await page.goto(`${baseUrl()}/e2e/pages/box_store.html`);
  // The text is the signal that the harness can be called; using the object earlier could find it
  // undefined.
  await expect.poll(() => page.getByText('Harness ready').count()).toBe(1);
}

const harness = (page: Page) => ({
  start: () =>
    page.evaluate(() =>
      (window as unknown as { boxStoreHarness: Harness }).boxStoreHarness.start(),
    ),
  // Key and value are handed over as an argument because the inner function runs in the page and
  // cannot see the variables of the test.
  put: (key: string, value: unknown) =>
    page.evaluate(
      ([k, v]) =>
        (window as unknown as { boxStoreHarness: Harness }).boxStoreHarness.put(k as string, v),
      [key, value] as const,
    ),
  get: (key: string) =>
    page.evaluate(
      (k) => (window as unknown as { boxStoreHarness: Harness }).boxStoreHarness.get(k),
      key,
    ),
});

describe.each(viewports)('box store in the browser at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('compacts a box file in place and reads it back', async () => {
    const { context, page } = await openPage(browser, spec);
    await openHarness(page);
    await harness(page).start();
    const result = await page.evaluate(() =>
      (window as unknown as { boxStoreHarness: Harness }).boxStoreHarness.compactAndReopen(),
    );
    expect(result).toEqual({ framesInFile: 100, first: 'w0', last: 'v99', leftover: false });
    await context.close();
  });

  it('sends puts of two boxes started in one turn to the worker in one message, an awaited put in one', async () => {
    const { context, page } = await openPage(browser, spec);
    await openHarness(page);
    await harness(page).start();
    const result = await page.evaluate(() =>
      (window as unknown as { boxStoreHarness: Harness }).boxStoreHarness.messagesOfPuts(),
    );
    expect(result).toEqual({ together: 1, awaited: 1, values: ['x', 'z', 'v', 'w'] });
    // a call made after a write that waits to be sent finds the write done
    expect(
      await page.evaluate(() =>
        (window as unknown as { boxStoreHarness: Harness }).boxStoreHarness.callsAfterAWrite(),
      ),
    ).toEqual({ length: 3, bytes: [1, 2, 3] });
    await context.close();
  });

  it('keeps a value put in "articles_box" across a reload', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await openHarness(page);
    expect(await harness(page).start()).toEqual({ ok: true });
    // The text has 17 characters but takes 26 bytes in UTF-8, so a store that mixed up the two
    // lengths would cut it or fail to read it back.
    expect(await harness(page).put('a1', 'Zażółć gęślą jaźń')).toEqual({ ok: true });

    // The reload throws away everything the page held in memory, so the value read afterwards must
    // come from storage. The box has to be started again, and the `ok: true` below also shows that
    // the old page no longer holds its lock.
    await page.reload();
    await expect.poll(() => page.getByText('Harness ready').count()).toBe(1);
    expect(await harness(page).start()).toEqual({ ok: true });
    await expect.poll(() => page.getByText('Boxes open').count()).toBe(1);
    expect(await harness(page).get('a1')).toBe('Zażółć gęślą jaźń');
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it('refuses the box to a second tab with a clear error, and the first tab goes on', async () => {
    // Both tabs come from one context because contexts do not share storage; in two contexts the
    // tabs would not meet at the same file.
    const context = await newContext(browser, spec);
    const first = await context.newPage();
    await openHarness(first);
    expect(await harness(first).start()).toEqual({ ok: true });

    const second = await context.newPage();
    await openHarness(second);
    // The whole answer is compared, so a different error, or a second tab that opens the box after
    // all, fails here.
    expect(await harness(second).start()).toEqual({
      ok: false,
      name: 'VeskoError',
      message: 'The file /articles_box.vesko is locked: the box is open elsewhere.',
    });
    await expect.poll(() => second.getByText(/Opening failed: .* is locked/).count()).toBe(1);

    // Writing after the refusal shows that the second tab's attempt neither took the lock over nor
    // broke the open box.
    expect(await harness(first).put('a2', 'Dalej działa')).toEqual({ ok: true });
    expect(await harness(first).get('a2')).toBe('Dalej działa');
    await context.close();
  });
});
