/*
 * Drives the root screen in Chromium at each listed viewport, through first start, consent, a
 * failed load with its retry, tab history and theme colour. The tests of one viewport share a
 * browser, but each opens its own context and closes it as its last step, so a consent given in
 * one isn't stored for the next. Answers for the sections file are scripted on the demo server,
 * outside the browser, which is why they are cleared after each test.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import {
  appThroughLinkUrl,
  baseUrl,
  launchChromium,
  openAppThroughLink,
  openPage,
  viewports,
} from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja główna' });
const banner = (page: Page) => page.getByRole('dialog', { name: 'Twoja prywatność' });
/**
 * textContent ignores CSS, so the capitals the tests expect, as in 'DUDOZED', are in the markup
 * itself. The main region's label for the same tab is written 'Dudozed'.
 */
const activeTab = (page: Page) => tabBar(page).locator('button[aria-current="page"]').textContent();
const shownTab = (page: Page) => page.getByRole('main').getAttribute('aria-label');
/**
 * Reads all the tags in one pass and in document order, without waiting for any to appear; callers
 * that expect a change have to poll.
 */
const themeColors = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('meta[name="theme-color"]'), (meta) =>
      meta.getAttribute('content'),
    ),
  );

/**
 * A number makes the sections file answer with that status; null deletes the script, so the server
 * gives its usual answer again.
 */
async function scriptSectionsFile(status: number | null): Promise<void> {
  const address = `${baseUrl()}/__demo/script`;
  await (status === null
    ? fetch(address, { method: 'DELETE' })
    : fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify([{ path: '/vmipad2/sectionsLive2.json', status }]),
      }));
}

