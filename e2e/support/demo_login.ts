import type { Page } from 'playwright-core';

/** The demo account that holds custom sections of its own from the start. */
export const demoReader = { login: 'anna.nowak', password: 'Velmora-2025' } as const;

/**
 * Fills the open login screen with the demo reader's login and password and
 * taps "ZALOGUJ SIĘ"; the screens below the top one stay in the page, so
 * the visible password field and the last button are the top screen's.
 */
export async function submitDemoLogin(page: Page): Promise<void> {
  await page.getByLabel('E-MAIL').fill(demoReader.login);
  await page
    .getByLabel('Hasło', { exact: true })
    .filter({ visible: true })
    .last()
    .fill(demoReader.password);
  await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).last().click();
}
