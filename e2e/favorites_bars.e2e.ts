import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { brokenPictureAddress } from '../src/testing/fixtures/list_item_articles';

import { expectAccessible } from './support/axe';
import { launchChromium, openAppThroughLink, openPage, viewports } from './support/browser';
import { artifacts } from './support/story_steps';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja główna' });
const sectionTabs = (page: Page) => page.getByRole('tablist', { name: 'Sekcje' });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });

/** Signs in through the account tab as the reader whose sections show every look of the bars. */
async function signInAndOpenSections(page: Page) {
  await openAppThroughLink(page);
  await tabBar(page).getByRole('button', { name: 'KONTO' }).click();
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByLabel('E-MAIL').fill('maria.lis');
  await page
    .getByLabel('Hasło', { exact: true })
    .filter({ visible: true })
    .last()
    .fill('Sekcje-2025');
  await page.getByRole('button', { name: 'ZALOGUJ SIĘ' }).click();
  await page.getByRole('button', { name: /Twoje konto\s*maria\.lis/ }).waitFor();
  await tabBar(page)
    .getByRole('button', { name: /sekcje/i })
    .click();
  // the reader's own sections join the tabs once the favourites have loaded
  await sectionTabs(page).getByRole('tab', { name: 'NOWE NAZWISKA' }).waitFor({ timeout: 10_000 });
}

/**
 * Makes a tag section of this run's own with the tag "kosmos", through the
 * stand-in's own calls with the reader's token from the app's list request
 * (the app makes sections only from an article's tags); the app sees it
 * after a reload.
 */
async function makeTagSection(page: Page, listRequest: Request, name: string) {
  const address = new URL(listRequest.url());
  address.searchParams.set('name', name);
  address.searchParams.set('customSectionType', 'TAG');
  const made = await page.request.post(address.toString());
  expect(made.status()).toBe(201);
  const { id } = (await made.json()) as { id: number };
  const tag = new URL(listRequest.url());
  tag.pathname = tag.pathname.replace(/customSection$/, 'favoriteTag');
  tag.searchParams.set('customSectionId', String(id));
  tag.searchParams.set('tag', 'kosmos');
  expect((await page.request.post(tag.toString())).ok()).toBe(true);
}

async function openTab(page: Page, name: string) {
  const tab = sectionTabs(page).getByRole('tab', { name: name.toLocaleUpperCase('pl') });
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  // the pages slide there: the shots wait until the page stands in place
  await expect
    .poll(async () => Math.abs((await panel(page, name).boundingBox())?.x ?? 99) <= 1, {
      timeout: 5000,
    })
    .toBe(true);
}

