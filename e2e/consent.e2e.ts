/*
 * Follows the consent banner through its life on a harness page: shown at first, answered, still
 * answered after a reload, then reopened and answered differently. The page's status line reports
 * the stored answer as a number, and the test reads it after each step. The reload happens within
 * one context, so what the browser has stored survives it.
 */
import { mkdirSync } from 'node:fs';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const harness = () => `${baseUrl()}/e2e/pages/consent.html`;

describe.each(viewports)('the consent banner at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(['light', 'dark'] as const)(
    'asks in the %s theme until the reader answers, keeps the answer through a reload, and asks again from "Twoje zgody"',
    async (colorScheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme });
      await page.goto(harness());
      const banner = page.getByRole('dialog', { name: 'Twoja prywatność' });
      await banner.waitFor();
      // The status reads -1 before an answer, 0 after "Tylko niezbędne" and 1 after "Akceptuję
      // wszystko".
      expect(await page.getByRole('status', { name: 'Stan zgody' }).textContent()).toBe(
        'Zgoda: -1',
      );
      // the whole text and both answers are in view, nothing cut off
      const box = (await banner.boundingBox())!;
      // Half a pixel of tolerance covers fractional layout: on a screen 800 high a bottom edge at
      // 800.4 still passes.
      expect(box.y + box.height).toBeLessThanOrEqual(spec.viewport.height + 0.5);
      expect(box.width).toBeLessThanOrEqual(spec.viewport.width);
      expect(await banner.getByText('„Twoje zgody”', { exact: false }).isVisible()).toBe(true);
      await expectAccessible(page, `the consent banner (${colorScheme})`);
      await page.screenshot({ path: `${artifacts}/consent-${spec.name}-${colorScheme}.png` });

      await banner.getByRole('button', { name: 'Tylko niezbędne' }).click();
      await expect.poll(() => banner.count()).toBe(0);
      expect(await page.getByRole('status', { name: 'Stan zgody' }).textContent()).toBe('Zgoda: 0');

      await page.reload();
      // The status is awaited before the banner is counted, so the count is taken once the page
      // has its stored answer back.
      await expect
        .poll(() => page.getByRole('status', { name: 'Stan zgody' }).textContent())
        .toBe('Zgoda: 0');
      expect(await banner.count()).toBe(0);

      await page.getByRole('button', { name: 'Twoje zgody' }).click();
      // The earlier refusal must not bind the reader: the reopened banner takes a new answer,
      // which replaces the 0.
      await banner.getByRole('button', { name: 'Akceptuję wszystko' }).click();
      await expect
        .poll(() => page.getByRole('status', { name: 'Stan zgody' }).textContent())
        .toBe('Zgoda: 1');
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );
});
