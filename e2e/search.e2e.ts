import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const story = (name: string) => `${baseUrl()}/e2e/pages/stories.html?story=${name}`;
const schemes = ['light', 'dark'] as const;

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

describe.each(viewports)('the search views at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(schemes)('in the %s theme', (scheme) => {
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `${artifacts}/search-${name}-${spec.name}-${scheme}.png` });

    it("holds a short phrase back with the hint, and searches a chip's phrase", async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('search-form'));
      const field = page.getByRole('searchbox', { name: 'SZUKAJ ARTYKUŁÓW' });
      await field.fill('ab');
      expect(await page.getByRole('button', { name: 'Szukaj', exact: true }).isDisabled()).toBe(
        true,
      );
      await field.press('Enter');
      const hint = page.getByRole('button', { name: 'Wpisz przynajmniej 3 znaki' });
      await hint.waitFor();
      expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
      await settled(page);
      await expectAccessible(page, `the search form with its hint (${spec.name}, ${scheme})`);
      await shot(page, 'form-hint');
      await hint.click();
      await hint.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Ceny prądu' }).click();
      expect(await field.inputValue()).toBe('Ceny prądu');
      await page.getByRole('button', { name: 'Szukaj', exact: true }).click();
      await page.getByText('Szukano: Ceny prądu').waitFor();
      expect(
        await page.getByRole('button', { name: 'Ceny prądu' }).getAttribute('aria-pressed'),
      ).toBe('true');
      await shot(page, 'chips');
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('lists the seven popular articles and opens one', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('search-popular'));
      await page.getByRole('heading', { name: 'Najpopularniejsze artykuły (7)' }).waitFor();
      await page
        .locator('article')
        .nth(spec.name === 'phone' ? 3 : 2)
        .waitFor();
      await settled(page);
      await expectAccessible(page, `the popular articles (${spec.name}, ${scheme})`);
      await shot(page, 'popular');
      await page.locator('article').first().click();
      await page.getByText(/^Otwarto artykuł \d+$/).waitFor();
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('lists the two articles read before, the last one first', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('search-recently-read'));
      await page.getByRole('heading', { name: 'Ostatnio oglądane (2)' }).waitFor();
      const titles = await page.locator('article h3, article [role=heading]').allTextContents();
      expect(titles[0]).toMatch(/^Złoty umacnia się/);
      await settled(page);
      await expectAccessible(page, `the recently read articles (${spec.name}, ${scheme})`);
      await shot(page, 'recently-read');
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows the related articles, and pages through a picked tag as the reader scrolls', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('search-related'));
      await page.getByRole('heading', { name: 'Powiązane artykuły' }).waitFor();
      await page.getByText('KRAKÓW', { exact: true }).waitFor();
      await page.getByRole('heading', { name: /^Ostatnio oglądane/ }).waitFor();
      await settled(page);
      await expectAccessible(page, `the related articles (${spec.name}, ${scheme})`);
      await shot(page, 'related');

      // the requests as the browser sends them: the page's resource timings
      // stop recording once their buffer is full
      const pages: (string | null)[] = [];
      page.on('request', (request) => {
        if (request.url().includes('portalAPIArtsForTagPaged'))
          pages.push(new URL(request.url()).searchParams.get('p'));
      });
      await page.getByRole('button', { name: 'Polska', exact: true }).click();
      const scroller = page.locator('[class*=scroll]').last();
      const loaded = () => page.locator('article').count();
      await expect.poll(loaded, { timeout: 10_000 }).toBeGreaterThan(3);
      for (let turn = 0; turn < 4; turn += 1) {
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await page.waitForTimeout(300);
      }
      await expect.poll(() => pages.length).toBe(4);
      expect(pages).toEqual(['1', '2', '3', '4']);
      await settled(page);
      await shot(page, 'related-tag');
      await expectAccessible(page, `a picked tag's articles (${spec.name}, ${scheme})`);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
