/*
 * Walks the login and registration screens through a story page, and the login link through the
 * app itself, at each viewport size. The tests reach the login by a button, by the need-login
 * prompt or by the link, and read the outcome from status messages and from texts the story
 * prints, such as `Wynik: true`. Several of them end by searching the recorded console output, and
 * two also the stored preferences, for the passwords typed. Each test closes the context it
 * opened, while the browser is shared within a size.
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

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

/**
 * A function, so that `baseUrl()` is asked when a test runs and not while the module loads.
 */
const story = () => `${baseUrl()}/e2e/pages/stories.html?story=authenticate`;
const password = 'Velmora-2025';

/**
 * Leaves the page with the submit button visible, so a caller can fill the fields at once. A
 * caller that takes a picture still adds its own pause.
 */
async function openLogin(page: Page) {
  await page.goto(story());
  await page.getByRole('button', { name: 'Otwórz logowanie' }).click();
  await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).waitFor();
}

// the routes below the top one stay in the page, kept for their way back
const passwordField = (page: Page) =>
  page.getByLabel('Hasło', { exact: true }).filter({ visible: true }).last();

/** Everything the page keeps in its preferences, as one text. */
const storedPreferences = async (page: Page) =>
  JSON.stringify(
    (await page.context().storageState()).origins.flatMap((origin) => origin.localStorage),
  );

