import { mkdirSync } from 'node:fs';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

// The sections tab that shows the custom sections as tabs comes later; a
// harness page drives the favourites holder and its listeners as the app
// registers them, and lists the sections the tab would show.
const harness = () => `${baseUrl()}/e2e/pages/favorites.html`;

/** How many loads of the reader's custom sections the stand-in has seen. */
async function loads(): Promise<number> {
  const response = await fetch(`${baseUrl()}/__demo/requests`);
  const seen = (await response.json()) as { method: string; url: string }[];
  return seen.filter((r) => r.method === 'GET' && r.url.split('?')[0] === '/vmipad2/customSection')
    .length;
}

const ownSections = ['Ulubione tagi', 'Ulubieni autorzy', 'Moja Warszawa', 'Sport i zdrowie'];

describe.each(viewports)('the favourites at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  // the harness page has no theme of its own: the sections tab's screenshots
  // in both themes come with the tab
  it('a sign-in brings the custom sections, a return online loads them once more, and a sign-out hides them', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(harness());
    await page.getByText('Ulubione: unactive').waitFor();
    const sections = page.getByRole('list', { name: 'Sekcje' });

    await page.getByRole('button', { name: 'Zaloguj jako anna.nowak' }).click();
    await page.getByText('Ulubione: ready').waitFor();
    await expect.poll(() => sections.getByRole('listitem').allTextContents()).toEqual(ownSections);
    await expectAccessible(page, 'the favourites harness page');
    await page.screenshot({ path: `${artifacts}/favorites-${spec.name}.png` });

    const before = await loads();
    await context.setOffline(true);
    await page.waitForTimeout(300);
    await context.setOffline(false);
    await expect.poll(loads, { timeout: 5000 }).toBe(before + 1);
    // and no second one after it
    await page.waitForTimeout(800);
    expect(await loads()).toBe(before + 1);

    await page.getByRole('button', { name: 'Wyloguj' }).click();
    await page.getByText('Ulubione: unactive').waitFor();
    expect(await sections.getByRole('listitem').count()).toBe(0);

    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });
});
