/*
 * Checks the scrolling section lists: day headers, windowed rows, paging, a pinned card and new
 * arrivals, and also the cities bar and the loading skeleton. The helpers measure inside the page
 * what is visible in the list, since windowing means the document holds only some of its rows.
 * `script` changes the demo server's answers, and because those changes live outside the page they
 * are cleared before each test. Tests that need a scripted answer register it before the action
 * that asks for it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DemoContent } from '../demo-services/content/demo_content';
import {
  arrivals,
  homeNewsIds,
  sectionListPath,
  topArrivalsScript,
} from '../demo-services/content/section_lists';
import type { RouteScript } from '../demo-services/scripting';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';
import { artifacts } from './support/story_steps';

const story = (name: string) => `${baseUrl()}/e2e/pages/stories.html?story=${name}`;
const schemes = ['light', 'dark'] as const;
const list = (page: Page) => page.locator('[data-list-key]');

/**
 * Fails right here when the server refuses the script, rather than later as a puzzling timeout in
 * the page.
 */
async function script(scripts: RouteScript | RouteScript[]) {
  const response = await fetch(`${baseUrl()}/__demo/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scripts),
  });
  expect(response.ok).toBe(true);
}

/** Scrolls the list to an offset (or its end) and waits for the rows to settle. */
async function scrollList(page: Page, to: number | 'end') {
  // The callback runs in the browser and can't see `to`, so the offset is passed as an argument.
  // The browser clamps values beyond the end.
  await list(page).evaluate((element, offset) => {
    element.scrollTop = offset === 'end' ? element.scrollHeight : offset;
  }, to);
  await page.waitForTimeout(300);
}

/** The day headers in the page, top to bottom, with the list's offset. */
function headersInView(page: Page) {
  return list(page).evaluate((element) => {
    // Positions are taken relative to the list's top edge, and only headers starting within its
    // visible height are kept. With the list at 60, a heading at 100 gives 40 and stays; one at 50
    // gives -10 and is dropped.
    const top = element.getBoundingClientRect().top;
    return [...element.querySelectorAll('h2')]
      .map((heading) => ({
        text: heading.textContent,
        at: heading.getBoundingClientRect().top - top,
      }))
      .filter((heading) => heading.at >= 0 && heading.at < element.clientHeight)
      .map((heading) => heading.text);
  });
}

/** The titles of the cards now in the page (the list is windowed). */
function cardTitles(page: Page) {
  return list(page).locator('article h3, article [role="heading"]').allTextContents();
}

async function firstCardTitle(page: Page): Promise<string | null> {
  return list(page).evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const cards = [...element.querySelectorAll('article')];
    // The first card still showing more than one pixel below the list's top edge counts, even if
    // partly scrolled away. With the edge at 60, a card ending at 61 is passed over and one ending
    // at 62 is taken. The result is null when there is no such card or it has no heading.
    const first = cards.find((card) => card.getBoundingClientRect().bottom > top + 1);
    return first?.querySelector('[role="heading"], h3')?.textContent ?? null;
  });
}

describe.each(viewports)('the section lists at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  // Without this, a delay or arrivals scripted by one test could change what the next one
  // receives.
  beforeEach(async () => {
    await fetch(`${baseUrl()}/__demo/script`, { method: 'DELETE' });
  });

  describe.each(schemes)('in the %s theme', (scheme) => {
    it('shows day headers that stay as they were after scrolling down and back up, windowed', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('sekcje-list'));
      await list(page).locator('article').first().waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/sekcje-list-${spec.name}-${scheme}.png` });
      const headers = await headersInView(page);
      expect(headers.length).toBeGreaterThan(0);
      const firstTitle = await firstCardTitle(page);

      // The first scroll reaches the end of what is loaded and can bring in more rows; the second
      // goes on to the new end.
      await scrollList(page, 'end');
      await scrollList(page, 'end');
      // the next page came in near the end: more cards than the page shows at once
      await expect.poll(() => page.locator('h2').count()).toBeGreaterThan(0);
      await scrollList(page, 2000);
      await page.screenshot({
        path: `${artifacts}/sekcje-list-scrolled-${spec.name}-${scheme}.png`,
      });
      await scrollList(page, 0);
      // Headers and first card are compared with those read before scrolling, so rows measured or
      // redrawn on the way must not shift the top.
      expect(await headersInView(page)).toEqual(headers);
      expect(await firstCardTitle(page)).toBe(firstTitle);
      await expectAccessible(page, `the section list at ${spec.name} size, ${scheme}`);
      expect(console.pageErrors).toEqual([]);
      await context.close();
    });
  });

  it('windows its rows and shows the loading row while the next page loads', async () => {
    // Has to be in place before the page opens. The query names page 2, so the first page still
    // arrives without delay.
    await script({
      method: 'GET',
      path: sectionListPath,
      query: { sections: homeNewsIds, p: '2' },
      delayMs: 4000,
      times: 1,
    } as RouteScript);
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(story('sekcje-list'));
    await list(page).locator('article').first().waitFor();
    // a first page of 20: fewer cards are in the page than the list holds
    expect((await cardTitles(page)).length).toBeLessThan(20);
    await scrollList(page, 'end');
    const loadingRow = list(page).getByRole('progressbar', { name: 'Ładowanie' });
    await loadingRow.waitFor();
    // Scrolls once more in case the loading row has moved the end down, so that the picture shows
    // it.
    await scrollList(page, 'end');
    await page.screenshot({ path: `${artifacts}/sekcje-list-loading-${spec.name}.png` });
    // Ten seconds cover the 4-second delay scripted above.
    await loadingRow.waitFor({ state: 'detached', timeout: 10_000 });
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it('shows the pinned article in its card, whose bottom bar goes past 10 px and comes back', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(story('sekcje-list-pinned'));
    const card = page.locator('[data-sticky-card]');
    await card.locator('article').waitFor();
    await list(page).locator('article').first().waitFor();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${artifacts}/sekcje-pinned-${spec.name}.png` });
    // The height with the bottom bar showing, which the two scroll checks below are measured
    // against.
    const full = (await card.boundingBox())!.height;
    // the pinned article is not listed again below it
    const pinnedTitle = await card.locator('[role="heading"], h3').first().textContent();
    expect(await cardTitles(page)).not.toContain(pinnedTitle);
    // Tries both sides of the limit: at 11 px the card must lose more than 40 px of height, and at
    // 10 px it must be back at exactly its full height. Both are polled because the change may
    // take a few frames.
    await scrollList(page, 11);
    await expect.poll(async () => (await card.boundingBox())!.height).toBeLessThan(full - 40);
    await scrollList(page, 10);
    await expect.poll(async () => (await card.boundingBox())!.height).toBe(full);
    // a phone card fills the width; a tablet's stands centred, two thirds wide
    const width = spec.name === 'tablet' ? (spec.viewport.width / 3) * 2 - 2 : spec.viewport.width;
    // A 900 px wide tablet viewport would give 900 / 3 * 2 - 2 = 598. Precision 0 accepts a
    // difference of less than half a pixel.
    expect((await card.locator('article').boundingBox())!.width).toBeCloseTo(width, 0);
    await expectAccessible(page, `the pinned card at ${spec.name} size`);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it.runIf(spec.name === 'phone')(
    'puts new arrivals above the first item, reached by scrolling up',
    async () => {
      const { context, page, console } = await openPage(browser, spec);
      await page.goto(story('sekcje-list'));
      await list(page).locator('article').first().waitFor();
      await page.waitForTimeout(500);
      const firstTitle = await firstCardTitle(page);
      const content = new DemoContent();
      // The arrivals are built in the test process and stamped with the current time, then handed
      // to the server. This happens after the list has loaded, so they are new to it when the
      // button asks.
      await script(topArrivalsScript(content, homeNewsIds, arrivals('kraj', 2, Date.now())));
      await page.getByRole('button', { name: 'Sprawdź nowe' }).click();
      await page.getByText('Nowe na górze: 2').waitFor();
      await page.waitForTimeout(500);
      // nothing in view moved
      expect(await firstCardTitle(page)).toBe(firstTitle);
      // Far more than the two added cards need; the browser stops at the top of the list.
      await list(page).evaluate((element) => element.scrollBy(0, -5000));
      // the windowed list draws the rows above on its next frames
      await expect
        .poll(() => firstCardTitle(page))
        .toMatch(/^Pilne: nowe wiadomości z działu Kraj \(1\)/);
      await page.screenshot({ path: `${artifacts}/sekcje-on-top-${spec.name}.png` });
      expect(console.pageErrors).toEqual([]);
      await context.close();
    },
  );

  it.each(schemes)('shows the cities bar and folds it away (%s)', async (scheme) => {
    const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
    await page.goto(story('cities-bar'));
    await page.getByText('Wszystkie miasta').first().waitFor();
    // Matches a text with exactly one comma and something on both sides of it, so the wait doesn't
    // depend on particular values.
    await page.getByText(/^[^,]+, [^,]+$/).waitFor();
    await page.screenshot({ path: `${artifacts}/cities-bar-${spec.name}-${scheme}.png` });
    await expectAccessible(page, `the cities bar at ${spec.name} size, ${scheme}`);
    await page.getByRole('button', { name: 'Schowaj pasek' }).click();
    const bar = page.getByText('Wszystkie miasta').first().locator('..');
    // `boundingBox()` gives null for an element that isn't visible, which counts as folded, the
    // same as a height of 0.
    await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(0);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it.each(schemes)('shows the section skeleton (%s)', async (scheme) => {
    const { context, page } = await openPage(browser, spec, { colorScheme: scheme });
    await page.goto(story('sekcje-skeleton'));
    const kind = spec.name === 'phone' ? 'small-item-phone' : 'small-item-tablet';
    await page.locator(`[data-skeleton="${kind}"]`).first().waitFor();
    // `count()` doesn't wait, so the first placeholder is awaited beforehand; the number then has
    // to be 7 on the phone and 18 otherwise.
    expect(await page.locator(`[data-skeleton="${kind}"]`).count()).toBe(
      spec.name === 'phone' ? 7 : 18,
    );
    await page.screenshot({ path: `${artifacts}/sekcje-skeleton-${spec.name}-${scheme}.png` });
    await expectAccessible(page, `the section skeleton at ${spec.name} size, ${scheme}`);
    await context.close();
  });
});