describe.each(viewports)('the root screen at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  // Runs after a failed test too, so a scripted 500 can't reach the next one even when the test
  // stopped before clearing it.
  afterEach(() => scriptSectionsFile(null));

  describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
    it('takes the splash away at a plain first start, without a consent banner', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(baseUrl());
      await page.getByRole('main').waitFor();
      // Polled, because the splash may still be in the document for a moment after the main region
      // appears.
      await expect.poll(() => page.locator('#splash').count()).toBe(0);
      // the onboarding's place, which shows nothing yet, and no tab bar
      expect(await tabBar(page).count()).toBe(0);
      expect(await banner(page).count()).toBe(0);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows the tab bar and asks for consent at a start through a link, and not again after a reload', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(appThroughLinkUrl());
      await tabBar(page).waitFor();
      await banner(page).waitFor();
      await expectAccessible(page, `the consent banner over the root screen (${scheme})`);
      // The viewport's name and the scheme are both part of the file name, so the parameterised
      // runs don't overwrite each other's pictures.
      await page.screenshot({ path: `${artifacts}/root-banner-${spec.name}-${scheme}.png` });
      await banner(page).getByRole('button', { name: 'Akceptuję wszystko' }).click();
      await banner(page).waitFor({ state: 'detached' });
      expect(await activeTab(page)).toBe('DUDOZED');
      expect(await shownTab(page)).toBe('Dudozed');

      // the bar: 54 high at the bottom, its row at most 450 wide and centred
      const bar = (await tabBar(page).boundingBox())!;
      expect(bar.height).toBe(54);
      expect(bar.width).toBe(spec.viewport.width);
      // The box is measured from the top of the viewport, so this holds only if the bar ends
      // exactly at the lower edge: in a viewport 800 high, y has to be 746.
      expect(bar.y + bar.height).toBe(spec.viewport.height);
      const buttons = await tabBar(page).getByRole('button').all();
      const boxes = await Promise.all(buttons.map(async (button) => (await button.boundingBox())!));
      // The row runs from the left edge of the first button to the right edge of the fourth, so
      // the bar has to hold at least four.
      const row = { left: boxes[0]!.x, right: boxes[3]!.x + boxes[3]!.width };
      expect(row.right - row.left).toBeLessThanOrEqual(450);
      // Compares the gap on the left with the gap on the right. In a viewport 1000 wide, a row
      // from 275 to 725 leaves 275 on both sides; one pixel of difference is allowed for rounding.
      expect(Math.abs(row.left - (spec.viewport.width - row.right))).toBeLessThanOrEqual(1);
      // Equal widths collapse into one entry of the set. Rounding comes first, so 112.4 and 112.1
      // count as the same.
      expect(new Set(boxes.map((box) => Math.round(box.width))).size).toBe(1);
      await expectAccessible(page, `the root screen (${scheme})`);
      await page.screenshot({ path: `${artifacts}/root-${spec.name}-${scheme}.png` });

      // Loaded again in the same context, which still holds whatever the first visit stored.
      await page.goto(appThroughLinkUrl());
      await tabBar(page).waitFor();
      // the answer is kept: give the banner the moment it would take
      await page.waitForTimeout(500);
      expect(await banner(page).count()).toBe(0);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows the error view when the sections cannot be fetched, and its retry loads the tabs', async () => {
      // Scripted before the page opens, as the app asks for the sections during its first load.
      await scriptSectionsFile(500);
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(appThroughLinkUrl());
      const message = page.getByText('Wystąpił błąd. Sprawdź połączenie z internetem');
      await message.waitFor();
      // the consent starts with the first load, failed or not: answer it first
      await banner(page).waitFor();
      await banner(page).getByRole('button', { name: 'Akceptuję wszystko' }).click();
      await banner(page).waitFor({ state: 'detached' });
      await expect.poll(() => page.locator('#splash').count()).toBe(0);
      expect(await tabBar(page).count()).toBe(0);
      // the picture keeps its ratio and the message and the button are in view
      const picture = page.locator('img[data-illustration^="monkeys_"]');
      // The illustration comes in a variant for each scheme, and the attribute tells which one was
      // chosen.
      expect(await picture.getAttribute('data-illustration')).toBe(`monkeys_${scheme}`);
      const box = (await picture.boundingBox())!;
      const natural = await picture.evaluate((image: HTMLImageElement) => ({
        width: image.naturalWidth,
        height: image.naturalHeight,
      }));
      // One digit of precision allows a difference below 0.05: for a natural ratio of 1.50, a
      // shown ratio of 1.53 passes and 1.56 fails.
      expect(box.width / box.height).toBeCloseTo(natural.width / natural.height, 1);
      const retry = page.getByRole('button', { name: 'Odśwież' });
      const retryBox = (await retry.boundingBox())!;
      expect(retryBox.y + retryBox.height).toBeLessThanOrEqual(spec.viewport.height);
      await expectAccessible(page, `the root screen's error view (${scheme})`);
      await page.screenshot({ path: `${artifacts}/root-error-${spec.name}-${scheme}.png` });

      // The script has to go before the click, or the retry would run into the same 500.
      await scriptSectionsFile(null);
      await retry.click();
      await tabBar(page).waitFor();
      expect(await message.count()).toBe(0);
      expect(console.pageErrors).toEqual([]);
      // the failed request of the sections file, as the browser reports it
      expect(console.errors().filter((line) => !/status of 500/.test(line))).toEqual([]);
      await context.close();
    });
  });

  // Opens another page first, so the history has an entry before the app for the last Back to land
  // on. The two taps then leave the stack as harness, DUDOZED, SEKCJE, DUDOZED, which three Backs
  // unwind.
  it('moves the active icon with the taps, and Back walks the tabs back, then leaves the page', async () => {
    const { context, page, console } = await openPage(browser, spec);
    const before = `${baseUrl()}/e2e/pages/harness.html`;
    await page.goto(before);
    await openAppThroughLink(page);
    await tabBar(page).getByRole('button', { name: 'SEKCJE' }).click();
    await expect.poll(() => activeTab(page)).toBe('SEKCJE');
    expect(await shownTab(page)).toBe('Sekcje');
    await tabBar(page).getByRole('button', { name: 'DUDOZED' }).click();
    await expect.poll(() => activeTab(page)).toBe('DUDOZED');

    // Waiting for the commit is enough, since the poll that follows does the waiting for the tab
    // to change.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => activeTab(page)).toBe('SEKCJE');
    expect(await shownTab(page)).toBe('Sekcje');
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => activeTab(page)).toBe('DUDOZED');
    // Still the app's own address after two Backs: the tabs add history entries without changing
    // the path.
    expect(page.url()).toBe(`${baseUrl()}/`);
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL(before);
    expect(console.pageErrors).toEqual([]);
    // the sections tab's lists hold the stand-in's article whose cover fails on purpose
    expect(console.errors().filter((line) => !/status of 404/.test(line))).toEqual([]);
    await context.close();
  });

  it("sets the page's theme colour at once when the colour scheme changes", async () => {
    const { context, page } = await openPage(browser, spec);
    await openAppThroughLink(page);
    // the pair that follows the platform, or the light bars once the stored
    // light mode has reached the frame's theme listener
    expect([['#f5f5f5', '#000000'], ['#f5f5f5']]).toContainEqual(await themeColors(page));
    // The scheme changes under the loaded page, with no reload, so the new colour has to come from
    // the app reacting to it. From here on a single tag is expected, in either scheme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => themeColors(page)).toEqual(['#000000']);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => themeColors(page)).toEqual(['#f5f5f5']);
    await context.close();
  });
});
