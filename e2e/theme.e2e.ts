/*
 * Checks the colours, images and fonts of the light and dark themes in a real browser, at phone
 * and tablet size. One test catches the short-lived waiting frame during start-up and then looks
 * at a held copy of it; the other reads a page of status views and switches the colour scheme
 * while it is open. The expected values come from one table, which also supplies the opposite
 * scheme for the switch. Each test opens its own context and closes it at the end.
 */
import { mkdirSync } from 'node:fs';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';
import { renderedFonts } from './support/rendered_fonts';

const artifacts = '.e2e-artifacts';
// Screenshots are written here; `recursive` also makes the call succeed when the directory already
// exists.
mkdirSync(artifacts, { recursive: true });

/**
 * Colours are written in the `rgb(r, g, b)` form that `getComputedStyle` returns, because they are
 * compared as strings.
 */
const schemes = [
  {
    scheme: 'light',
    surface: 'rgb(255, 255, 255)',
    text: 'rgb(12, 12, 12)',
    secondaryText: 'rgb(107, 107, 107)',
    wordmarkIsLight: false,
    illustration: 'monkeys_light',
  },
  {
    scheme: 'dark',
    surface: 'rgb(18, 18, 20)',
    text: 'rgb(244, 244, 244)',
    secondaryText: 'rgb(139, 139, 139)',
    wordmarkIsLight: true,
    illustration: 'monkeys_dark',
  },
] as const;

const brandRed = 'rgb(220, 26, 33)';

// how light the wordmark of a logo image is: the mean luminance of its
// opaque pixels right of the red square
function wordmarkLuminance(img: HTMLImageElement): number {
  // The function runs inside the page, once pasted in as source text and once through `evaluate`,
  // so it may use only its argument and browser globals, nothing from this module.
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(img, 0, 0);
  // The left 30% is skipped: an image 200 pixels wide is read from column 60, over the remaining
  // 140.
  const from = Math.round(canvas.width * 0.3);
  const { data } = context.getImageData(from, 0, canvas.width - from, canvas.height);
  let sum = 0;
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Each pixel takes four bytes, the fourth being alpha. Pixels below 200 are left out so that
    // the transparent background and soft edges do not shift the mean.
    if (data[i + 3]! < 200) continue;
    sum += 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!;
    count += 1;
  }
  // A real mean lies between 0 and 255, so -1 stands for an image with no pixel opaque enough to
  // count, and avoids dividing by zero.
  return count ? sum / count : -1;
}

