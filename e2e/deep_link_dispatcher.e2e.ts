/*
 * Checks what the app shows for links it acts on itself: a passing message for an unknown link, an
 * overlay while a section opens, and a question before a clean-app link deletes data. Toasts at
 * both edges are checked on a story page. The link tests first start the app once in the same
 * context, then load it again with the link in the address, so the second start meets an app
 * already used. Screenshots and accessibility checks are taken while the message, overlay or
 * dialog is on the screen, before the step that waits for it to go or closes it.
 */
import { mkdirSync } from 'node:fs';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import {
  baseUrl,
  launchChromium,
  openAppThroughLink,
  openPage,
  viewports,
  type ViewportSpec,
} from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const schemes = ['light', 'dark'] as const;
const opened = (link: string) => `${baseUrl()}/?link=${encodeURIComponent(link)}`;

// a browser that has used the app once and answered its consent, so that
// no banner covers what a link shows
async function usedBrowser(browser: Browser, spec: ViewportSpec, scheme: 'light' | 'dark') {
  // The page goes back to the caller with its context still open, since the answered consent
  // belongs to that context. The caller closes it.
  const watched = await openPage(browser, spec, { colorScheme: scheme });
  await openAppThroughLink(watched.page);
  return watched;
}

describe.each(viewports)('links the app acts on at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(schemes)(
    'shows the message of a link it does not know for about 3 s and stays on the screen (%s)',
    async (scheme) => {
      const { context, page, console } = await usedBrowser(browser, spec, scheme);
      await page.goto(opened('vm://abc'));
      const message = page
        .getByRole('status')
        .getByText('Nieobsługiwany format adresu wejściowego');
      await message.waitFor();
      // The clock starts once the message has been seen, a little after it appeared. The limits of
      // 2500 and 4500 ms leave room around 3 s for that and for a slow machine.
      const shownAt = Date.now();
      const screenShown = await page.getByRole('main').getAttribute('aria-label');
      // This pause, the screenshot and the accessibility check run while the message's own time
      // passes, so together they have to fit within its 3 s or so.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/link-error-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the message of an unknown link (${scheme})`);
      await message.waitFor({ state: 'detached', timeout: 6000 });
      expect(Date.now() - shownAt).toBeGreaterThan(2500);
      expect(Date.now() - shownAt).toBeLessThan(4500);
      // the same screen
      expect(await page.getByRole('main').getAttribute('aria-label')).toBe(screenShown);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );

  it.each(schemes)('covers the screen while a section link is opened (%s)', async (scheme) => {
    const { context, page, console } = await usedBrowser(browser, spec, scheme);
    await page.goto(opened('vm://section/Sport'));
    // More than one progress bar may match, and a locator with several matches would throw here;
    // first() takes one. In the later wait it is looked up anew, so "detached" means that no such
    // bar is left.
    await page.getByRole('progressbar', { name: 'Ładowanie' }).first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${artifacts}/link-overlay-${spec.name}-${scheme}.png` });
    await expectAccessible(page, `the deep-link overlay (${scheme})`);
    // about 2 s later the link's state takes the overlay away
    await page
      .getByRole('progressbar', { name: 'Ładowanie' })
      .first()
      .waitFor({ state: 'detached', timeout: 6000 });
    await page.getByRole('main').waitFor();
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it.each(schemes)(
    'asks before a clean-app link deletes anything; a tap outside leaves the question, "ANULUJ" closes it (%s)',
    async (scheme) => {
      const { context, page, console } = await usedBrowser(browser, spec, scheme);
      await page.goto(opened('vm://clean-app'));
      const dialog = page.getByRole('dialog', { name: 'Usunąć dane aplikacji?' });
      await dialog.waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/clean-app-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the clean-app question (${scheme})`);
      // The point lies in the screen's top left corner, outside the dialog.
      await page.mouse.click(5, 5);
      // The count below doesn't wait, so a dialog that was closing gets 300 ms to disappear before
      // it is taken as still open.
      await page.waitForTimeout(300);
      expect(await dialog.count()).toBe(1);
      await dialog.getByRole('button', { name: 'ANULUJ' }).click();
      await dialog.waitFor({ state: 'detached' });
      // After "ANULUJ" the main screen has to stand as usual, with nothing started over.
      await page.getByRole('main', { name: 'Dudozed' }).waitFor();
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );

  it.each(schemes)('shows toasts at the bottom and at the top (%s)', async (scheme) => {
    const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
    await page.goto(`${baseUrl()}/e2e/pages/stories.html?story=toasts`);
    const toasts = page.getByRole('status');
    await page.getByRole('button', { name: 'Długi na dole' }).click();
    await toasts.getByText(/Nie udało się zapisać zmian/).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${artifacts}/toast-bottom-${spec.name}-${scheme}.png` });
    await expectAccessible(page, `a long toast (${scheme})`);
    // a tap goes through the toast's place to the screen
    await page.getByRole('button', { name: 'Krótki u góry' }).click();
    await toasts.getByText('Skopiowano link do artykułu').waitFor();
    // The new toast replaces the one before it instead of queuing behind it: the long text is gone
    // as soon as the short one shows.
    expect(await toasts.getByText(/Nie udało się zapisać zmian/).count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${artifacts}/toast-top-${spec.name}-${scheme}.png` });
    // A limit of 4 s from here, tighter than the 6 s allowed to the link message.
    await toasts
      .getByText('Skopiowano link do artykułu')
      .waitFor({ state: 'detached', timeout: 4000 });
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });
});
