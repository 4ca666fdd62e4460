/*
 * Follows the sharing of an article through story pages in Chromium: a button opens the share
 * dialog, which passes either the plain address or a freshly made gift link on to the share sheet.
 * The demo server keeps count of the links made, and that count outlives a page, so it is wiped
 * before each test. The helpers build on one another, from opening the story to opening the dialog
 * to waiting for its count. Signed-out readers, a cartoon and a phone in landscape are covered as
 * variations.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports, type ViewportSpec } from './support/browser';

const artifacts = '.e2e-artifacts';
// With recursive set, a folder that already exists is no error.
mkdirSync(artifacts, { recursive: true });

const articleTitle = 'Burza nad Pomorzem. Tysiące domów bez prądu';
const articleUrl =
  'https://velmora.example/7,75398,30100003,burza_nad_pomorzem_tysiace_domow_bez_pradu.html';

// every test starts with no gift links made, for the limits of five an article and eight an hour
const forgetLinks = () => fetch(`${baseUrl()}/__demo/share`, { method: 'DELETE' });

/**
 * For the signed-in story it returns only after the status line names the reader, so that the
 * dialog is not opened before signing in is done. The other story has no such line to wait for and
 * is handed back right after navigation.
 */
async function openStory(
  browser: Browser,
  spec: ViewportSpec,
  scheme: 'light' | 'dark' = 'light',
  story = 'share-article',
) {
  const opened = await openPage(browser, spec, { colorScheme: scheme });
  await opened.page.goto(`${baseUrl()}/e2e/pages/stories.html?story=${story}`);
  if (story === 'share-article') {
    await opened.page.getByRole('status').getByText('Zalogowano jako anna.nowak').waitFor();
  }
  return opened;
}

const shareDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Podziel się lub Udostępnij' });
/**
 * The exact match matters: names are otherwise matched as substrings, and the dialog's own name
 * contains "Udostępnij", so this locator would find the dialog as well as the sheet.
 */
const shareSheet = (page: Page) => page.getByRole('dialog', { name: 'Udostępnij', exact: true });

async function openShareDialog(page: Page) {
  await page.getByRole('button', { name: `Udostępnij artykuł: ${articleTitle}` }).click();
  const dialog = shareDialog(page);
  await dialog.waitFor();
  return dialog;
}

// the dialog once it knows how many links are left
async function openedAndCounted(page: Page) {
  const dialog = await openShareDialog(page);
  // Both conditions must hold for the same button, and the attribute has to be gone altogether:
  // aria-busy="false" would still keep this waiting.
  await dialog
    .getByRole('button', { name: 'Podziel się' })
    .and(page.locator(':not([aria-busy])'))
    .waitFor();
  return dialog;
}