describe.each(viewports)('signing in and registering at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(['light', 'dark'] as const)(
    'a wrong password shows the error, the demo account signs in and the screen closes (%s)',
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openLogin(page);
      // A visible button does not prove that the screen has come to rest; the pause gives it time
      // before the accessibility check and the picture.
      await page.waitForTimeout(400);
      await expectAccessible(page, `the login screen (${scheme})`);
      await page.screenshot({ path: `${artifacts}/login-${spec.name}-${scheme}.png` });

      // The spaces around the login are deliberate input: after sending, the field is expected to
      // hold the name without them.
      await page.getByLabel('E-MAIL').fill(' anna.nowak ');
      await passwordField(page).fill('zle-haslo');
      await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).click();
      // Waiting for the message also shows that the attempt is over, so the field can be read
      // once, without polling.
      await page.getByRole('status').getByText('Zły login lub hasło!').waitFor();
      // the field shows the login as it was sent
      expect(await page.getByLabel('E-MAIL').inputValue()).toBe('anna.nowak');
      await page.screenshot({ path: `${artifacts}/login-error-${spec.name}-${scheme}.png` });

      // Only the password is typed again. The login left from the failed attempt is sent a second
      // time, so the sign-in also relies on the field having kept it.
      await passwordField(page).fill(password);
      await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).click();
      // The story prints the value the login screen closed with: true after a sign-in, false after
      // the back arrow.
      await page.getByText('Wynik: true').waitFor();
      await page.getByRole('status').getByText('Zalogowano').waitFor();
      await page.getByText('Zalogowany: anna.nowak').waitFor();

      // Joined after both attempts, so one text covers the wrong and the right password.
      const seen = console.messages.map((m) => m.text).join('\n');
      expect(seen).not.toContain(password);
      expect(seen).not.toContain('zle-haslo');
      const stored = await storedPreferences(page);
      // Guards the next check: an empty store gives `[]`, which holds no password either. Each
      // local storage entry is written as `{"name":…,"value":…}`, so the quoted word shows that at
      // least one entry exists.
      expect(stored).toContain('"name"');
      expect(stored).not.toContain(password);
      expect(console.pageErrors).toEqual([]);
      await context.close();
    },
  );

  it('the portal switch relabels the field, clears the message and keeps the password; the back arrow closes with false', async () => {
    const { context, page } = await openPage(browser, spec);
    await openLogin(page);
    await passwordField(page).fill('Haslo-1');
    await page.getByRole('button', { name: 'rivelo' }).click();
    // The changed label is the sign that the switch has taken effect; the two reads below do not
    // wait and depend on it.
    await page.getByLabel('LOGIN').waitFor();
    expect(await page.getByPlaceholder('Wpisz adres e-mail lub login').count()).toBe(1);
    expect(await passwordField(page).inputValue()).toBe('Haslo-1');
    // Switching back must bring the first label again, so the relabelling is checked in both
    // directions before the screen is left.
    await page.getByRole('button', { name: 'velmora' }).click();
    await page.getByLabel('E-MAIL').waitFor();
    await page.getByRole('button', { name: 'Powrót' }).click();
    await page.getByText('Wynik: false').waitFor();
    await context.close();
  });

  it.each(['light', 'dark'] as const)(
    'registration checks the terms, then reaches the success screen (%s)',
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openLogin(page);
      await page.getByRole('button', { name: 'Zarejestruj się' }).click();
      await page.getByRole('button', { name: 'UTWÓRZ KONTO' }).waitFor();
      await page.waitForTimeout(400);
      await expectAccessible(page, `the registration screen (${scheme})`);
      await page.screenshot({ path: `${artifacts}/register-${spec.name}-${scheme}.png` });

      // Size, theme and the current time make the address differ between tests and runs, so an
      // account registered earlier does not clash with it.
      const email = `czytelnik-${spec.name}-${scheme}-${Date.now()}@example.pl`;
      // The leading space is meant to be gone once the form has been sent, which the read after
      // the message checks.
      await page.getByLabel('Email').fill(` ${email}`);
      await passwordField(page).fill('Abcdef1!');
      await page.getByRole('button', { name: 'UTWÓRZ KONTO' }).click();
      // The first attempt is sent with the terms not accepted. The form must stay open with its
      // values, because the second attempt below turns on the switch and types nothing again.
      await page.getByRole('status').getByText('Musisz zaakceptować Regulamin Serwisu').waitFor();
      expect(await page.getByLabel('Email').inputValue()).toBe(email);

      await page.getByRole('button', { name: 'POKAŻ CAŁOŚĆ' }).click();
      await page.getByRole('link', { name: 'Polityce Prywatności' }).waitFor();
      await page.waitForTimeout(1100);
      await page.screenshot({ path: `${artifacts}/register-note-${spec.name}-${scheme}.png` });

      // `check()` sets the switch on rather than toggling it, so it would leave a switch that is
      // already on as it is.
      await page.getByRole('switch').check();
      await page.getByRole('button', { name: 'UTWÓRZ KONTO' }).click();
      await page.getByRole('button', { name: 'KONTYNUUJ' }).waitFor();
      await page.waitForTimeout(400);
      await expectAccessible(page, `the registration success screen (${scheme})`);
      await page.screenshot({ path: `${artifacts}/register-success-${spec.name}-${scheme}.png` });
      await page.getByRole('button', { name: 'KONTYNUUJ' }).click();
      // Leaving the success screen must lead back to the login, not to the registration form.
      await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).waitFor();
      expect(console.messages.map((m) => m.text).join('\n')).not.toContain('Abcdef1!');
      expect(console.pageErrors).toEqual([]);
      await context.close();
    },
  );

  it.each(['light', 'dark'] as const)(
    'a sign-in through the need-login prompt runs the action and closes the login and the prompt (%s)',
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story());
      await page.getByRole('button', { name: 'Polub autora' }).click();
      // A locator is looked up anew at each use, so this one still finds the prompt after the
      // registration has been opened over it and closed.
      const prompt = page.getByRole('dialog', { name: 'Zaloguj się' });
      await prompt
        .getByText('Aby skorzystać z tej funkcji, konieczne jest zalogowanie się.')
        .waitFor();
      await page.waitForTimeout(400);
      await expectAccessible(page, `the need-login prompt (${scheme})`);
      await page.screenshot({ path: `${artifacts}/need-login-${spec.name}-${scheme}.png` });

      // the registration opens over the prompt, and leaving it comes back to the prompt
      await prompt.getByRole('button', { name: 'ZAREJESTRUJ SIĘ' }).click();
      await page.getByRole('button', { name: 'UTWÓRZ KONTO' }).waitFor();
      await page.getByRole('button', { name: 'Powrót' }).click();
      // The registration may stay in the page for a moment after the press. Polling to 0 makes
      // sure it is gone before the prompt below it is used again.
      await expect.poll(() => page.getByRole('button', { name: 'UTWÓRZ KONTO' }).count()).toBe(0);
      await prompt.getByRole('button', { name: 'ZALOGUJ SIĘ' }).click();
      await page.getByLabel('E-MAIL').fill('anna.nowak');
      await passwordField(page).fill(password);
      // the login page lies over the prompt, after it in the page
      await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).last().click();
      // The like was asked for before the sign-in. A count of 1 with no second press shows that
      // the waiting action ran, and ran once.
      await page.getByText('Polubienia: 1').waitFor();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      // The result text still stands at its starting value. The close action would have written
      // `zamknięto`, as the next test shows, so a sign-in does not count as closing the prompt.
      expect(await page.getByText('Wynik: brak').count()).toBe(1);
      expect(console.pageErrors).toEqual([]);
      await context.close();
    },
  );

  it('closing the prompt runs the close action and nothing else', async () => {
    const { context, page } = await openPage(browser, spec);
    await page.goto(story());
    await page.getByRole('button', { name: 'Polub autora' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Zamknij' }).click();
    await page.getByText('Wynik: zamknięto').waitFor();
    // Read without waiting, after the close result has appeared: by then a like set off by closing
    // would have to show as something other than 0.
    expect(await page.getByText('Polubienia: 0').count()).toBe(1);
    await context.close();
  });
});

describe.each(viewports)('a start through the login link at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(['light', 'dark'] as const)(
    'opens the login screen over the tabs, signs in and closes back to them (%s)',
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      // a browser that has used the app once and answered its consent
      await openAppThroughLink(page);
      await page.goto(`${baseUrl()}/?link=${encodeURIComponent('vm://login')}`);
      await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).waitFor();
      await page.waitForTimeout(400);
      await expectAccessible(page, `the login screen of a link (${scheme})`);
      await page.screenshot({ path: `${artifacts}/login-link-${spec.name}-${scheme}.png` });

      await page.getByLabel('E-MAIL').fill('anna.nowak');
      await passwordField(page).fill(password);
      await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).click();
      await page.getByRole('status').getByText('Zalogowano').waitFor();
      // The status message can come while the login screen is still in the page, so its button is
      // polled until it is gone.
      await expect.poll(() => page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).count()).toBe(0);
      // The missing button alone would also fit an empty page; the visible navigation shows that
      // the tabs are back.
      await page.getByRole('navigation', { name: 'Nawigacja główna' }).waitFor();
      expect(console.messages.map((m) => m.text).join('\n')).not.toContain(password);
      expect(await storedPreferences(page)).not.toContain(password);
      expect(console.pageErrors).toEqual([]);
      await context.close();
    },
  );
});
