import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseUrl, launchChromium, openPage, viewports } from './support/browser';
import { shoot, signInAnnaOnStory } from './support/story_steps';

const story = () => `${baseUrl()}/e2e/pages/stories.html?story=custom-section-configuration`;

const editButton = (page: Page, name: string) =>
  page.getByRole('button', { name: `Edytuj: ${name}`, exact: true });

/** A tag section of this run's own, with the tags "Sejm" and "Senat", made through "Twoje sekcje". */
async function makeTagSection(page: Page, name: string) {
  await page.getByRole('button', { name: 'Nowa sekcja tagów' }).click();
  await page.getByRole('button', { name: 'STWÓRZ NOWĄ SEKCJĘ' }).click();
  const dialog = page.getByRole('dialog', { name: 'Stwórz sekcję' });
  await dialog.getByLabel('NAZWA SEKCJI').fill(name);
  await dialog.getByRole('button', { name: 'STWÓRZ SEKCJĘ' }).click();
  const row = page.getByRole('checkbox', { name });
  await row.waitFor();
  // the favourites holder knows the new section once its reload is in
  await page.waitForTimeout(1500);
  await page.getByText(name, { exact: true }).click();
  await expect.poll(() => row.isChecked()).toBe(true);
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await editButton(page, name).waitFor();
}

describe.each(viewports)('the custom-section edit screen at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(['light', 'dark'] as const)(
    'a signed-in reader removes a tag, renames and deletes an own section, adds authors, and edits from the sections configuration (%s)',
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      const shot = (name: string) => `custom-section-${name}-${spec.name}-${scheme}`;
      await page.goto(story());
      await signInAnnaOnStory(page);

      // every run works on a section of its own: the stand-in keeps the runs' changes
      const run = `${spec.name === 'phone' ? 'tel' : 'tab'} ${scheme === 'light' ? 'jasny' : 'ciemny'}`;
      const created = `Sejm ${run}`;
      const renamed = `Parlament ${run}`;
      await makeTagSection(page, created);

      // the own tag section: its name with the edit button, its tags, the deletion
      await editButton(page, created).click();
      const nameGroup = page.getByRole('region', { name: 'NAZWA SEKCJI' });
      await nameGroup.getByText(created).waitFor();
      const tags = page.getByRole('region', { name: 'TAGI' });
      expect(await tags.getByRole('listitem').allTextContents()).toEqual(['SEJM', 'SENAT']);
      expect(await page.getByRole('button', { name: 'USUŃ CAŁĄ SEKCJĘ' }).count()).toBe(1);
      await shoot(page, shot('tags'), `the edit screen of a tag section (${scheme})`);

      // a tag goes: the toast, then the row
      await tags.getByRole('button', { name: 'Usuń tag: Senat' }).click();
      await page.getByText('Usunięto tag z sekcji.').waitFor();
      await expect.poll(() => tags.getByRole('listitem').allTextContents()).toEqual(['SEJM']);
      await shoot(page, shot('tag-removed'), `the toast of a removed tag (${scheme})`);

      // the rename: the name dialog with the current name, the new name at once
      await nameGroup.getByRole('button', { name: 'Zmień nazwę sekcji' }).click();
      const nameDialog = page.getByRole('dialog', { name: 'Zmień nazwę' });
      expect(await nameDialog.getByLabel('NAZWA SEKCJI').inputValue()).toBe(created);
      await nameDialog.getByLabel('NAZWA SEKCJI').fill(renamed);
      await shoot(page, shot('rename'), `the rename dialog (${scheme})`);
      await nameDialog.getByRole('button', { name: 'POTWIERDŹ' }).click();
      await nameGroup.getByText(renamed).waitFor();
      await page.getByRole('button', { name: 'Zamknij' }).click();
      // the favourites holder has the new name
      await editButton(page, renamed).waitFor();
      expect(await editButton(page, created).count()).toBe(0);

      // the deletion: the question, then the screen closes and the section is gone
      await editButton(page, renamed).click();
      await page.getByRole('button', { name: 'USUŃ CAŁĄ SEKCJĘ' }).click();
      const question = page.getByRole('dialog', { name: 'Czy na pewno usunąć całą sekcję?' });
      await question.waitFor();
      await shoot(page, shot('delete-question'), `the deletion question (${scheme})`);
      await question.getByRole('button', { name: 'USUŃ' }).click();
      await page.getByText('Sekcje czytelnika').waitFor();
      await expect.poll(() => editButton(page, renamed).count()).toBe(0);
      await page.waitForTimeout(1000);
      expect(await editButton(page, renamed).count()).toBe(0);

      // an own author section: the authors, "DODAJ" puts the authors search in its place
      await editButton(page, 'Sport i zdrowie').click();
      const authors = page.getByRole('region', { name: 'AUTORKI I AUTORZY' });
      await authors.getByRole('listitem').first().waitFor();
      await shoot(page, shot('authors'), `the edit screen of an author section (${scheme})`);
      await page.getByRole('button', { name: 'DODAJ' }).click();
      const authorsTab = page.getByRole('tab', { name: 'Autorki i autorzy' });
      await expect.poll(() => authorsTab.getAttribute('aria-selected')).toBe('true');
      expect(await page.getByRole('region', { name: 'NAZWA SEKCJI' }).count()).toBe(0);
      await shoot(page, shot('search'), `the authors search after "DODAJ" (${scheme})`);
      // the edit screen was replaced: back leads to the story
      await page.goBack();
      await page.getByText('Sekcje czytelnika').waitFor();

      // the sections configuration opens it too, for the section's row
      await page.getByRole('button', { name: 'Konfiguracja sekcji' }).click();
      await page.getByRole('checkbox', { name: 'Moja Warszawa' }).scrollIntoViewIfNeeded();
      await shoot(page, shot('sections-configuration'), `the sections configuration (${scheme})`);
      await page.getByRole('button', { name: 'Edytuj: Moja Warszawa' }).click();
      await page.getByRole('region', { name: 'NAZWA SEKCJI' }).getByText('Moja Warszawa').waitFor();
      await page.getByRole('button', { name: 'Zamknij' }).click();
      await expect.poll(() => page.getByRole('region', { name: 'NAZWA SEKCJI' }).count()).toBe(0);
      await page.getByRole('checkbox', { name: 'Moja Warszawa' }).waitFor();

      expect(console.errors()).toEqual([]);
      expect(console.pageErrors).toEqual([]);
      await context.close();
    },
  );
});
