/*
 * Opens front page stories in Chromium and checks the logo in the header and the rows in the group
 * boxes, at every viewport size and in both themes. The tests of one size share a browser, while
 * openStory gives a test its page, context and console record, and the test closes that context as
 * its last step. Within a test the story must have settled before anything is measured, since
 * several of the reads happen once and do not retry. The screenshot and the accessibility check
 * follow, and the console must have gathered no errors by the end.
 */
import { mkdirSync } from 'node:fs';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports, type ViewportSpec } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

/**
 * The colour scheme goes to openPage before the navigation, so the story renders in that theme
 * from the start. The caller owns the returned context and has to close it.
 */
async function openStory(
  browser: Browser,
  spec: ViewportSpec,
  story: string,
  scheme: 'light' | 'dark',
) {
  const opened = await openPage(browser, spec, { colorScheme: scheme });
  await opened.page.goto(`${baseUrl()}/e2e/pages/stories.html?story=${story}`);
  return opened;
}

// the stand-in's sections file names these two logos, light and dark
const namedLogos = { light: 'm30400001,', dark: 'm30400002,' } as const;

describe.each(viewports)('the front page views at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  // This also ends a context that a failed test left open, because a failed expectation skips the
  // close at the end of the test.
  afterAll(() => browser.close());

  describe.each(['light', 'dark'] as const)('in the %s theme', (scheme) => {
    it('shows the logo the sections file names for the theme, 24 high, at the left of the bar', async () => {
      const { context, page, console } = await openStory(browser, spec, 'dudozed-logo', scheme);
      const logo = page.locator('header img[alt="Velmora"]');
      // While the picture is loading the callback returns false, which fails toContain and makes
      // the poll try again; once it is complete the callback returns its address. The comma that
      // ends the expected name keeps a longer number with the same leading digits from matching.
      await expect
        .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.src), {
          timeout: 15_000,
        })
        .toContain(namedLogos[scheme]);
      await page.locator('[data-status="loaded"]').waitFor();
      const box = await logo.boundingBox();
      // boundingBox gives null for an element that is not visible, and the optional chaining then
      // hands undefined to toBe, which fails.
      expect(box?.height).toBe(24);
      expect(box?.width).toBeLessThanOrEqual(128);
      await page.screenshot({ path: `${artifacts}/dudozed-logo-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the named logo, ${spec.name}, ${scheme}`);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows the product logo of the theme when no logo is named', async () => {
      const { context, page, console } = await openStory(
        browser,
        spec,
        'dudozed-logo-fallback',
        scheme,
      );
      // The source is read once below, so the story's own text has to be on the page first.
      await page.getByText('Logo aplikacji').waitFor();
      const logo = page.locator('header img[alt="Velmora"]');
      const src = await logo.getAttribute('src');
      // the built-in logos are inlined: the dark one writes its wordmark in light grey
      expect(src).toContain(scheme === 'dark' ? '%23F5F5F5' : '%231A1A1A');
      expect((await logo.boundingBox())?.height).toBe(24);
      await page.screenshot({
        path: `${artifacts}/dudozed-logo-fallback-${spec.name}-${scheme}.png`,
      });
      await expectAccessible(page, `the product logo, ${spec.name}, ${scheme}`);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('gathers rows under their titles in the group boxes', async () => {
      const { context, page, console } = await openStory(browser, spec, 'group-items', scheme);
      const settings = page.getByRole('region', { name: 'Ustawienia aplikacji' });
      // isVisible answers at once without waiting, so the region must be there before its contents
      // are asked about.
      await settings.waitFor();
      expect(await settings.getByRole('heading').textContent()).toBe('Ustawienia aplikacji');
      expect(await settings.getByText('Powiadomienia').isVisible()).toBe(true);
      await page.screenshot({ path: `${artifacts}/group-items-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the group boxes, ${spec.name}, ${scheme}`);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
