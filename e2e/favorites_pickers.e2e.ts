/*
 * Drives the tag picker and the author picker on their stories pages, at each viewport size and in
 * both themes. The first suite ticks a row and confirms, then opens the picker in its like mode
 * and leaves it with Escape; the page's "Wybrano:" line tells what each dialog gave back. The
 * second suite turns a phone-sized page to landscape and back, to see that the ticks outlive the
 * notice. A suite shares one browser, while each test opens and closes a context of its own, so no
 * picks carry over between cases.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
// Runs while the module loads, before any test can write a picture; with `recursive` a directory
// that is already there is no error.
mkdirSync(artifacts, { recursive: true });

/**
 * `first` and `second` are the rows' exact texts and `picked` is what the page reports: the tag
 * row reads "# SEJM" but comes back as "Sejm". They must stay the top two rows, since the
 * landscape test reads the first two boxes.
 */
const pickers = [
  { story: 'chose-tags-modal', first: '# SEJM', second: '# WYBORY SAMORZĄDOWE', picked: 'Sejm' },
  {
    story: 'chose-authors-modal',
    first: 'Ewa Ćwiklińska',
    second: 'Łukasz Łapiński',
    picked: 'Ewa Ćwiklińska',
  },
] as const;

/**
 * Reads the boxes in page order, one boolean for each. It does not wait for rows to appear, so a
 * caller first waits for the list.
 */
const checked = (page: Page) =>
  page
    .getByRole('dialog')
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked));

describe.each(viewports)('the tag and author pickers at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(['light', 'dark'] as const)('%s', (scheme) => {
    it.each(pickers)(
      '$story: a reader ticks an item and goes on, or cancels',
      async ({ story, first, second, picked }) => {
        const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
        await page.goto(`${baseUrl()}/e2e/pages/stories.html?story=${story}`);
        await page.getByRole('button', { name: 'Dodaj do sekcji' }).click();
        const dialog = page.getByRole('dialog', { name: 'Dodaj do sekcji' });
        await dialog.waitFor();
        const next = dialog.getByRole('button', { name: 'PRZEJDŹ DALEJ' });
        expect(await next.isDisabled()).toBe(true);
        // a tap on the row's text ticks its box
        await dialog.getByText(first, { exact: true }).click();
        expect(await next.isEnabled()).toBe(true);
        await page.waitForTimeout(400);
        await page.evaluate(() => document.fonts.ready);
        // before the check, which scrolls what it looks at
        await page.screenshot({ path: `${artifacts}/${story}-${spec.name}-${scheme}.png` });
        await expectAccessible(page, `the ${story} picker (${scheme})`);

        await next.click();
        // Waits until the dialog has left the page altogether, so the next one opens on its own.
        await dialog.waitFor({ state: 'detached' });
        await page.getByText(`Wybrano: ${picked}`).waitFor();

        // in like mode the confirm button is always there; Escape cancels
        await page.getByRole('button', { name: 'Polub' }).click();
        const like = page.getByRole('dialog', { name: 'Polub' });
        await like.getByRole('button', { name: 'ZATWIERDŹ' }).waitFor();
        await like.getByText(second, { exact: true }).click();
        // The second row is ticked at this point, yet the page must report "anulowano": a cancel
        // drops the ticks.
        await page.keyboard.press('Escape');
        await like.waitFor({ state: 'detached' });
        await page.getByText('Wybrano: anulowano').waitFor();
        expect(console.pageErrors).toEqual([]);
        expect(console.errors()).toEqual([]);
        await context.close();
      },
    );
  });
});

describe('the pickers on a phone turned to landscape', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(
    (['light', 'dark'] as const).flatMap((scheme) =>
      pickers.map((picker) => ({ scheme, ...picker })),
    ),
  )(
    '$story ($scheme): the notice stands in for the list, whose ticks are kept',
    async ({ scheme, story, first, second }) => {
      // Relies on the phone being the first entry of `viewports`; its size is also what the page
      // returns to below.
      const phone = viewports[0];
      const { context, page, console } = await openPage(browser, phone, { colorScheme: scheme });
      await page.goto(`${baseUrl()}/e2e/pages/stories.html?story=${story}`);
      await page.getByRole('button', { name: 'Dodaj do sekcji' }).click();
      const dialog = page.getByRole('dialog', { name: 'Dodaj do sekcji' });
      await dialog.getByText(first, { exact: true }).click();
      // Only the size changes: 844 wide by 390 high is landscape, and the page has to notice that
      // by itself.
      await page.setViewportSize({ width: 844, height: 390 });
      await dialog.getByText('Obróć telefon').waitFor();
      expect(
        await dialog.getByText('Funkcja widoczna jest tylko w pionowej pozycji').isVisible(),
      ).toBe(true);
      expect(await dialog.getByRole('button').count()).toBe(0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/${story}-landscape-${scheme}.png` });
      await expectAccessible(page, `the ${story} notice (${scheme})`);
      await page.setViewportSize(phone.viewport);
      await dialog.getByText(second, { exact: true }).waitFor();
      // The first row was ticked before the turn and the second never was, hence true then false.
      expect((await checked(page)).slice(0, 2)).toEqual([true, false]);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );
});
