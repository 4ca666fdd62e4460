/*
 * Drives the front page in Chromium: first at each viewport, then the two-column layout on the
 * tablet and the pull and the tap on the phone. A suite launches one browser in beforeAll, and its
 * tests each open a context of their own from it. Where the skeleton has to be seen, a test
 * scripts a delayed answer for the main topics path before the load that should meet it. Suites
 * that do so call scriptServices(null) after each test, so a test that stops halfway leaves no
 * delay behind. The list is windowed, so rows further down have to be scrolled to before they can
 * be checked.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import {
  appThroughLinkUrl,
  launchChromium,
  openAppThroughLink,
  openPage,
  scriptServices,
  viewports,
} from './support/browser';
import { pull } from './support/touch';

const artifacts = '.e2e-artifacts';
// With recursive set, a folder that already exists is no error, which matters because several test
// files create this same one.
mkdirSync(artifacts, { recursive: true });

const mainTopicsPath = '/vmipad2/v2/maintopicArtsV2.json';

/**
 * A locator is resolved anew at each use, so these can be built before the element exists and stay
 * usable after the list redraws its rows.
 */
const skeleton = (page: Page) => page.locator('[data-skeleton="dudozed"]');
const cards = (page: Page) => page.getByRole('main').locator('article');
const scroller = (page: Page) => page.locator('[data-virtuoso-scroller="true"]');
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja główna' });

// scrolls the windowed list down until the view is drawn, then brings it into view
async function scrollTo(page: Page, view: Locator): Promise<void> {
  // A windowed list has no element for a row far from the view, so count() stays 0 until the row
  // is near. The loop ends at the first match or after 40 steps of 400, which is 16,000 pixels. If
  // nothing turned up by then, the scrollIntoViewIfNeeded below waits and fails with its timeout.
  for (let step = 0; step < 40 && (await view.count()) === 0; step += 1) {
    await scroller(page).evaluate((element) => element.scrollBy(0, 400));
    // Gives the list time to draw the rows at the new position; counting at once could miss the
    // view and scroll on past it.
    await page.waitForTimeout(50);
  }
  await view.scrollIntoViewIfNeeded();
  // the list measures what it drew on the way
  await page.waitForTimeout(200);
}

