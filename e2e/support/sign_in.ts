import type { Page } from 'playwright-core';

/** Fills the open sign-in screen with the demo account "anna.nowak" and sends it. */
export async function signInAsAnna(page: Page): Promise<void> {
  await page.getByLabel('E-MAIL').fill('anna.nowak');
  await page
    .getByLabel('Hasło', { exact: true })
    .filter({ visible: true })
    .last()
    .fill('Velmora-2025');
  await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).last().click();
}