// One browser serves all the tests of a viewport, under both colour schemes.
describe.each(viewports)('the theme at $name size', (viewport) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(schemes)('with the $scheme colour scheme', (expected) => {
    it('shows the waiting frame with the logo of its brightness on the theme surface', async () => {
      const { context, page, console } = await openPage(browser, viewport, {
        colorScheme: expected.scheme,
      });
      // the app's own waiting frame lasts a moment only: note what it showed
      await page.addInitScript(`(() => {
        const seen = {};
        window.seenWaitingFrame = seen;
        const luminance = ${wordmarkLuminance.toString()};
        new MutationObserver(() => {
          const frame = document.querySelector('[aria-busy="true"]');
          const logo = frame && frame.querySelector('img[alt="Velmora"]');
          if (!logo || seen.background) return;
          seen.background = getComputedStyle(frame).backgroundColor;
          seen.height = logo.getBoundingClientRect().height;
          const probe = new Image();
          probe.onload = () => { seen.wordmark = luminance(probe); };
          probe.src = logo.src;
        }).observe(document, { childList: true, subtree: true });
      })()`);
      // The script has to be registered before this navigation: it then runs ahead of the page's
      // own scripts, and the observer is already watching when the frame appears.
      await page.goto(baseUrl());
      // The wordmark is the last value to arrive, since it is set once the probe image has loaded.
      // When it is defined, the background and height are there too.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (window as unknown as { seenWaitingFrame: { wordmark?: number } }).seenWaitingFrame
                .wordmark,
          ),
        )
        .toBeDefined();
      const seen = await page.evaluate(
        () =>
          (
            window as unknown as {
              seenWaitingFrame: { background: string; height: number; wordmark: number };
            }
          ).seenWaitingFrame,
      );
      expect(seen.background).toBe(expected.surface);
      expect(seen.height).toBe(36);
      // 128 is about the middle of the luminance range, so a light wordmark must fall above it and
      // a dark one must not.
      expect(seen.wordmark > 128).toBe(expected.wordmarkIsLight);

      // the same frame held for a look, once the app has started: a page left
      // while its database is still opening reports the interrupted opening
      await page.getByRole('main').waitFor();
      await page.goto(`${baseUrl()}/e2e/pages/status_views.html?view=waiting`);
      const logo = page.getByRole('img', { name: 'Velmora' });
      await logo.waitFor();
      expect(await logo.evaluate(wordmarkLuminance).then((value) => value > 128)).toBe(
        expected.wordmarkIsLight,
      );
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        expected.surface,
      );
      await expectAccessible(page, `the waiting frame (${expected.scheme})`);
      await page.screenshot({
        path: `${artifacts}/waiting-${viewport.name}-${expected.scheme}.png`,
      });
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows a status view in the theme colours and the bundled fonts', async () => {
      const { context, page, console } = await openPage(browser, viewport, {
        colorScheme: expected.scheme,
      });
      await page.goto(`${baseUrl()}/e2e/pages/status_views.html`);
      const message = page.getByText('Wystąpił błąd. Sprawdź połączenie z internetem');
      const retry = page.getByRole('button', { name: 'Odśwież' });
      await retry.waitFor();
      // The checks below ask which fonts were really drawn, so pending font loads must finish
      // first.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));

      // Reads the computed colours anew on each call, so the same locator can be checked again
      // after the scheme changes.
      const colors = (locator: typeof message) =>
        locator.evaluate((element) => {
          const style = getComputedStyle(element);
          return { color: style.color, background: style.backgroundColor };
        });
      expect((await colors(message)).color).toBe(expected.text);
      expect(await colors(retry)).toEqual({ color: 'rgb(255, 255, 255)', background: brandRed });
      expect((await colors(page.getByText('Wystąpił błąd', { exact: true }))).color).toBe(
        expected.secondaryText,
      );
      expect((await colors(page.getByRole('heading', { name: 'Widoki stanu' }))).color).toBe(
        expected.text,
      );
      expect((await colors(page.getByRole('progressbar'))).color).toBe(brandRed);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        expected.surface,
      );
      expect(await page.locator('img[data-illustration]').getAttribute('data-illustration')).toBe(
        expected.illustration,
      );

      // Georgia and Austin-News-Deck are not shipped: their lookalike draws
      // them, in the file of the style's weight
      expect(await renderedFonts(page, 'p')).toEqual(['Gelasio']);
      expect(await renderedFonts(page, 'h1')).toEqual(['Gelasio Medium']);
      // (the Montserrat files name their semibold face "Montserrat Thin SemiBold")
      expect(await renderedFonts(page, 'button')).toEqual([
        expect.stringMatching(/^Montserrat .*SemiBold$/),
      ]);

      // the text styles follow the layout
      const headline = await page.evaluate(() =>
        document.documentElement.style.getPropertyValue('--text-article-headline-serif-font'),
      );
      // The font shorthand must carry the size for the layout, 36px on the tablet and 24px on the
      // phone; the spaces around it keep a longer number from matching.
      expect(headline).toContain(viewport.name === 'tablet' ? ' 36px/1.16 ' : ' 24px/1.16 ');

      await expectAccessible(page, `the status views (${expected.scheme})`);
      await page.screenshot({
        path: `${artifacts}/status-${viewport.name}-${expected.scheme}.png`,
        fullPage: true,
      });

      // the system mode follows the platform while the page is open, fading over 200 ms
      expect(
        await page.evaluate(() => getComputedStyle(document.documentElement).transition),
      ).toContain('--color-surface 0.2s linear');
      // With two schemes in the table, the first that differs is the opposite one: light finds
      // dark and dark finds light.
      const other = schemes.find((candidate) => candidate.scheme !== expected.scheme)!;
      await page.emulateMedia({ colorScheme: other.scheme });
      // Polled because the colour passes through intermediate values during the fade; the surface
      // and the illustration are read only after the text has reached its final colour.
      await expect.poll(() => colors(message).then((found) => found.color)).toBe(other.text);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        other.surface,
      );
      expect(await page.locator('img[data-illustration]').getAttribute('data-illustration')).toBe(
        other.illustration,
      );
      // The console has been watched since before the first navigation, so this covers the load
      // and the scheme switch alike.
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
