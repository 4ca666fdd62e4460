import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';

/** Where the e2e screenshots go; git ignores it. */
export const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

/**
 * Signs the reader with sections of her own in through the login screen
 * that a story opens with its button "Otwórz logowanie", and waits for the
 * story's line "Ulubione: ready", once her favourites have loaded.
 */
export async function signInAnnaOnStory(page: Page, timeout = 10_000): Promise<void> {
  await page.getByRole('button', { name: 'Otwórz logowanie' }).click();
  await page.getByLabel('E-MAIL').fill('anna.nowak');
  await page
    .getByLabel('Hasło', { exact: true })
    .filter({ visible: true })
    .last()
    .fill('Velmora-2025');
  await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).last().click();
  await page.getByText('Ulubione: ready').waitFor({ timeout });
}

/** Once the fonts are in, a screenshot to the artifacts and the accessibility check of what it shows. */
export async function shoot(page: Page, name: string, what: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${artifacts}/${name}.png` });
  await expectAccessible(page, what);
}
