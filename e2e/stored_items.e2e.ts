/*
 * Drives the saved-items holder in a real Chromium, once per viewport, and checks both what the
 * page shows and what reaches the demo server. Each test opens its own context, counts the store
 * requests logged so far, acts on a page, then counts again and expects the same number. The tests
 * of a viewport share one browser, and each closes its context as its last step.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

// The bookmark buttons that show the saved-items holder to the reader come
// later; a harness page drives the holder as the app registers it.
const harness = () => `${baseUrl()}/e2e/pages/stored_items.html`;

/**
 * Callers compare two counts instead of expecting zero, so whatever was logged earlier does not
 * matter. The pattern is anchored at the start of the path: "/vmipad2/getArtStoragePages?x=1"
 * counts, while an address that holds the name further on does not.
 */
async function storeRequests(): Promise<string[]> {
  const response = await fetch(`${baseUrl()}/__demo/requests`);
  const seen = (await response.json()) as { method: string; url: string }[];
  return seen
    .map((request) => request.url)
    .filter((url) =>
      /^\/vmipad2\/(putArtIntoStorage|getArtStoragePages|delArtFromStorage)/.test(url),
    );
}

describe.each(viewports)('the saved items at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('a signed-out start of the app sends no store request and meets no uncaught error', async () => {
    const { context, page, console } = await openPage(browser, spec);
    const before = (await storeRequests()).length;
    await page.goto(baseUrl());
    await page.getByRole('main').waitFor();
    // A request sent late in the start would miss the second count, so the network has to fall
    // quiet first.
    await page.waitForLoadState('networkidle');
    expect((await storeRequests()).length).toBe(before);
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it('keeps an article saved by its id through a reload, and its removal too, sending nothing signed out', async () => {
    const { context, page, console } = await openPage(browser, spec);
    const before = (await storeRequests()).length;
    await page.goto(harness());
    await page.getByText('Schowek: 0').waitFor();
    // The locator is looked up anew at each use, so it also serves after the reloads.
    const saved = page.getByRole('list', { name: 'Zapisane artykuły' }).getByRole('listitem');

    await page.getByRole('button', { name: 'Zapisz artykuł 30100003' }).click();
    await page.getByText('Schowek: 1').waitFor();
    expect(await saved.allTextContents()).toEqual(['Burza nad Pomorzem. Tysiące domów bez prądu']);
    await expectAccessible(page, 'the saved-items harness page');

    await page.reload();
    // The texts are read without waiting, so the restored count has to show first.
    await page.getByText('Schowek: 1').waitFor();
    expect(await saved.allTextContents()).toEqual(['Burza nad Pomorzem. Tysiące domów bez prądu']);

    await page.getByRole('button', { name: 'Usuń artykuł 30100003' }).click();
    await page.getByText('Schowek: 0').waitFor();
    await page.reload();
    await page.getByText('Schowek: 0').waitFor();
    expect(await saved.count()).toBe(0);

    expect((await storeRequests()).length).toBe(before);
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });
});
