/*
 * Checks the embed frames, the post embed and the live report on their story pages, at each
 * viewport. A test opens a story through openStory, looks into its frames with frameLocator and
 * compares a frame's outer height with the height of the content inside. Pages that leave the app
 * are caught as popups and judged by their address. Failing answers are set up by posting a script
 * to the demo service, whose request log also shows how often a report was loaded. Scripts live in
 * the service and not in a browser context, so they are deleted after each test.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const livePath = '/vmipad2/v1/live/html/30100005.html';
const schemes = ['light', 'dark'] as const;

/**
 * The route is set before the story is loaded, so no early request slips past it, and on the
 * context rather than the page, so that it also answers popups opened later. The caller gets what
 * openPage returned and has to close its context.
 */
async function openStory(
  browser: Browser,
  spec: (typeof viewports)[number],
  name: string,
  scheme: 'light' | 'dark',
) {
  const opened = await openPage(browser, spec, { colorScheme: scheme });
  // the outside sites of the stand-in's pages are not reached
  await opened.context.route(/velmora\.example|uefa\.example/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>poza aplikacją</p>' }),
  );
  await opened.page.goto(`${baseUrl()}/e2e/pages/stories.html?story=${name}`);
  return opened;
}

/**
 * Sent from the test process, not from the page. It has to be awaited before the step that
 * triggers the request, or that request could get the ordinary answer.
 */
