/*
 * Takes one article from a save made while signed out, over a page reload and through a sign-in,
 * until the demo store lists it for the account. The page is driven through Playwright, while
 * `script` and `storeListOf` call the demo server straight from the test process, so its answers
 * can be delayed and its state read without the page taking part. Both colour schemes of a
 * viewport share one browser, and each opens and closes its own context. The steps build on each
 * other and can't be reordered.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import {
  baseUrl,
  launchChromium,
  openAppThroughLink,
  openPage,
  viewports,
} from './support/browser';
import { submitDemoLogin } from './support/demo_login';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

// the story's card: the first list-card fixture article
const savedXx = 30700001;
const title = /Sejm przyjął ustawę o ochronie sygnalistów/;

/**
 * The pattern takes both labels of the button, so the same locator still finds it once a click has
 * turned "Dodaj do" into "Usuń ze". Tests tell the state from how the label begins.
 */
const saveButton = (page: Page) =>
  page.getByRole('button', { name: /^(Dodaj do|Usuń ze) schowka artykuł: Sejm przyjął/ });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Ids may come as numbers or strings; turning them all into strings lets the caller compare with
 * `String(savedXx)`.
 */
async function storeListOf(login: string): Promise<string[]> {
  const response = await fetch(`${baseUrl()}/__demo/store/${login}`);
  return ((await response.json()) as { id: number | string }[]).map((item) => String(item.id));
}

async function script(scripts: object): Promise<void> {
  await fetch(`${baseUrl()}/__demo/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scripts),
  });
}

describe.each(viewports)('saving articles and their synchronisation at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
    it('saves from the icon bar signed out, keeps it over a reload, and a sign-in takes it to the store', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openAppThroughLink(page);
      await page.goto(`${baseUrl()}/e2e/pages/stories.html?story=saved-articles`);
      await page.getByText('Niezalogowany').waitFor();
      await page.getByText(title).first().waitFor();

      // A locator is looked up again at each use, so this one also serves after the reload.
      const save = saveButton(page);
      expect(await save.getAttribute('aria-label')).toMatch(/^Dodaj do schowka/);
      await save.click();
      await toast(page, 'Artykuł dodany do schowka').waitFor();
      await expect.poll(() => save.getAttribute('aria-label')).toMatch(/^Usuń ze schowka/);
      await page.screenshot({ path: `${artifacts}/saved-toast-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the saved card and its toast (${scheme})`);

      await page.reload();
      await page.getByText(title).first().waitFor();
      await expect.poll(() => save.getAttribute('aria-label')).toMatch(/^Usuń ze schowka/);

      // the run after the sign-in is held up at the store's list: meanwhile a
      // tap on the bookmark only says so
      await script({ path: '/vmipad2/getArtStoragePages.json', delayMs: 4000, times: 1 });
      // The delay must be registered before this click, or the sign-in's request could reach the
      // server first.
      await page.getByRole('button', { name: 'Zaloguj się' }).click();
      await submitDemoLogin(page);
      await page.getByText('Zalogowano', { exact: true }).waitFor();
      // Role names given as strings match without regard to case, so this waits until no button
      // reads "Zaloguj się" in either spelling.
      await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).waitFor({ state: 'detached' });
      await save.click();
      await toast(page, 'Funkcja niedostępna w czasie synchronizacji schowka').waitFor();
      await page.screenshot({ path: `${artifacts}/saved-syncing-${spec.name}-${scheme}.png` });
      // The refused tap must not have toggled anything: the label still offers removal.
      expect(await save.getAttribute('aria-label')).toMatch(/^Usuń ze schowka/);

      // The 15 seconds leave room for the 4-second delay set above.
      await expect
        .poll(() => storeListOf('anna.nowak'), { timeout: 15_000 })
        .toContain(String(savedXx));
      expect(await save.getAttribute('aria-label')).toMatch(/^Usuń ze schowka/);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
