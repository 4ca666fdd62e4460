/*
 * Runs the satire list and its viewer as a story page at each listed viewport: opening, swiping,
 * sharing and display settings, then the comments, then an empty answer with its retry. Each test
 * runs once per colour scheme in a context of its own, in a browser shared by the viewport's
 * tests. Screenshots and accessibility checks are taken at the stops along the way, after the
 * content they need has appeared. Scripted answers live on the server and are deleted after each
 * test.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

/**
 * A function, so the base address is read when a test runs and not while the module loads.
 */
const story = () => `${baseUrl()}/e2e/pages/stories.html?story=satire-list`;
const satirePath = '/vmipad2/v1/products/tadeo-rysuje/pictures';
const shareButton = (page: Page) => page.getByRole('button', { name: /^Udostępnij artykuł: / });

// a drag across the pager, as a finger swipes to the next page
async function swipeLeft(page: Page) {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  const y = size.height / 2;
  // In a viewport 400 wide the drag goes from x 320 to x 80 at half the height, 240 pixels to the
  // left.
  await page.mouse.move(size.width * 0.8, y);
  await page.mouse.down();
  // Twelve steps send a series of moves, 20 pixels apart in that example, so the pager sees a
  // gradual drag instead of one jump.
  await page.mouse.move(size.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
}

describe.each(viewports)('the satire list and viewer at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  // Also runs when a test fails, so a scripted answer that was never used up doesn't wait for the
  // next test.
  afterEach(async () => {
    await fetch(`${baseUrl()}/__demo/script`, { method: 'DELETE' });
  });

  it.each(['light', 'dark'] as const)(
    'opens a cartoon, swipes to the next, shares it and opens the display settings (%s)',
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story());
      // The title can occur more than once on the page, and Playwright refuses to wait on an
      // ambiguous locator, hence the first match.
      await page.getByText('Wakacje kredytowe').first().waitFor({ timeout: 15_000 });
      // the day headers: today first, then an older day
      await page.getByRole('heading', { name: 'Dziś' }).waitFor();
      await page.getByRole('heading', { name: 'Wczoraj' }).waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/satire-list-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the satire list (${scheme})`);

      await page.getByText('Wakacje kredytowe').first().click();
      await page.getByRole('heading', { level: 1, name: 'Wakacje kredytowe' }).waitFor();
      // The share button's label names the cartoon it would share, which makes it the sign of the
      // current page. The locator has to match a single button, so the poll also needs the pages
      // beside it to expose none.
      await expect
        .poll(() => shareButton(page).getAttribute('aria-label'))
        .toBe('Udostępnij artykuł: Wakacje kredytowe');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${artifacts}/satire-viewer-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the satire viewer (${scheme})`);

      await swipeLeft(page);
      // Only the label's change to the second title shows that the drag really turned the page.
      await expect
        .poll(() => shareButton(page).getAttribute('aria-label'), { timeout: 5000 })
        .toBe('Udostępnij artykuł: Upał w biurze');
      await shareButton(page).click();
      // Names match by substring unless exact is set, so without it any dialog with a longer name
      // containing this word would match as well.
      const sheet = page.getByRole('dialog', { name: 'Udostępnij', exact: true });
      await sheet.waitFor();
      expect(await sheet.innerText()).toContain('https://velmora.example/7,154999,902,');
      await sheet.getByRole('button', { name: 'Zamknij' }).click();
      await sheet.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Ustawienia wyświetlania' }).first().click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/satire-settings-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the satire display settings (${scheme})`);

      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );

  it.each(['light', 'dark'] as const)(
    'a cartoon shows its comments with their count, and opens the full list (%s)',
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story());
      await page.getByText('Wakacje kredytowe').first().click({ timeout: 15_000 });
      await page.getByRole('heading', { level: 1, name: 'Wakacje kredytowe' }).waitFor();
      // the pages beside it are built ahead, each with its own comments
      const block = page
        .getByRole('region', { name: 'Komentarze' })
        .filter({ hasText: 'Tadeo jak zwykle w punkt.' });
      await block.waitFor({ timeout: 15_000 });
      await block.scrollIntoViewIfNeeded();
      // The number in brackets is required by the pattern, so a button without a count isn't
      // accepted.
      const more = block.getByRole('button', { name: /^POKAŻ WIĘCEJ \(\d+\)$/ });
      await more.waitFor();
      // Takes the digits out of the label: 'POKAŻ WIĘCEJ (12)' gives '12'.
      const count = /\((\d+)\)/.exec((await more.textContent()) ?? '')?.[1];
      // Looks for the same number as a text of its own in the block. The exact match keeps the
      // button from satisfying it, since its whole text is longer than '12'.
      await block.getByText(count ?? '-', { exact: true }).waitFor();
      await block.getByText('KOMENTARZE', { exact: true }).waitFor();
      await block.getByText('Tadeo jak zwykle w punkt.').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/satire-comments-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the comments under a cartoon (${scheme})`);

      await more.click();
      // The same comment stands both under the cartoon and in the full list, so the searches that
      // follow are limited to this dialog.
      const panel = page.getByRole('dialog', { name: 'Wszystkie komentarze' });
      await panel.getByRole('combobox', { name: 'Kolejność komentarzy' }).waitFor();
      await panel.getByText('Tadeo jak zwykle w punkt.').waitFor();
      await page.waitForTimeout(1200);
      await page.screenshot({
        path: `${artifacts}/satire-comments-full-${spec.name}-${scheme}.png`,
      });
      await expectAccessible(page, `the full comments list of a cartoon (${scheme})`);
      await panel.getByRole('button', { name: 'Zamknij' }).click();
      await panel.waitFor({ state: 'detached' });

      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );

  it.each(['light', 'dark'] as const)(
    'an empty section shows its message, and the retry loads the cartoons (%s)',
    async (scheme) => {
      // Set before the page opens, so the list's first request meets it. With times at 1 the empty
      // answer is meant for that request alone, and the retry gets the usual pictures without the
      // script being cleared in between.
      await fetch(`${baseUrl()}/__demo/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: satirePath, body: { pictures: [] }, times: 1 }),
      });
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story());
      await page.getByText('Brak danych. Sprawdź połączenie z internetem').waitFor({
        timeout: 15_000,
      });
      await page.screenshot({ path: `${artifacts}/satire-empty-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the empty satire list (${scheme})`);
      // The cartoon's title appearing after this click shows that the retry made a new request and
      // replaced the message with the list.
      await page.getByRole('button', { name: 'Odśwież' }).click();
      await page.getByText('Wakacje kredytowe').first().waitFor();
      expect(console.pageErrors).toEqual([]);
      await context.close();
    },
  );
});