async function script(body: object) {
  await fetch(`${baseUrl()}/__demo/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function requestsTo(path: string): Promise<number> {
  const seen = (await (await fetch(`${baseUrl()}/__demo/requests`)).json()) as { url: string }[];
  // Matching by prefix also counts requests that carry a query after the path.
  return seen.filter((request) => request.url.startsWith(path)).length;
}

/**
 * A frame without a box counts as 0, so a poll can keep comparing numbers until the frame is laid
 * out.
 */
const frameHeight = async (page: Page, embed: string) =>
  (await page.locator(`[data-embed="${embed}"] iframe`).boundingBox())?.height ?? 0;

async function popupAfter(context: BrowserContext, action: () => Promise<void>): Promise<string> {
  // The wait starts before the action, because the popup can open before the action's own promise
  // settles and the event would then be missed.
  const popup = context.waitForEvent('page');
  await action();
  const opened = await popup;
  // The address is read after this wait since a new page can start out blank. A load that fails is
  // ignored, as the callers check the address alone.
  await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
  return opened.url();
}

// a target beside or over a frame is tapped once the page has settled at
// it: the frames run in processes of their own, and right after a scroll the
// browser may still route a tap by the layout before it
async function tapSettled(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await target.click();
}

// Registered for the whole file and run after failed tests too, so a scripted 400 or 503 does not
// reach the next test.
afterEach(async () => {
  await fetch(`${baseUrl()}/__demo/script`, { method: 'DELETE' });
});

describe.each(viewports)('embeds and live reports at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(schemes)('in the %s theme', (scheme) => {
    it('grows a scalable frame to its content, and shows a fixed one with its zoom bar', async () => {
      const { context, page, console } = await openStory(browser, spec, 'embed-frames', scheme);
      await page.getByRole('heading', { name: 'Osadzone treści' }).waitFor();
      const growing = page.frameLocator('[data-embed="growing"] iframe');
      await growing.getByText('Komisje: 92%').waitFor();
      // the chart's eight bars under its heading: well over the first 120
      await expect.poll(() => frameHeight(page, 'growing')).toBeGreaterThan(330);
      // Measured inside the frame and rounded up, so content 341.2 high counts as 342.
      const reported = await growing
        .locator('body')
        .evaluate((body) => Math.ceil(body.getBoundingClientRect().height));
      // One pixel of difference is allowed for rounding: with a content of 342, a frame of 341 to
      // 343 passes.
      expect(Math.abs((await frameHeight(page, 'growing')) - reported)).toBeLessThanOrEqual(1);

      // the fixed chart: its address, its height, the bar below it
      const fixed = page.locator('[data-embed="fixed"] iframe');
      expect(await fixed.getAttribute('src')).toMatch(/\/hp\/app-embeds\/frekwencja\.html$/);
      expect(await fixed.getAttribute('scrolling')).toBe('no');
      // Read once and not polled, since this frame keeps its given height whatever its content
      // measures.
      expect(await frameHeight(page, 'fixed')).toBe(200);
      await page.frameLocator('[data-embed="fixed"] iframe').getByText('2023: 74%').waitFor();
      const zoom = page
        .locator('[data-embed="fixed"]')
        .getByRole('button', { name: 'POWIĘKSZ NA CAŁY EKRAN' });
      await tapSettled(page, zoom);
      await page.getByText('Powiększono: stały.').waitFor();

      // the page taken down: the empty page, not its address, at its first height
      const removed = page.locator('[data-embed="removed"] iframe');
      expect(await removed.getAttribute('src')).toMatch(/\/frame_host\.html$/);
      expect(await frameHeight(page, 'removed')).toBe(160);
      await tapSettled(page, page.locator('[data-embed="removed"]').getByRole('button'));
      // The full stop in the earlier text and the added word here keep the two messages apart:
      // neither is part of the other, so each proves the tap on its own embed.
      await page.getByText('Powiększono: stały, wycofany.').waitFor();

      await page.screenshot({
        path: `${artifacts}/embed-frames-${spec.name}-${scheme}.png`,
        fullPage: true,
      });
      await expectAccessible(page, `the embed frames, ${spec.name}, ${scheme}`);
      expect(console.pageErrors).toEqual([]);
      // the page taken down answers 404, which the browser logs
      expect(console.errors().filter((line) => !/status of 404/.test(line))).toEqual([]);
      await context.close();
    });

    it('shows the post with its Polish text, nothing for an empty answer, and opens it outside', async () => {
      const { context, page, console } = await openStory(browser, spec, 'tweet-post', scheme);
      await page.getByRole('heading', { name: 'Wpis w artykule' }).waitFor();
      const post = page.frameLocator('[data-embed="post"] iframe');
      await post.getByText(/Zażółć gęślą jaźń! Głosowanie w komisjach/).waitFor();
      // as high as the post reports, from the first 100
      await expect
        .poll(async () => {
          // The content is measured again on every try, because both it and the frame may still be
          // changing.
          const body = await post
            .locator('body')
            .evaluate((element) => Math.ceil(element.getBoundingClientRect().height));
          return Math.abs((await frameHeight(page, 'post')) - body);
        })
        .toBeLessThanOrEqual(1);
      // count() does not wait, so this comes after the post is drawn; asked earlier, it could be 0
      // merely because nothing had loaded yet.
      expect(await page.locator('[data-embed="empty-post"] iframe').count()).toBe(0);

      await page.screenshot({ path: `${artifacts}/tweet-post-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the post embed, ${spec.name}, ${scheme}`);
      const opened = await popupAfter(context, () =>
        page.getByRole('button', { name: 'Otwórz wpis' }).click(),
      );
      // The id lies far above 2^53. Held as a number it would be rounded to a multiple of 256 and
      // lose its final 42, so this also checks that it travels as text.
      expect(opened).toMatch(/\/posty\/Interior\/status\/1790000000000000042$/);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows the live report, its title once scrolled past 70, and hands its links over', async () => {
      const { context, page, console } = await openStory(browser, spec, 'live-view', scheme);
      await page.getByRole('button', { name: 'Otwórz relację' }).click();
      const report = page.frameLocator('iframe');
      await report.getByText('Zaczynamy! Polska w białych koszulkach.').waitFor();
      // the page's own script reached the service from its opaque origin
      await report.getByText('Wpisów: 15, ostatni: 90+4′').waitFor();
      await expect.poll(() => page.locator('[data-skeleton="article"]').count()).toBe(0);
      // the bar's title, which cross-fades in over the section's icon
      const title = page.locator('header [data-shown]');
      // Gives the attribute's text, 'true' or 'false', and reads it afresh on each call so that it
      // can be polled.
      const titleShown = () => title.getAttribute('data-shown');
      // The title is in the bar before it is shown, so its text can be checked at the top while
      // data-shown is still false.
      expect(await title.textContent()).toMatch(/^Polska – Holandia/);
      expect(await titleShown()).toBe('false');
      await page.screenshot({ path: `${artifacts}/live-view-${spec.name}-${scheme}-top.png` });

      // Evaluated on an element inside the frame, so window is the report's own and not the app's.
      // The element itself is not used.
      const scrollTo = (y: number) =>
        report.locator('html').evaluate((_, to) => window.scrollTo(0, to), y);
      // 70 is the last position without the title and 71 the first with it. The pause before the
      // check gives a wrong change time to show; a poll for 'false' would pass at once on the old
      // value.
      await scrollTo(70);
      await page.waitForTimeout(200);
      expect(await titleShown()).toBe('false');
      await scrollTo(71);
      await expect.poll(titleShown).toBe('true');
      // Lets the cross-fade finish, so that the screenshot and the accessibility check see the
      // title at its final colours.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${artifacts}/live-view-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the live report, ${spec.name}, ${scheme}`);
      // Back at 70 the title has to go again: it follows the position and is not switched on for
      // good.
      await scrollTo(70);
      await expect.poll(titleShown).toBe('false');

      const opened = await popupAfter(context, () =>
        report.getByRole('link', { name: 'serwis federacji' }).click(),
      );
      expect(opened).toBe('https://www.uefa.example/mecze/polska-holandia');
      // the report stays
      await report.getByText('Zaczynamy! Polska w białych koszulkach.').waitFor();
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });

  it('closes the live report that the service sends to the portal, and opens it outside', async () => {
    const { context, page } = await openStory(browser, spec, 'live-view', 'light');
    // Set once the story is open and before the report is asked for. A 400 closes the report and
    // opens the portal's page, while the 503 in the next test brings the error view with its
    // retry.
    await script({ path: livePath, status: 400 });
    const opened = await popupAfter(context, () =>
      page.getByRole('button', { name: 'Otwórz relację' }).click(),
    );
    // The last number is the report's own id, the same as in livePath; the one before it may be
    // any.
    expect(opened).toMatch(/^https:\/\/velmora\.example\/14,\d+,30100005,/);
    await page.getByRole('heading', { name: 'Relacje na żywo' }).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await context.close();
  });

  it('shows the error view when the report fails, and its retry loads it once more', async () => {
    const { context, page, console } = await openStory(browser, spec, 'live-view', 'light');
    // Empties the log, so that the count at the end covers this test alone.
    await fetch(`${baseUrl()}/__demo/requests`, { method: 'DELETE' });
    // One failure only: the first load gets the 503 and the retry the ordinary report.
    await script({ path: livePath, status: 503, times: 1 });
    await page.getByRole('button', { name: 'Otwórz relację' }).click();
    await page.getByText('NIE MOŻNA POBRAĆ RELACJI NA ŻYWO.', { exact: false }).waitFor();
    await page.screenshot({ path: `${artifacts}/live-view-error-${spec.name}.png` });
    await expectAccessible(page, `the live report's error view, ${spec.name}`);
    await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).click();
    await page
      .frameLocator('iframe')
      .getByText('Zaczynamy! Polska w białych koszulkach.')
      .waitFor();
    // The failed load and the retry make 2. A higher count would mean the view also loads again by
    // itself.
    expect(await requestsTo(livePath)).toBe(2);
    // The console's errors are left out here, because the browser logs the scripted 503 as one.
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });
});
