import { mkdirSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const livePath = '/vmipad2/v1/live/html/30100005.html';
const schemes = ['light', 'dark'] as const;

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

async function script(body: object) {
  await fetch(`${baseUrl()}/__demo/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function requestsTo(path: string): Promise<number> {
  const seen = (await (await fetch(`${baseUrl()}/__demo/requests`)).json()) as { url: string }[];
  return seen.filter((request) => request.url.startsWith(path)).length;
}

const frameHeight = async (page: Page, embed: string) =>
  (await page.locator(`[data-embed="${embed}"] iframe`).boundingBox())?.height ?? 0;

async function popupAfter(context: BrowserContext, action: () => Promise<void>): Promise<string> {
  const popup = context.waitForEvent('page');
  await action();
  const opened = await popup;
  await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
  return opened.url();
}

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
      const reported = await growing
        .locator('body')
        .evaluate((body) => Math.ceil(body.getBoundingClientRect().height));
      expect(Math.abs((await frameHeight(page, 'growing')) - reported)).toBeLessThanOrEqual(1);

      // the fixed chart: its address, its height, the bar below it
      const fixed = page.locator('[data-embed="fixed"] iframe');
      expect(await fixed.getAttribute('src')).toMatch(/\/hp\/app-embeds\/frekwencja\.html$/);
      expect(await fixed.getAttribute('scrolling')).toBe('no');
      expect(await frameHeight(page, 'fixed')).toBe(200);
      await page.frameLocator('[data-embed="fixed"] iframe').getByText('2023: 74%').waitFor();
      const zoom = page
        .locator('[data-embed="fixed"]')
        .getByRole('button', { name: 'POWIĘKSZ NA CAŁY EKRAN' });
      await zoom.click();
      await page.getByText('Powiększono: stały.').waitFor();

      // the page taken down: the empty page, not its address, at its first height
      const removed = page.locator('[data-embed="removed"] iframe');
      expect(await removed.getAttribute('src')).toMatch(/\/frame_host\.html$/);
      expect(await frameHeight(page, 'removed')).toBe(160);
      // the tap target lies over a frame of its own process: once scrolled to
      // it, the browser routes the tap by the new layout after a frame
      const tap = page.locator('[data-embed="removed"]').getByRole('button');
      await tap.scrollIntoViewIfNeeded();
      await expect
        .poll(async () => {
          await page.waitForTimeout(300);
          await tap.click();
          return page.getByRole('status').textContent();
        })
        .toMatch(/^Powiększono: stały, wycofany/);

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
          const body = await post
            .locator('body')
            .evaluate((element) => Math.ceil(element.getBoundingClientRect().height));
          return Math.abs((await frameHeight(page, 'post')) - body);
        })
        .toBeLessThanOrEqual(1);
      expect(await page.locator('[data-embed="empty-post"] iframe').count()).toBe(0);

      await page.screenshot({ path: `${artifacts}/tweet-post-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the post embed, ${spec.name}, ${scheme}`);
      const opened = await popupAfter(context, () =>
        page.getByRole('button', { name: 'Otwórz wpis' }).click(),
      );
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
      const title = page.getByRole('heading', { name: /Polska/ });
      expect(await title.count()).toBe(0);
      await page.screenshot({ path: `${artifacts}/live-view-${spec.name}-${scheme}-top.png` });

      const scrollTo = (y: number) =>
        report.locator('html').evaluate((_, to) => window.scrollTo(0, to), y);
      await scrollTo(70);
      await page.waitForTimeout(200);
      expect(await title.count()).toBe(0);
      await scrollTo(71);
      await title.waitFor();
      await page.screenshot({ path: `${artifacts}/live-view-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the live report, ${spec.name}, ${scheme}`);
      await scrollTo(70);
      await title.waitFor({ state: 'detached' });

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
    await script({ path: livePath, status: 400 });
    const opened = await popupAfter(context, () =>
      page.getByRole('button', { name: 'Otwórz relację' }).click(),
    );
    expect(opened).toMatch(/^https:\/\/velmora\.example\/14,\d+,30100005,/);
    await page.getByRole('heading', { name: 'Relacje na żywo' }).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await context.close();
  });

  it('shows the error view when the report fails, and its retry loads it once more', async () => {
    const { context, page, console } = await openStory(browser, spec, 'live-view', 'light');
    await fetch(`${baseUrl()}/__demo/requests`, { method: 'DELETE' });
    await script({ path: livePath, status: 503, times: 1 });
    await page.getByRole('button', { name: 'Otwórz relację' }).click();
    await page.getByText('NIE MOŻNA POBRAĆ RELACJI NA ŻYWO.', { exact: false }).waitFor();
    await page.screenshot({ path: `${artifacts}/live-view-error-${spec.name}.png` });
    await expectAccessible(page, `the live report's error view, ${spec.name}`);
    await page.getByRole('button', { name: 'Odśwież' }).click();
    await page
      .frameLocator('iframe')
      .getByText('Zaczynamy! Polska w białych koszulkach.')
      .waitFor();
    expect(await requestsTo(livePath)).toBe(2);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });
});