describe.each(viewports)('sharing an article at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  // The promise is handed back to the runner, so a test starts only after the server has answered
  // the wipe.
  beforeEach(forgetLinks);

  describe.each(['light', 'dark'] as const)('in the %s theme', (scheme) => {
    it('opens the dialog from the icon bar; "Udostępnij" hands the address to the share sheet', async () => {
      const { context, page, console } = await openStory(browser, spec, scheme);
      await page.screenshot({
        path: `${artifacts}/share-bar-${spec.name}-${scheme}.png`,
        animations: 'disabled',
      });
      const dialog = await openedAndCounted(page);
      // Five is the full allowance of an article, which holds because the links were wiped before
      // the test.
      expect(await dialog.innerText()).toContain('MOŻESZ PODZIELIĆ SIĘ JESZCZE 5 ARTYKUŁAMI.');
      await page.screenshot({
        path: `${artifacts}/share-dialog-${spec.name}-${scheme}.png`,
        animations: 'disabled',
      });
      await expectAccessible(page, `the share dialog at ${spec.name} size, ${scheme}`);

      await dialog.getByRole('button', { name: 'Udostępnij', exact: true }).click();
      await shareSheet(page).waitFor();
      // the dialog has closed with the address before the sheet shows it
      await shareDialog(page).waitFor({ state: 'detached' });
      expect(await shareSheet(page).innerText()).toContain(articleUrl);
      await page.screenshot({
        path: `${artifacts}/share-sheet-${spec.name}-${scheme}.png`,
        animations: 'disabled',
      });
      await expectAccessible(page, `the share sheet at ${spec.name} size, ${scheme}`);
      await shareSheet(page).getByRole('button', { name: 'Zamknij' }).click();
      await shareSheet(page).waitFor({ state: 'detached' });
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });

  it('"Podziel się" returns a gift link to the share sheet; after five links the note changes', async () => {
    const { context, page, console } = await openStory(browser, spec);
    // Each round makes one link and closes the sheet again, so that the next round can reach the
    // button in the bar.
    for (let made = 0; made < 5; made += 1) {
      const dialog = await openedAndCounted(page);
      // The number counts down and the noun follows it: with made at 0 the note says 5 ARTYKUŁAMI,
      // with made at 4 it says 1 ARTYKUŁEM.
      expect(await dialog.innerText()).toContain(
        `MOŻESZ PODZIELIĆ SIĘ JESZCZE ${5 - made} ${made === 4 ? 'ARTYKUŁEM' : 'ARTYKUŁAMI'}.`,
      );
      await dialog.getByRole('button', { name: 'Podziel się' }).click();
      // A bare timeout would not tell which link failed. The error thrown instead carries the
      // link's number, the text still in the dialog and the console's errors, with the timeout
      // kept as its cause. If the dialog cannot be read either, "no dialog" stands in for its
      // text.
      await shareSheet(page)
        .waitFor({ timeout: 15_000 })
        .catch(async (error: unknown) => {
          const shown = await dialog.innerText().catch(() => 'no dialog');
          throw new Error(
            `link ${made + 1}: no share sheet; ${shown}; ${console.errors().join(' | ')}`,
            { cause: error },
          );
        });
      await dialog.waitFor({ state: 'detached' });
      // The dots of the address are escaped so that they match only dots. The token may hold
      // letters, digits, underscores and hyphens, and must not be empty.
      expect(await shareSheet(page).innerText()).toMatch(
        new RegExp(`${articleUrl.replaceAll('.', '\\.')}\\?dostep=[\\w-]+`),
      );
      await shareSheet(page).getByRole('button', { name: 'Zamknij' }).click();
      await shareSheet(page).waitFor({ state: 'detached' });
    }
    // The sixth opening waits for the note about the limit, not for a count, since no links are
    // left to offer.
    const dialog = await openShareDialog(page);
    await dialog.getByText('MOŻESZ UDOSTĘPNIĆ 5 RAZY TEN SAM ARTYKUŁ.').waitFor();
    expect(await dialog.innerText()).toContain('WYKORZYSTANO JUŻ MOŻLIWOŚĆ DZIELENIA SIĘ.');
    expect(await dialog.getByRole('button', { name: 'Podziel się' }).isDisabled()).toBe(true);
    await page.screenshot({
      path: `${artifacts}/share-limit-${spec.name}.png`,
      animations: 'disabled',
    });
    await dialog.getByRole('button', { name: 'Zamknij' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it('a signed-out reader still shares the address; the gift block says the service is down', async () => {
    const { context, page, console } = await openStory(
      browser,
      spec,
      'light',
      'share-article-signed-out',
    );
    const dialog = await openShareDialog(page);
    await dialog.getByText('USŁUGA CHWILOWO NIEDOSTĘPNA.').waitFor();
    // Only the gift button is blocked; the plain address needs no link from the server and is
    // shared below.
    expect(await dialog.getByRole('button', { name: 'Podziel się' }).isDisabled()).toBe(true);
    await page.screenshot({
      path: `${artifacts}/share-signed-out-${spec.name}.png`,
      animations: 'disabled',
    });
    await dialog.getByRole('button', { name: 'Udostępnij', exact: true }).click();
    // Reading the text waits for the sheet to appear, so no separate wait is needed.
    expect(await shareSheet(page).innerText()).toContain(articleUrl);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it("the cartoon bar shares the cartoon's page", async () => {
    const { context, page, console } = await openStory(browser, spec);
    await page.getByRole('button', { name: 'Udostępnij satyrę: Wakacje kredytowe' }).click();
    expect(await shareSheet(page).innerText()).toContain('https://velmora.example/satyra/901');
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  // Runs for the phone viewport alone; elsewhere the runner reports it as skipped.
  it.runIf(spec.name === 'phone')(
    'a phone turned on its side shows "Obróć telefon" in the dialog',
    async () => {
      const { context, page, console } = await openStory(browser, spec, 'dark');
      const dialog = await openShareDialog(page);
      // The size changes while the dialog is open, so the dialog itself has to react to it.
      // Turning back below must bring the buttons back without opening it again.
      await page.setViewportSize({ width: 844, height: 390 });
      await dialog.getByText('Obróć telefon').waitFor();
      expect(await dialog.getByRole('button', { name: 'Udostępnij', exact: true }).count()).toBe(0);
      await page.screenshot({
        path: `${artifacts}/share-rotate-phone.png`,
        animations: 'disabled',
      });
      await expectAccessible(page, 'the share dialog on a phone in landscape');
      await page.setViewportSize(spec.viewport);
      await dialog.getByRole('button', { name: 'Udostępnij', exact: true }).waitFor();
      expect(console.pageErrors).toEqual([]);
      await context.close();
    },
  );
});
