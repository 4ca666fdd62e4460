/*
 * Checks the content service client in a real browser through a harness page, where a button
 * starts a request and a status line shows its result. The tests compare that line with what is
 * expected, and the first one also counts the requests that reached the demo services, to tell a
 * remembered identifier from one fetched again. Reloading within the same context drops the page's
 * memory but keeps its storage, which separates the two kinds of caching.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

// Nothing in the running app asks for the device identifier yet (the holders
// that load sections and articles come later), so a harness page drives the
// content service client in the browser.
const harness = () => `${baseUrl()}/e2e/pages/content_service.html`;

/**
 * The line says "Idle" until a result arrives, so leaving that text is the signal to read it; a
 * slow answer has 15 seconds.
 */
async function status(page: Page): Promise<string> {
  const text = page.getByRole('status');
  await expect.poll(() => text.textContent(), { timeout: 15_000 }).not.toBe('Idle');
  return (await text.textContent()) ?? '';
}

/**
 * Asks the demo services from Node, outside the page. Only a POST to exactly this path counts, so
 * reading the log adds nothing to the number.
 */
async function devIdRequests(): Promise<number> {
  const response = await fetch(`${baseUrl()}/__demo/requests`);
  const seen = (await response.json()) as { method: string; url: string }[];
  return seen.filter((r) => r.method === 'POST' && r.url === '/vmipad2/android/getDevId.json')
    .length;
}

describe.each(viewports)('the content service from the browser at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('obtains a device identifier once per page, the same one after a reload', async () => {
    const { context, page, console } = await openPage(browser, spec);
    // the services keep the last 1,000 requests only: after the earlier test
    // files a count could lose its oldest entries while it runs
    await fetch(`${baseUrl()}/__demo/requests`, { method: 'DELETE' });
    const before = await devIdRequests();
    await page.goto(harness());
    await page.getByRole('button', { name: 'Device identifier' }).click();
    const first = await status(page);
    expect(first).toMatch(/^Device: [0-9a-f]{24}$/);
    await page.getByRole('button', { name: 'Device identifier' }).click();
    expect(await status(page)).toBe(first);
    // Two clicks have cost one request, so the second was answered from the page's memory.
    expect(await devIdRequests()).toBe(before + 1);

    await page.reload();
    await page.getByRole('button', { name: 'Device identifier' }).click();
    expect(await status(page)).toBe(first);
    // The reload costs one more request, yet the identifier is the same. Starting from 0, the
    // count goes to 1 and then 2.
    expect(await devIdRequests()).toBe(before + 2);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it('shows the front page with a picture drawn by the image service', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(harness());
    await page.getByRole('button', { name: 'Front page' }).click();
    // The number of items may vary, but the list of types must match in full and in this order.
    expect(await status(page)).toMatch(
      /^Front page: \d+ items of Article, ButtonItem, EmbedItem, ImageItem, Podcast740, PodcastSmiths$/,
    );
    const picture = page.getByRole('img');
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBe(640);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it('keeps a fetched article in the box: after a reload it comes from the cache first', async () => {
    const { context, page } = await openPage(browser, spec);
    await page.goto(harness());
    await page.getByRole('button', { name: 'Article' }).click();
    expect(await status(page)).toBe('Article: full');
    await page.reload();
    await page.getByRole('button', { name: 'Article' }).click();
    // The line lists the results in order of arrival: one on the first visit, two after the
    // reload, as the stored copy now comes ahead of another result.
    expect(await status(page)).toBe('Article: full, full');
    await context.close();
  });

  it('reads the sections file', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(harness());
    await page.getByRole('button', { name: 'Sections' }).click();
    // The first three sections are fixed in their order, while Warszawa may stand anywhere after
    // them.
    expect(await status(page)).toMatch(/^Sections: Najważniejsze, Kraj, Świat, .*Warszawa/);
    expect(console.errors()).toEqual([]);
    await context.close();
  });
});
