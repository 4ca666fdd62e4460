import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const harness = () => `${baseUrl()}/e2e/pages/account.html`;

async function healthProbes(): Promise<number> {
  const response = await fetch(`${baseUrl()}/__demo/requests`);
  const requests = (await response.json()) as { method: string; url: string }[];
  return requests.filter((r) => r.method === 'HEAD' && r.url === '/health').length;
}

describe.each(viewports)('the account in the browser at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('follows the browser going offline and online, probing the demo services, with no console error', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(harness());
    await page.getByText('Połączenie: online').waitFor();
    await expectAccessible(page, 'the account harness page');

    await context.setOffline(true);
    await page.getByText('Połączenie: offline').waitFor();
    const probesWhileOffline = await healthProbes();
    await context.setOffline(false);
    await page.getByText('Połączenie: online').waitFor();
    expect(await healthProbes()).toBeGreaterThan(probesWhileOffline);
    await page.getByText('Logowanie: niezalogowany').waitFor();

    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it('keeps a Google sign-in through a reload: restored from the stored login, then confirmed', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(harness());
    await page.getByText('Logowanie: niezalogowany').waitFor();

    await page.getByRole('button', { name: 'Zaloguj przez Google' }).click();
    const dialog = page.getByRole('dialog', { name: 'Zaloguj się przez Google' });
    await dialog.waitFor();
    await expectAccessible(page, 'the account harness page with the sign-in dialog');
    await dialog.getByLabel('Adres e-mail').fill(`ola.${spec.name}@gmail.example`);
    await dialog.getByRole('button', { name: 'Dalej' }).click();
    await page.getByText(`Logowanie: zalogowano jako ola.${spec.name}@gmail.example`).waitFor();

    await page.reload();
    await page.getByText(`Logowanie: zalogowano jako ola.${spec.name}@gmail.example`).waitFor();
    const states = await page.evaluate(
      () => (window as unknown as { loginStates: string[] }).loginStates,
    );
    expect(states).toEqual([
      `przywrócono ola.${spec.name}@gmail.example`,
      `zalogowano jako ola.${spec.name}@gmail.example`,
    ]);

    await page.getByRole('button', { name: 'Wyloguj' }).click();
    await page.getByText('Logowanie: niezalogowany').waitFor();
    await page.reload();
    await page.getByText('Logowanie: niezalogowany').waitFor();
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });
});
