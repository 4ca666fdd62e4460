/*
 * Checks how the app is entered through links: a link in the address is taken out after the start,
 * and the manifest registers the web+vm protocol with the same link parameter. The last test
 * covers the console watcher that the other tests rely on, showing which error lines it leaves
 * out. Each test opens a page of its own and closes its context.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

describe.each(viewports)('links that open the app at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('starts from an address with a link, with no uncaught error, and takes the link out of the address', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(`${baseUrl()}/?link=vm%3A%2F%2F`);
    await page.getByRole('main').waitFor();
    expect(page.url()).toBe(`${baseUrl()}/`);
    // a reload starts without the link
    await page.reload();
    await page.getByRole('main').waitFor();
    expect(page.url()).toBe(`${baseUrl()}/`);
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it('offers the installed app the web+vm links through its manifest', async () => {
    const { context, page } = await openPage(browser, spec);
    await page.goto(baseUrl());
    // The manifest's address may be relative, so it is resolved against the base address before it
    // is fetched.
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const answer = await page.request.get(new URL(href ?? '', baseUrl()).href);
    expect(answer.ok()).toBe(true);
    const manifest = (await answer.json()) as { protocol_handlers: unknown; start_url: string };
    expect(manifest.protocol_handlers).toEqual([{ protocol: 'web+vm', url: '/?link=%s' }]);
    expect(manifest.start_url).toBe('/');
    await context.close();
  });

  it("counts every error line as a fault but the intake's change lines", async () => {
    // Renamed here so that console inside evaluate reads as the page's own console and not as the
    // watcher.
    const { context, page, console: watched } = await openPage(browser, spec);
    await page.goto(baseUrl());
    await page.evaluate(() => {
      console.error('onChange -- InputLinksCubit, Change { currentState: a, nextState: b }');
      console.error('Błąd: onChange -- InputLinksCubit, inside another line');
    });
    // Console lines reach the test with a delay, hence the poll. Both are recorded as errors;
    // errors() then drops the one that begins with the change text and keeps the one that merely
    // contains it.
    await expect.poll(() => watched.messages.filter((m) => m.type === 'error').length).toBe(2);
    expect(watched.errors()).toEqual(['Błąd: onChange -- InputLinksCubit, inside another line']);
    await context.close();
  });
});
