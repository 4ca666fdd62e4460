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
import { artifacts } from './support/story_steps';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja główna' });
const sectionTabs = (page: Page) => page.getByRole('tablist', { name: 'Sekcje' });
/**
 * Gives the tabs of this moment, in page order, and an empty list when there are none; callers
 * therefore wait for the tab list or poll.
 */
const tabNames = (page: Page) => sectionTabs(page).getByRole('tab').allTextContents();
/**
 * The panel carries the section's name in its own case ("Moja Warszawa") while the tab shows
 * capitals; `exact` makes the case count and keeps longer names out.
 */
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });

// two of the demo reader's own sections; she may hold more
const ownSections = ['MOJA WARSZAWA', 'SPORT I ZDROWIE'];

/** How many loads of the reader's custom sections the stand-in has seen since the last clear. */
async function customSectionsLoads(): Promise<number> {
  // Asked from the test process, not from the page, so it neither depends on the context being
  // online nor goes through the app.
  const seen = (await (await fetch(`${baseUrl()}/__demo/requests`)).json()) as {
    method: string;
    url: string;
  }[];
  // The query is cut off before comparing, so a GET of /vmipad2/customSection counts whatever its
  // parameters, while a POST or a longer path does not.
  return seen.filter(
    (request) => request.method === 'GET' && request.url.split('?')[0] === '/vmipad2/customSection',
  ).length;
}

async function openTab(page: Page, name: RegExp) {
  await tabBar(page).getByRole('button', { name }).click();
}

async function openSectionsTab(page: Page) {
  await openTab(page, /sekcje/i);
  await sectionTabs(page).waitFor();
}

/** Signs the demo reader in through the account tab's login screen. */
async function signIn(page: Page) {
  await openTab(page, /konto/i);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await submitDemoLogin(page);
  // Returns only once the account row names the reader, so the steps after it start from a
  // finished sign-in.
  await page.getByRole('button', { name: /Twoje konto\s*anna\.nowak/ }).waitFor();
}

/** Signs out through the account screen, back on the account tab. */
async function signOut(page: Page) {
  // Needs a signed-in reader, since it goes in through the account row that shows the name.
  await openTab(page, /konto/i);
  await page.getByRole('button', { name: /Twoje konto\s*anna\.nowak/ }).click();
  await page.getByRole('button', { name: 'Wyloguj' }).click();
  await page.getByRole('button', { name: 'Zaloguj się' }).waitFor();
}

describe.each(viewports)(
  "the reader's custom sections in the sections tab at $name size",
  (spec) => {
    let browser: Browser;
    beforeAll(async () => {
      browser = await launchChromium();
    });
    afterAll(() => browser.close());

    it.each(['light', 'dark'] as const)(
      'a sign-in brings their tabs with articles, a return online loads them once more, a sign-out takes them away (%s)',
      async (scheme) => {
        const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
        // Cleared in each case and before the app opens, so both themes count from zero.
        await fetch(`${baseUrl()}/__demo/requests`, { method: 'DELETE' });
        await openAppThroughLink(page);
        await openSectionsTab(page);
        const plain = await tabNames(page);
        // Two checks, one for each name: a single negated `arrayContaining` with both would still
        // pass if just one of them were missing.
        expect(plain).not.toEqual(expect.arrayContaining([ownSections[0]]));
        expect(plain).not.toEqual(expect.arrayContaining([ownSections[1]]));
        // nobody signed in: nothing asks for custom sections
        expect(await customSectionsLoads()).toBe(0);

        await signIn(page);
        await openSectionsTab(page);
        await expect
          .poll(() => tabNames(page), { timeout: 10_000 })
          .toEqual(expect.arrayContaining(ownSections));
        // the sections of the portal keep their tabs, in their order
        expect((await tabNames(page)).filter((name) => plain.includes(name))).toEqual(plain);
        expect(await customSectionsLoads()).toBe(1);

        await sectionTabs(page).getByRole('tab', { name: 'MOJA WARSZAWA' }).click();
        const own = panel(page, 'Moja Warszawa');
        await own.locator('article').first().waitFor({ timeout: 10_000 });
        await page.waitForTimeout(500);
        await page.screenshot({
          path: `${artifacts}/favorites-sections-${spec.name}-${scheme}.png`,
        });
        await expectAccessible(page, `a custom section's tab at ${spec.name} size, ${scheme}`);

        // back online after a time away: one more load, and no second one after it
        await context.setOffline(true);
        await page.waitForTimeout(500);
        await context.setOffline(false);
        await expect.poll(customSectionsLoads, { timeout: 5000 }).toBe(2);
        // The poll ends the moment the count reads 2, so only a pause and another look can catch a
        // late third load.
        await page.waitForTimeout(1000);
        expect(await customSectionsLoads()).toBe(2);
        await expect
          .poll(() => tabNames(page), { timeout: 5000 })
          .toEqual(expect.arrayContaining(ownSections));

        await signOut(page);
        await openSectionsTab(page);
        // Compares the whole list, so a leftover, lost or moved tab fails.
        await expect.poll(() => tabNames(page), { timeout: 10_000 }).toEqual(plain);
        await page.waitForTimeout(500);
        await page.screenshot({
          path: `${artifacts}/favorites-sections-signed-out-${spec.name}-${scheme}.png`,
        });
        expect(console.pageErrors).toEqual([]);
        await context.close();
      },
    );
  },
);
