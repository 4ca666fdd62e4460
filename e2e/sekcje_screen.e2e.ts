/*
 * Drives the sections tab of the running app in a real Chromium, once per viewport, and checks
 * both what is on screen and what the demo server was asked for. The app is entered through a
 * link, the tab bar leads to the sections, and the named tab panels are then swiped, scrolled and
 * tapped. The server's request log is the shared state: a test empties it before a gesture and
 * polls it until new list requests appear. One browser serves a viewport, while each test opens a
 * page and closes its context.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { sectionListPath } from '../demo-services/content/section_lists';

import { expectAccessible } from './support/axe';
import {
  baseUrl,
  launchChromium,
  openAppThroughLink,
  openPage,
  viewports,
} from './support/browser';
import { artifacts } from './support/story_steps';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja główna' });
const sectionTabs = (page: Page) => page.getByRole('tablist', { name: 'Sekcje' });
/**
 * Panel names are matched exactly and with their case, so callers pass "Nauka" although the tab
 * itself reads "NAUKA".
 */
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });

type Seen = { method: string; url: string };

/**
 * The prefix test ignores the query string, so every page of a list counts. Resolving against the
 * base address lets a bare path be parsed, and callers can then read its search parameters.
 */
async function listRequests(): Promise<URL[]> {
  const seen = (await (await fetch(`${baseUrl()}/__demo/requests`)).json()) as Seen[];
  return seen
    .filter((request) => request.url.startsWith(sectionListPath))
    .map((request) => new URL(request.url, baseUrl()));
}

async function openSectionsTab(page: Page) {
  await openAppThroughLink(page);
  await tabBar(page)
    .getByRole('button', { name: /sekcje/i })
    .click();
  // Returning only when the tab row is visible lets callers read the tabs at once, as reading all
  // texts does not wait for them.
  await sectionTabs(page).waitFor();
}

/** Drags the pages sideways by a finger's swipe. */
async function swipe(page: Page, direction: 'left' | 'right') {
  // Only the width of the box is used, and x is measured from the window's left edge. With a panel
  // 400 px wide, a swipe to the left runs from 320 to 40.
  const box = (await page.locator('[role="tabpanel"]').first().boundingBox())!;
  const y = 400;
  const from = direction === 'left' ? box.width * 0.8 : box.width * 0.2;
  const to = direction === 'left' ? box.width * 0.1 : box.width * 0.9;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight even moves make a drag the pages can follow instead of one jump: from 320 to 40, each
  // step covers 35 px.
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
  await page.waitForTimeout(800);
}

const selectedTab = (page: Page) =>
  sectionTabs(page).getByRole('tab', { selected: true }).textContent();

describe.each(viewports)('the sections tab at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(['light', 'dark'] as const)('in the %s theme', (scheme) => {
    it('shows a tab per active section, swipes between them refreshing the neighbours, and pages down', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openSectionsTab(page);
      const names = await sectionTabs(page).getByRole('tab').allTextContents();
      // Only asks that these three are among the tabs; their order and further sections are left
      // open.
      expect(names).toEqual(expect.arrayContaining(['NAUKA', 'EURO 2024', 'MIASTA']));
      expect(await selectedTab(page)).toBe(names[0]);
      const first = panel(page, 'Nauka');
      await first.locator('article').first().waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/sekcje-tab-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the sections tab at ${spec.name} size, ${scheme}`);

      // a swipe to the next tab: the row follows, and the chosen tab and its neighbours are refreshed
      await fetch(`${baseUrl()}/__demo/requests`, { method: 'DELETE' });
      await swipe(page, 'left');
      await expect.poll(() => selectedTab(page)).toBe(names[1]);
      await expect.poll(async () => (await listRequests()).length).toBeGreaterThan(0);
      await swipe(page, 'right');
      await expect.poll(() => selectedTab(page)).toBe(names[0]);

      // the cities tab by its tab; its list pages down near the end
      await sectionTabs(page).getByRole('tab', { name: 'MIASTA' }).click();
      const cities = panel(page, 'Miasta');
      await cities.locator('article').first().waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/sekcje-cities-${spec.name}-${scheme}.png` });
      // Emptied again, so that a request with p=2 found below can only come from the scroll to the
      // end.
      await fetch(`${baseUrl()}/__demo/requests`, { method: 'DELETE' });
      const scroller = cities.locator('[data-list-key]');
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await expect
        .poll(async () => (await listRequests()).some((url) => url.searchParams.get('p') === '2'))
        .toBe(true);
      // once the page has come in, scrolling down takes the cities bar away; scrolling up brings it back
      await expect.poll(() => cities.getByRole('progressbar').count()).toBe(0);
      await page.waitForTimeout(500);
      const bar = cities.locator('[data-shown]');
      // Counted from where the list stands, the three scrolls lead to -600, -400 and -500. The bar
      // is shown, gone and shown again, so it follows the direction of the scroll and not the
      // position.
      await scroller.evaluate((element) => element.scrollBy(0, -600));
      // An element that is not rendered has no box, which counts as height 0 here.
      await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(50);
      await scroller.evaluate((element) => element.scrollBy(0, 200));
      await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(0);
      await page.screenshot({
        path: `${artifacts}/sekcje-cities-bar-gone-${spec.name}-${scheme}.png`,
      });
      await scroller.evaluate((element) => element.scrollBy(0, -100));
      await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(50);
      expect(console.pageErrors).toEqual([]);
      await context.close();
    });
  });

  it('opens the article pager at a tap on a card of a section', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await openSectionsTab(page);
    const card = panel(page, 'Nauka').locator('[data-list-key] article').first();
    await card.waitFor();
    await card.getByRole('heading').click();
    await page.getByRole('navigation', { name: 'Pasek artykułu' }).waitFor({ timeout: 15_000 });
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });
});
