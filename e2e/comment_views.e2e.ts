/*
 * Renders the comment stories at each viewport size, without the article around them, and checks
 * their texts, states and measured sizes before taking screenshots and running the accessibility
 * check. The thread and the notices get a separate test per theme. The nick form goes through both
 * themes inside one test, because the nick set at its end changes what the form shows from then
 * on. Each pass opens its own context and closes it after checking that the console stayed free of
 * errors.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const story = (name: string) => `${baseUrl()}/e2e/pages/stories.html?story=${name}`;

/**
 * The fixed pause lets transitions end, and evaluate waits for the promise of
 * document.fonts.ready, so neither the picture nor the contrast check meets a half-faded view or a
 * fallback font. The accessibility check comes last and sees the same state as the screenshot.
 */
async function shoot(page: Page, name: string, what: string) {
  await page.waitForTimeout(400);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${artifacts}/${name}.png` });
  await expectAccessible(page, what);
}

describe.each(viewports)('the comment views at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(['light', 'dark'] as const)(
    'a thread shows replies, an editorial and a censored comment and bold mentions (%s)',
    async (colorScheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme });
      await page.goto(story('comment-thread'));
      await page.getByText('U nas w Rumi prądu nie ma').waitFor();
      await page.getByText('REDAKCJA').waitFor();
      expect(await page.getByRole('button', { name: /UKRYJ ODPOWIEDZI \(2\)/ }).count()).toBe(1);
      expect(
        await page.getByRole('button', { name: 'ZGŁOŚ: Komentarz moderowany' }).isDisabled(),
      ).toBe(true);
      // The mention may stand in several comments, and evaluate needs a single element, hence
      // first().
      const mention = page.locator('b', { hasText: '@marek_gdynia' }).first();
      // The computed weight is a number in a string, "700" for bold, so it is converted before the
      // comparison.
      expect(
        await mention.evaluate((b) => Number(getComputedStyle(b).fontWeight)),
      ).toBeGreaterThanOrEqual(600);
      await shoot(
        page,
        `comment-thread-${spec.name}-${colorScheme}`,
        `the comment thread (${spec.name}, ${colorScheme})`,
      );
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );

  it('the form without a nick opens the nick form, and then shows the nick', async () => {
    // each size signs in its own reader: a nick is set once for good
    const reader = spec.name === 'tablet' ? 'jan.kowalski@example.pl' : 'anna.nowak';
    const nick = `czytelnik_${spec.name}`;
    // Opens a new page and signs the reader in; the context passes to the caller, who has to close
    // it.
    const signedIn = async (colorScheme: 'light' | 'dark') => {
      const opened = await openPage(browser, spec, { colorScheme });
      await opened.page.goto(story('comment-form'));
      await opened.page.getByRole('button', { name: `Zaloguj jako ${reader}` }).click();
      await opened.page.getByText(`Zalogowany: ${reader}`).waitFor();
      return opened;
    };
    // Light must come before dark. The nick is set in the dark pass, the last one, and both passes
    // first wait for "USTAW NICK", which is gone once the reader has a nick.
    for (const colorScheme of ['light', 'dark'] as const) {
      const { context, page, console } = await signedIn(colorScheme);
      const name = `${spec.name}-${colorScheme}`;
      await page.getByRole('button', { name: 'USTAW NICK' }).waitFor();
      const field = page.getByRole('textbox', { name: 'Wyraź swoją opinię...' });
      // The field is marked by an ARIA attribute, so the test reads that attribute itself; the
      // send button is checked through its disabled state.
      expect(await field.getAttribute('aria-disabled')).toBe('true');
      expect(await page.getByRole('button', { name: 'Wyślij komentarz' }).isDisabled()).toBe(true);
      await shoot(page, `comment-form-no-nick-${name}`, `the form without a nick (${name})`);
      await page.getByRole('button', { name: 'USTAW NICK' }).click();
      const form = page.getByRole('dialog', { name: 'Ustaw swój nick' });
      await form.waitFor();
      // once the opening animation has ended
      await page.waitForTimeout(600);
      // boundingBox gives null for an element that is not visible. The zeros below turn that into
      // a failed comparison that shows the numbers, instead of a thrown error.
      const box = await form.boundingBox();
      const measured =
        spec.name === 'tablet'
          ? [box?.width ?? 0, box?.height ?? 0]
          : [(box?.y ?? 0) + (box?.height ?? 0)];
      // On a tablet screen of 800 by 1200 the dialog must measure 480 by 600. On a phone 800 high
      // only the bottom edge is compared: a sheet 500 high has to start at y 300. Both sides are
      // rounded, as layout can give fractions of a pixel.
      const wanted =
        spec.name === 'tablet'
          ? [spec.viewport.width * 0.6, spec.viewport.height * 0.5]
          : [spec.viewport.height];
      // a tablet's dialog is 60 % by 50 % of the screen; a phone's sheet stands on its bottom
      expect(measured.map(Math.round)).toEqual(wanted.map(Math.round));
      await shoot(page, `nick-form-${name}`, `the nick form (${name})`);
      if (colorScheme === 'dark') {
        await form.getByRole('textbox', { name: 'NICK' }).fill(nick);
        // The button that opened the form has the same name, so the search stays inside the
        // dialog.
        await form.getByRole('button', { name: 'USTAW NICK' }).click();
        await form.waitFor({ state: 'detached' });
        // the nick takes the place of "USTAW NICK"
        await page.getByText(nick, { exact: true }).waitFor();
        await page.getByRole('button', { name: 'USTAW NICK' }).waitFor({ state: 'detached' });
        // Filling works now because the field is no longer disabled once a nick exists; fill waits
        // until the field is editable.
        await field.fill('@marek_gdynia dzięki za relację');
        await shoot(page, `comment-form-${name}`, `the form with a nick (${name})`);
      }
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    }
  });

  it.each(['light', 'dark'] as const)(
    'the notices and the shimmering skeleton (%s)',
    async (colorScheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme });
      await page.goto(story('comments-notices'));
      await page.getByText('Problem z komunikacją').waitFor();
      const bars = page.locator('[data-placeholder-shape]');
      expect(await bars.count()).toBe(6);
      // Only the first three of the six bars are measured, in document order.
      const widths = await bars.evaluateAll((all) =>
        all.slice(0, 3).map((bar) => bar.getBoundingClientRect().width),
      );
      // The shares apply to the screen's width less 40 pixels: at 400 wide the base is 360 and the
      // bars are 180, 288 and 324.
      const base = spec.viewport.width - 40;
      expect(widths.map(Math.round)).toEqual(
        [0.5, 0.8, 0.9].map((share) => Math.round(base * share)),
      );
      // A computed animation name of "none" would mean that the skeleton stands still.
      expect(await bars.first().evaluate((bar) => getComputedStyle(bar).animationName)).not.toBe(
        'none',
      );
      await shoot(
        page,
        `comments-notices-${spec.name}-${colorScheme}`,
        `the comment notices (${spec.name})`,
      );
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );
});
