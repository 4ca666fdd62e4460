/*
 * Types addresses into a small test page and checks what its open button does with them. A web
 * address must open in a new page without a reference back to the app, while script, data and app
 * addresses must open no page at all. The status text "done" marks the end of an attempt, and the
 * checks that nothing happened rely on it.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

describe.each(viewports)('link opening at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('opens a web address in a new page that has no handle on the app', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(`${baseUrl()}/e2e/pages/link_opener.html`);

    const target = `${baseUrl()}/health`;
    await page.getByLabel('Adres').fill(target);
    // Waiting for the page event starts before the click; the other way round, the new page could
    // appear before anyone listens and the wait would time out.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Otwórz' }).click(),
    ]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(target);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    expect(await page.getByRole('status').textContent()).toBe('done');
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it.each(['javascript:document.title="opened"', 'data:text/html,<b>x</b>', 'vm://article/1'])(
    'opens nothing for %s and leaves the app as it was',
    async (url) => {
      const { context, page } = await openPage(browser, spec);
      await page.goto(`${baseUrl()}/e2e/pages/link_opener.html`);
      // The listener is added after the test's own page exists, so that page is not counted.
      let pagesOpened = 0;
      context.on('page', () => pagesOpened++);

      await page.getByLabel('Adres').fill(url);
      await page.getByRole('button', { name: 'Otwórz' }).click();
      // An absence can be checked only after the attempt has finished, so "done" comes before the
      // count and the title are read.
      await expect.poll(() => page.getByRole('status').textContent()).toBe('done');
      expect(pagesOpened).toBe(0);
      // The script address would set the title to "opened" if it ran, so an unchanged title shows
      // that it did not.
      expect(await page.title()).toBe('Link opener');
      // the app's own link goes to its deep-link intake
      const received = await page.getByRole('list', { name: 'Linki aplikacji' }).textContent();
      expect(received).toBe(url.startsWith('vm:') ? url : '');
      await context.close();
    },
  );
});
