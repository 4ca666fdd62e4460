/*
 * Walks through the account tab as a reader would: signed out, signing in and out, switching the
 * comments and asking for the consent banner again. Every test gets its page from openPage,
 * reaches the tab through openKonto and closes its context at the end, while the tests of one size
 * share a browser. The sign-in tests and the look of the tab run in both colour schemes; the
 * comments switch and the consent banner run once per size. Many reads do not retry, so a wait for
 * something that shows the screen has changed comes before them.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { launchChromium, openAppThroughLink, openPage, viewports } from './support/browser';
import { submitDemoLogin } from './support/demo_login';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja główna' });
const banner = (page: Page) => page.getByRole('dialog', { name: 'Twoja prywatność' });

/**
 * Loads the app and returns once the heading of the tab is there. It can be called again on the
 * same page, which the comments test uses as its reload.
 */
async function openKonto(page: Page) {
  await openAppThroughLink(page);
  // The search stays inside the navigation because names match as case-insensitive substrings: on
  // the whole page "KONTO" would also fit the account row "Twoje konto".
  await tabBar(page).getByRole('button', { name: 'KONTO' }).click();
  await page.getByRole('heading', { name: 'Konto' }).waitFor();
}

describe.each(viewports)('the account tab at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
    it('shows a signed-out reader the sign-in, the settings and the version, and the build at a double tap', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openKonto(page);
      await page.getByText('Zaloguj się').waitFor();
      expect(await page.getByText('Wersja aplikacji: 0.1.0').isVisible()).toBe(true);
      // the tablet view is offered only where the window makes a tablet
      expect(await page.getByRole('switch', { name: 'Widok tabletowy' }).count()).toBe(
        spec.name === 'tablet' ? 1 : 0,
      );
      await page.screenshot({ path: `${artifacts}/konto-${spec.name}-${scheme}.png` });

      // axe takes the rows that the list clips as hidden: check with the switches in view
      const version = page.getByText('Wersja aplikacji: 0.1.0');
      await version.scrollIntoViewIfNeeded();
      await expectAccessible(page, `the account tab (${scheme})`);
      await page.screenshot({ path: `${artifacts}/konto-end-${spec.name}-${scheme}.png` });
      // tap sends touch input and needs a context with touch turned on. Nothing is awaited between
      // the two taps, so that they follow closely enough to count as a double tap.
      await version.tap();
      await version.tap();
      const build = page.getByText('Build: 1');
      await build.waitFor();
      const box = (await build.boundingBox())!;
      // The build notice has to start in the top quarter of the window: with a height of 800, its
      // y must be below 200.
      expect(box.y).toBeLessThan(spec.viewport.height / 4);
      await page.screenshot({ path: `${artifacts}/konto-build-${spec.name}-${scheme}.png` });
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('signs in from "Zaloguj się" and shows the login, then signs out through the account screen', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openKonto(page);
      await page.getByRole('button', { name: 'Zaloguj się' }).click();
      await submitDemoLogin(page);
      // back on the tab, the account row shows the login
      const account = page.getByRole('button', { name: /Twoje konto\s*anna\.nowak/ });
      await account.waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/konto-signed-in-${spec.name}-${scheme}.png` });
      await page.getByText('Wersja aplikacji: 0.1.0').scrollIntoViewIfNeeded();
      await expectAccessible(page, `the account tab signed in (${scheme})`);
      // The check above needed the end of the list in view; this brings the account row back
      // before it is tapped.
      await account.scrollIntoViewIfNeeded();

      // Back from the account screen keeps the reader signed in
      await account.click();
      const signOut = page.getByRole('button', { name: 'Wyloguj' });
      await signOut.waitFor();
      await page.waitForTimeout(400);
      await expectAccessible(page, `the account screen (${scheme})`);
      await page.screenshot({ path: `${artifacts}/account-${spec.name}-${scheme}.png` });
      // With "commit" the call returns without waiting for a load event. The two waits after it
      // establish that the account screen is gone and the tab is back.
      await page.goBack({ waitUntil: 'commit' });
      await signOut.waitFor({ state: 'detached' });
      await account.waitFor();

      // Locators look their element up again at each use, so account and signOut still work after
      // the screens were left and reopened.
      await account.click();
      await signOut.click();
      await page.getByRole('button', { name: 'Zaloguj się' }).waitFor();
      // count reads once, so the sign-in button is awaited first as the sign that the signed-out
      // tab has rendered.
      expect(await account.count()).toBe(0);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });

  it('switches the comments off and on, and keeps the switch over a reload', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await openKonto(page);
    const comments = page.getByRole('switch', { name: 'Komentarze' });
    // The test takes the starting state as it finds it and expects the opposite: if the switch was
    // on, it must be off after the click and still off after the reload.
    const before = await comments.isChecked();
    await comments.click();
    await expect.poll(() => comments.isChecked()).toBe(!before);
    // the stored switch is written in the storage worker: let it land before the reload
    await page.waitForTimeout(500);
    // The same page and context are used again, so what the browser stored is kept; a new context
    // would start with empty storage.
    await openKonto(page);
    await expect
      .poll(() => page.getByRole('switch', { name: 'Komentarze' }).isChecked())
      .toBe(!before);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it('shows the consent banner again from "Twoje zgody"', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await openKonto(page);
    await page.getByRole('button', { name: 'Twoje zgody' }).click();
    await banner(page).waitFor();
    await expectAccessible(page, 'the consent banner over the account tab');
    await page.screenshot({ path: `${artifacts}/konto-consent-${spec.name}.png` });
    await banner(page).getByRole('button', { name: 'Akceptuję wszystko' }).click();
    // Accepting must remove the banner from the page, not merely hide it.
    await banner(page).waitFor({ state: 'detached' });
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });
});