async function shoot(page: Page, name: string, what: string) {
  await page.waitForTimeout(500);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${artifacts}/${name}.png` });
  await expectAccessible(page, what);
}

describe.each(viewports)('the favourites bars at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(['light', 'dark'] as const)(
    'a signed-in reader sees the tags bar, an author section of portraits, and fills an empty one from the search (%s)',
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      const missing: string[] = [];
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(new URL(response.url()).pathname);
      });
      await signInAndOpenSections(page);

      // the main tag section, with its bar of tags over its articles
      await openTab(page, 'Ulubione tagi');
      const tags = panel(page, 'Ulubione tagi');
      await tags.getByText('#KOSMOS\u00a0 #EURO 2024').waitFor();
      await tags
        .getByText(/^W SEKCJI "#ULUBIONE TAGI" ZNAJDZIESZ ARTYKUŁY Z\u00a0WYBRANYMI TAGAMI:/)
        .waitFor();
      expect(await tags.getByRole('button', { name: 'Edytuj sekcję' }).count()).toBe(1);
      await tags.locator('article, [role="link"], a').first().waitFor();
      await shoot(page, `favorites-bars-tags-${spec.name}-${scheme}`, `the tags bar (${scheme})`);

      // three authors of whom only the second has a photo: one portrait in the strip
      await openTab(page, 'Trzy pióra');
      const authors = panel(page, 'Trzy pióra');
      await authors.getByText('Katarzyna Lewandowska', { exact: false }).first().waitFor();
      const portraits = authors.locator('img[src*="z30200106"]');
      await portraits.first().waitFor();
      expect(await portraits.count()).toBe(1);
      await expect
        .poll(() =>
          portraits
            .first()
            .evaluate(
              (img) =>
                (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            ),
        )
        .toBe(true);
      await shoot(
        page,
        `favorites-bars-authors-${spec.name}-${scheme}`,
        `the authors bar (${scheme})`,
      );

      // the empty own author section: its prompt leads to the search for authors
      await openTab(page, 'Nowe nazwiska');
      const empty = panel(page, 'Nowe nazwiska');
      await empty.getByText(/W Twojej sekcji nie ma jeszcze autorek i autorów/).waitFor();
      await shoot(
        page,
        `favorites-bars-empty-authors-${spec.name}-${scheme}`,
        `the empty author section (${scheme})`,
      );
      await empty.getByRole('button', { name: 'ZNAJDŹ I DODAJ' }).click();
      await page.getByRole('searchbox', { name: 'SZUKAJ AUTOREK I AUTORÓW' }).waitFor();
      await shoot(
        page,
        `favorites-bars-search-${spec.name}-${scheme}`,
        `the search on its authors (${scheme})`,
      );

      // the stand-in's article on "Kosmos" has a picture that the image service lacks on purpose
      expect(missing.filter((path) => path !== brokenPictureAddress)).toEqual([]);
      expect(console.errors().filter((line) => !line.includes('404'))).toEqual([]);
      expect(console.pageErrors).toEqual([]);
      await context.close();
    },
  );

  it.each(['light', 'dark'] as const)(
    "the edit button of a bar opens the section's configuration, where the reader renames and deletes own sections (%s)",
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      const shot = (name: string) => `favorites-bars-edit-${name}-${spec.name}-${scheme}`;
      const listed = page.waitForRequest(
        (request) =>
          request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/customSection'),
      );
      await signInAndOpenSections(page);

      // the stand-in keeps the runs' changes: each run renames and deletes sections of its own
      const run = `${spec.name === 'phone' ? 'tel' : 'tab'} ${scheme === 'light' ? 'jasny' : 'ciemny'}`;
      const created = `Kosmos ${run}`;
      const renamed = `Gwiazdy ${run}`;
      const doomed = `Do usunięcia ${run}`;
      const listRequest = await listed;
      await makeTagSection(page, listRequest, created);
      await makeTagSection(page, listRequest, doomed);
      await openAppThroughLink(page);
      await tabBar(page)
        .getByRole('button', { name: /sekcje/i })
        .click();
      await sectionTabs(page)
        .getByRole('tab', { name: doomed.toLocaleUpperCase('pl') })
        .waitFor({ timeout: 10_000 });

      // the bar's edit button opens the configuration of that section
      await openTab(page, created);
      // the section's tag brings the stand-in's article on "Kosmos"
      await panel(page, created)
        .getByText(/Teleskop uchwycił/)
        .first()
        .waitFor({ timeout: 10_000 });
      await panel(page, created).getByRole('button', { name: 'Edytuj sekcję' }).click();
      const nameGroup = page.getByRole('region', { name: 'NAZWA SEKCJI' });
      await nameGroup.getByText(created).waitFor();
      expect(
        await page.getByRole('region', { name: 'TAGI' }).getByRole('listitem').allTextContents(),
      ).toEqual(['KOSMOS']);
      await shoot(page, shot('configuration'), `the configuration from the bar (${scheme})`);

      // the rename, then the tab carries the new name
      await nameGroup.getByRole('button', { name: 'Zmień nazwę sekcji' }).click();
      const nameDialog = page.getByRole('dialog', { name: 'Zmień nazwę' });
      await nameDialog.getByLabel('NAZWA SEKCJI').fill(renamed);
      await nameDialog.getByRole('button', { name: 'POTWIERDŹ' }).click();
      await nameGroup.getByText(renamed).waitFor();
      await page.getByRole('button', { name: 'Zamknij' }).click();
      const renamedTab = sectionTabs(page).getByRole('tab', {
        name: renamed.toLocaleUpperCase('pl'),
      });
      await renamedTab.waitFor();
      expect(
        await sectionTabs(page)
          .getByRole('tab', { name: created.toLocaleUpperCase('pl') })
          .count(),
      ).toBe(0);
      await openTab(page, renamed);
      // the bar over the list names the section anew
      await panel(page, renamed)
        .getByText(`W SEKCJI "#${renamed.toLocaleUpperCase('pl')}" ZNAJDZIESZ`, { exact: false })
        .waitFor();
      // and the list under it is the section's, not a skeleton
      await panel(page, renamed)
        .getByText(/Teleskop uchwycił/)
        .first()
        .waitFor({ timeout: 10_000 });
      await shoot(page, shot('renamed'), `the renamed section's tab (${scheme})`);

      // the deletion: after "USUŃ" the screen closes and the section's tab goes
      await openTab(page, doomed);
      await panel(page, doomed).getByRole('button', { name: 'Edytuj sekcję' }).click();
      await page.getByRole('region', { name: 'NAZWA SEKCJI' }).getByText(doomed).waitFor();
      await page.getByRole('button', { name: 'USUŃ CAŁĄ SEKCJĘ' }).click();
      const question = page.getByRole('dialog', { name: 'Czy na pewno usunąć całą sekcję?' });
      await question.getByRole('button', { name: 'USUŃ' }).click();
      const doomedTab = sectionTabs(page).getByRole('tab', {
        name: doomed.toLocaleUpperCase('pl'),
      });
      await expect.poll(() => doomedTab.count(), { timeout: 10_000 }).toBe(0);
      await renamedTab.waitFor();
      await shoot(page, shot('deleted'), `the tabs after the deletion (${scheme})`);

      expect(console.errors().filter((line) => !line.includes('404'))).toEqual([]);
      expect(console.pageErrors).toEqual([]);
      await context.close();
    },
  );
});