describe.each(viewports)('the front page at $name size', (spec) => {
  const isTablet = spec.name === 'tablet';
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  afterEach(() => scriptServices(null));

  // The const assertion keeps the two literal types, so scheme fits the colorScheme option instead
  // of widening to string.
  describe.each(['light', 'dark'] as const)('in the %s theme', (scheme) => {
    it('shows the skeleton, then the cards and the special items', async () => {
      // long enough to outlast the consent banner's answer
      await scriptServices([{ path: mainTopicsPath, delayMs: 8000 }]);
      // Opened after the delay is scripted, so that the very first load meets it.
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(appThroughLinkUrl());
      await skeleton(page).waitFor();
      const banner = page.getByRole('dialog', { name: 'Twoja prywatność' });
      await banner.getByRole('button', { name: 'Akceptuję wszystko' }).click();
      await banner.waitFor({ state: 'detached' });
      // The picture is optional: answering the banner may have used up the delay. That the
      // skeleton appeared is already proved by the waitFor before the banner.
      if ((await skeleton(page).count()) > 0) {
        await page.screenshot({ path: `${artifacts}/dudozed-skeleton-${spec.name}-${scheme}.png` });
      }
      // The request already under way may still sit out its 8 seconds, so the first card gets 15
      // seconds to appear.
      await scriptServices(null);
      await cards(page).first().waitFor({ timeout: 15_000 });
      expect(await skeleton(page).count()).toBe(0);

      const main = page.getByRole('main');
      await main.getByText('Sejm zaczyna prace nad kodeksem wyborczym', { exact: false }).waitFor();
      await page.screenshot({ path: `${artifacts}/dudozed-top-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the front page, ${spec.name}, ${scheme}`);

      // the bar: the logo, search and the print issues
      const bar = page.locator('header');
      expect(await bar.getByRole('button', { name: 'Wyszukiwarka' }).isVisible()).toBe(true);
      expect(await bar.getByRole('button', { name: 'Archiwum' }).isVisible()).toBe(true);
      // A logo without a box gives undefined here, which fails the comparison instead of throwing.
      expect((await bar.locator('img[alt="Velmora"]').boundingBox())?.height).toBe(24);

      // further down: the section button, the picture of the theme, the framed page
      const button = main.getByRole('button', { name: 'Wszystkie wiadomości sportowe' });
      // The button, the picture and the frame are visited in the order they stand on the page,
      // because the search in scrollTo moves downwards only.
      await scrollTo(page, button);
      await page.screenshot({ path: `${artifacts}/dudozed-button-${spec.name}-${scheme}.png` });
      const picture = main.locator('img[src*="/hp/app-banners/"]');
      await scrollTo(page, picture);
      // The tablet in the dark theme gives "tablet-dark", the phone gives "dark". The expected
      // name is then prenumerata-tablet-dark.svg or prenumerata-dark.svg, and since neither
      // contains the other, a picture meant for the other size fails the check.
      const form = `${isTablet ? 'tablet-' : ''}${scheme}`;
      expect(await picture.getAttribute('src')).toContain(`prenumerata-${form}.svg`);
      expect((await picture.boundingBox())?.height).toBeLessThanOrEqual(150);
      const frame = main.locator('iframe[title="Osadzona strona"]');
      await scrollTo(page, frame);
      // The whole value is compared because an added allow-same-origin would matter: without it
      // the framed page runs its scripts in an opaque origin. Popups it opens are not bound by the
      // sandbox.
      expect(await frame.getAttribute('sandbox')).toBe(
        'allow-scripts allow-popups allow-popups-to-escape-sandbox',
      );
      const box = (await frame.boundingBox())!;
      // 0.5625 is 9 ÷ 16, so a frame 640 wide should be 360 high. The margin of 2 pixels takes up
      // rounding in the layout.
      expect(Math.abs(box.height - box.width * 0.5625)).toBeLessThan(2);
      await page.screenshot({ path: `${artifacts}/dudozed-specials-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the front page's special items, ${spec.name}, ${scheme}`);
      // Read at the end, so that errors raised during any of the steps above count.
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });

  it('swaps the special picture with the theme', async () => {
    // a first start in the dark follows the platform from then on
    const { context, page } = await openPage(browser, spec, { colorScheme: 'dark' });
    await openAppThroughLink(page);
    const picture = page.getByRole('main').locator('img[src*="/hp/app-banners/"]');
    await cards(page).first().waitFor({ timeout: 15_000 });
    await scrollTo(page, picture);
    expect(await picture.getAttribute('src')).toContain('-dark.svg');
    // Changes the platform's preference on the open page without a reload, so the picture has to
    // follow it live.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => picture.getAttribute('src')).toContain('-light.svg');
    await context.close();
  });

  it('keeps the scroll position when the tab is left and shown again', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await openAppThroughLink(page);
    await cards(page).first().waitFor({ timeout: 15_000 });
    await scroller(page).evaluate((element) => element.scrollTo(0, 1200));
    // Polled because the list may need a moment to reach the position; it must stand at exactly
    // 1200 before the tab is left, or the comparison at the end would mean nothing.
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(1200);
    // let the list settle, as a reader's scroll ends
    await page.waitForTimeout(300);
    await tabBar(page).getByRole('button', { name: 'KONTO' }).click();
    // Makes sure the other tab is really shown before going back, so the list has in fact been
    // left.
    await page.getByRole('main', { name: 'Konto' }).waitFor();
    await tabBar(page).getByRole('button', { name: 'DUDOZED' }).click();
    await cards(page).first().waitFor();
    // The position may be restored some time after the cards are drawn, hence the poll, and may
    // come back as a fraction, hence the rounding.
    await expect
      .poll(() => scroller(page).evaluate((element) => Math.round(element.scrollTop)))
      .toBe(1200);
    expect(console.errors()).toEqual([]);
    await context.close();
  });
});

/**
 * Relies on the order of viewports: the phone first, the tablet second. Another order would run
 * the two suites below at the wrong sizes.
 */
const [phone, tablet] = viewports;

describe('the front page on the tablet', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  const spec = tablet;

  it('lays the cards in two columns, a lone article in the left one', async () => {
    const { context, page } = await openPage(browser, spec);
    await openAppThroughLink(page);
    await cards(page).first().waitFor({ timeout: 15_000 });
    // A lone article is a pair row whose right column has no child elements and no text, which is
    // what :empty matches.
    const lone = page
      .getByRole('main')
      .locator('[data-row="pair"]')
      .filter({
        has: page.locator('[data-column="right"]:empty'),
      });
    await lone.first().scrollIntoViewIfNeeded();
    const left = (await lone.first().locator('[data-column="left"]').boundingBox())!;
    // The column must start at the left edge and take half the width, give or take 20: in a
    // viewport 1000 wide, between 480 and 520.
    expect(left.x).toBeLessThan(10);
    expect(left.width).toBeGreaterThan(spec.viewport.width / 2 - 20);
    expect(left.width).toBeLessThan(spec.viewport.width / 2 + 20);
    // a pair's two columns are as high as the taller one
    const pair = page
      .getByRole('main')
      .locator('[data-row="pair"]')
      .filter({
        has: page.locator('[data-column="right"] article'),
      });
    // Promise.all keeps the order of its input, so one is the left article and two the right one,
    // both from the same first pair.
    const [one, two] = await Promise.all(
      ['left', 'right'].map((side) =>
        pair.first().locator(`[data-column="${side}"] article`).boundingBox(),
      ),
    );
    expect(one?.height).toBe(two?.height);
    await page.screenshot({ path: `${artifacts}/dudozed-rows-tablet.png` });
    await context.close();
  });
});

describe('the front page on the phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  afterEach(() => scriptServices(null));
  const spec = phone;

  it('shows the skeleton at a pull, then the list at the top', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await openAppThroughLink(page);
    await cards(page).first().waitFor({ timeout: 15_000 });
    // Scripted after the first load, so the delay falls on the refresh. It holds for one answer
    // and lasts a second, long enough for the skeleton to be caught.
    await scriptServices([{ path: mainTopicsPath, delayMs: 1000, times: 1 }]);
    await pull(page, 200);
    await skeleton(page).waitFor();
    await cards(page).first().waitFor({ timeout: 15_000 });
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it('opens the article pager at a tap on a card', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await openAppThroughLink(page);
    await cards(page).first().waitFor({ timeout: 15_000 });
    await cards(page).first().click();
    await page.getByRole('navigation', { name: 'Pasek artykułu' }).waitFor({ timeout: 15_000 });
    // waitFor throws when a locator matches several elements, so first() keeps this working if the
    // pager holds more than one heading of level 1.
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });
});
