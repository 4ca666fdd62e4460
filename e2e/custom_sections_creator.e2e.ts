/*
 * Walks a signed-in reader through the tag favourites story: liking the tags, adding a tag to a
 * newly made section and going on to read that section. It runs in both themes at each viewport,
 * with one browser per viewport and a page per test. The steps depend on their order, as each
 * dialog is opened by the one before it or by the bar. Changes outlive a run, so the likes are set
 * only where missing and the section's name differs by theme and size.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseUrl, launchChromium, openPage, viewports } from './support/browser';
import { shoot, signInAnnaOnStory } from './support/story_steps';

/**
 * A function, so that the base address is asked for when a test runs and not while the module
 * loads.
 */
const story = () => `${baseUrl()}/e2e/pages/stories.html?story=tag-favorites-bar`;

describe.each(viewports)('the favourites bars and "Twoje sekcje" at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(['light', 'dark'] as const)(
    'a signed-in reader likes the tags, creates a section, fills it and goes to read it (%s)',
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story());
      await signInAnnaOnStory(page);
      const like = page.getByRole('button', { name: 'POLUB TAGI' });
      await shoot(
        page,
        `tag-favorites-bar-${spec.name}-${scheme}`,
        `the favourites bars (${scheme})`,
      );

      // "POLUB TAGI": tick both and confirm; the picture turns to liked
      await like.click();
      const likeDialog = page.getByRole('dialog', { name: 'Polub' });
      // the stand-in keeps the likes of the runs before
      for (const box of await likeDialog.getByRole('checkbox').all()) {
        // A click toggles the box, so one already ticked is left alone; clicking it would take the
        // like back.
        if (!(await box.isChecked())) await box.click();
      }
      await likeDialog.getByRole('button', { name: 'ZATWIERDŹ' }).click();
      await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');

      // "DODAJ DO SEKCJI": the picker, then "Twoje sekcje"
      await page.getByRole('button', { name: 'DODAJ DO SEKCJI' }).first().click();
      const pick = page.getByRole('dialog', { name: 'Dodaj do sekcji' });
      await pick.getByText('# METRO').click();
      await pick.getByRole('button', { name: 'PRZEJDŹ DALEJ' }).click();
      await page.getByRole('heading', { name: 'Dodaj tag do sekcji:' }).waitFor();
      await shoot(page, `creator-${spec.name}-${scheme}`, `"Twoje sekcje" (${scheme})`);

      // The name is made of theme and size, so runs that share kept data don't meet each other's
      // section: light on the phone gives "Źródła w telefonie", dark on the other size "Żółte na
      // tablecie".
      const name = `${scheme === 'light' ? 'Źródła' : 'Żółte'} ${spec.name === 'phone' ? 'w telefonie' : 'na tablecie'}`;
      await page.getByRole('button', { name: 'STWÓRZ NOWĄ SEKCJĘ' }).click();
      const nameDialog = page.getByRole('dialog', { name: 'Stwórz sekcję' });
      // Confirming before a name is typed has to leave the dialog open with its message about 3
      // characters; the same dialog is then filled and confirmed again.
      await nameDialog.getByRole('button', { name: 'STWÓRZ SEKCJĘ' }).click();
      await nameDialog.getByText('Wpisz min. 3 znaki').waitFor();
      await nameDialog.getByLabel('NAZWA SEKCJI').fill(name);
      await shoot(
        page,
        `section-name-${spec.name}-${scheme}`,
        `the section name dialog (${scheme})`,
      );
      await nameDialog.getByRole('button', { name: 'STWÓRZ SEKCJĘ' }).click();
      const row = page.getByRole('checkbox', { name });
      await row.waitFor();
      // Creating the section doesn't put the tag in it. The row starts unticked, and the click on
      // its name further down ticks it.
      expect(await row.isChecked()).toBe(false);
      // the favourites holder knows the new section once its reload is in
      await page.waitForTimeout(1500);

      await page.getByText(name, { exact: true }).click();
      const success = page.getByRole('dialog').filter({ hasText: 'PRZEJDŹ DO CZYTANIA SEKCJI' });
      await success.waitFor();
      await expect.poll(() => row.isChecked()).toBe(true);
      await shoot(page, `success-info-${spec.name}-${scheme}`, `the success dialog (${scheme})`);

      await success.getByRole('button', { name: 'PRZEJDŹ DO CZYTANIA SEKCJI' }).click();
      await page.getByText(`Wybrana sekcja: ${name}`).waitFor();
      await page.getByText('Karta: sekcje').waitFor();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      // The count doesn't wait, so it comes after the poll that has seen the last dialog go.
      expect(await page.getByText('Twoje sekcje').count()).toBe(0);

      expect(console.errors()).toEqual([]);
      expect(console.pageErrors).toEqual([]);
      await context.close();
    },
  );
});
