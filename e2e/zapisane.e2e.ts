/*
 * Checks the tab of saved articles in a real browser, at each viewport size and in both colour
 * schemes: listing and removal, the pager opened from a card, synchronisation after a pull, and a
 * start from a link. The tests enter the app through openAppThroughLink, and two of them fill the
 * list with saveThree, whose result is the order that the list must then show. The locators at the
 * top are functions of the page and are resolved again at each use, so they keep working while
 * cards come and go.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import {
  baseUrl,
  launchChromium,
  openAppThroughLink,
  openPage,
  scriptServices,
  viewports,
} from './support/browser';
import { submitDemoLogin } from './support/demo_login';
import { pull } from './support/touch';
import { artifacts } from './support/story_steps';

const liveTitle = 'Polska – Holandia. Relacja na żywo';
const firstTitle = 'Sejm zaczyna prace nad kodeksem wyborczym';
const thirdTitle = 'Dlaczego boimy się podwyżek stóp';
const storeListPath = '/vmipad2/getArtStoragePages.json';
const emptyHint = /Aby dodać artykuł do schowka/;
const progressText = 'Trwa synchronizacja schowka, proszę czekać.';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Nawigacja główna' });
const savedList = (page: Page) => page.getByRole('tabpanel');
/**
 * Scoped to the tab panel, so articles elsewhere on the page are not counted as saved cards.
 */
const cards = (page: Page) => savedList(page).getByRole('article');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * An article's button changes its accessible name once it is saved, so finding it through
 * removeButton proves that the save took effect.
 */
const saveButton = (scope: Page | Locator, title: string) =>
  scope.getByRole('button', { name: `Dodaj do schowka artykuł: ${title}` });
const removeButton = (scope: Page | Locator, title: string) =>
  scope.getByRole('button', { name: `Usuń ze schowka artykuł: ${title}` });

// the front page's live report and the next article saved through their
// own buttons, and one more: three cards in the saved list
async function saveThree(page: Page): Promise<string[]> {
  await page.getByRole('main').locator('article').first().waitFor({ timeout: 15_000 });
  // The order matters: the result is this list reversed, so saved[0] is thirdTitle, saved[1] is
  // firstTitle and saved[2] is liveTitle.
  const titles = [liveTitle, firstTitle, thirdTitle];
  for (const title of titles) {
    const button = saveButton(page, title);
    await button.scrollIntoViewIfNeeded();
    await button.click();
    // Each save is confirmed before the next begins; otherwise the newest-first order would not be
    // certain.
    await removeButton(page, title).waitFor();
  }
  // the newest first
  return titles.reverse();
}

async function openSaved(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'ZAPISANE' }).click();
  await page.getByRole('tab', { name: 'Schowek', selected: true }).waitFor();
}

/**
 * Returns what is there at that moment, without waiting, so callers poll it wherever the list may
 * still be changing. It relies on a card having a single heading.
 */
const titlesShown = (page: Page) => cards(page).getByRole('heading').allTextContents();

// the saved pager's page at rest: the only one not hidden
const pagerPage = (page: Page) =>
  page.locator('[aria-roledescription="artykuł"]:not([aria-hidden="true"])');
const pagerHeading = (page: Page) => pagerPage(page).getByRole('heading', { level: 1 });

describe.each(viewports)('the saved tab at $name size', (spec) => {
  const isTablet = spec.name === 'tablet';
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  // scriptServices takes no page, so what a test scripts is not tied to that test's context; it is
  // reset here even when the test fails.
  afterEach(() => scriptServices(null));

  describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
    // The size and the scheme are part of the file name, so the runs of one test do not overwrite
    // each other's pictures.
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `${artifacts}/zapisane-${name}-${spec.name}-${scheme}.png` });

    it('lists what was saved, dims the live report offline on a phone, and removes after "USUŃ" down to the hint', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openAppThroughLink(page);
      const saved = await saveThree(page);
      await openSaved(page);
      await expect.poll(() => titlesShown(page)).toEqual(saved);
      // The boxes below are read once, without a retry, so outstanding requests are given time to
      // finish before the layout is measured.
      await page.waitForLoadState('networkidle');
      // on a tablet the first two side by side and as high as each other,
      // the third alone at the left of the next row; on a phone one a row
      const boxes = await Promise.all([0, 1, 2].map((n) => cards(page).nth(n).boundingBox()));
      // A card belongs to the side on which its left edge lies: in a viewport 800 wide, x = 16 is
      // left and x = 408 is right.
      const sides = boxes.map((box) => (box!.x < spec.viewport.width / 2 ? 'left' : 'right'));
      expect(sides).toEqual(isTablet ? ['left', 'right', 'left'] : ['left', 'left', 'left']);
      // Cards in one row share the same y, so the number of distinct values is the number of rows:
      // two for three cards on a tablet, three on a phone.
      expect(new Set(boxes.map((box) => box!.y)).size).toBe(isTablet ? 2 : 3);
      expect(isTablet ? boxes[0]!.height - boxes[1]!.height : 0).toBe(0);
      await shot(page, 'list');
      await expectAccessible(page, `the saved list (${spec.name}, ${scheme})`);

      // offline only the phone's live card greys and tells why
      const liveCard = cards(page).filter({ hasText: liveTitle });
      const notice = liveCard.getByText(/JESTEŚ OFFLINE/);
      await context.setOffline(true);
      // On a tablet no notice is expected, so there is nothing to wait for; the fixed pause gives
      // a wrong one time to appear before the count.
      await (isTablet ? page.waitForTimeout(500) : notice.waitFor());
      expect(await notice.count()).toBe(isTablet ? 0 : 1);
      await shot(page, 'offline');
      await context.setOffline(false);
      await notice.waitFor({ state: 'detached' });

      // dismissing the question keeps the card; "USUŃ" removes it with its toast
      const question = page.getByRole('dialog', { name: 'Usunąć artykuł ze schowka?' });
      // The question locator is resolved anew at each use, so the same constant serves every
      // opening of the dialog in this test.
      await removeButton(page, firstTitle).click();
      await question.waitFor();
      // the dialog fades in
      await page.waitForTimeout(400);
      await shot(page, 'question');
      await question.getByRole('button', { name: 'ANULUJ' }).click();
      await question.waitFor({ state: 'detached' });
      // Read without polling: the dialog has already gone, and the list must be just as it was.
      expect(await titlesShown(page)).toEqual(saved);
      await removeButton(page, firstTitle).click();
      await question.getByRole('button', { name: 'USUŃ' }).click();
      await toast(page, 'Artykuł usunięty ze schowka').waitFor();
      // saved[1], which is firstTitle, is gone; the two others keep their relative order.
      await expect.poll(() => titlesShown(page)).toEqual([saved[0], liveTitle]);
      await question.waitFor({ state: 'detached' });
      await shot(page, 'removed');

      for (const title of [saved[0]!, liveTitle]) {
        await removeButton(page, title).click();
        await question.getByRole('button', { name: 'USUŃ' }).click();
        // The next round starts only once the dialog has gone, so its clicks cannot meet the
        // closing question.
        await question.waitFor({ state: 'detached' });
      }
      await savedList(page).getByText(emptyHint).waitFor();
      // The word is common to the toasts for adding and removing. With first(), several toasts at
      // once do not break the locator, and the wait ends only when none is left, which keeps them
      // out of the picture.
      await page.getByRole('status').filter({ hasText: 'Artykuł' }).first().waitFor({
        state: 'detached',
      });
      await shot(page, 'empty');
      await expectAccessible(page, `the empty saved list (${spec.name}, ${scheme})`);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('a tap on a saved card opens the saved pager on it; its next card goes on; Back returns to the list', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openAppThroughLink(page);
      const saved = await saveThree(page);
      await openSaved(page);
      await expect.poll(() => titlesShown(page)).toEqual(saved);
      await cards(page).filter({ hasText: saved[0] }).getByRole('heading').click();
      await pagerHeading(page).filter({ hasText: saved[0] }).waitFor({ timeout: 10_000 });
      // saved[0] is the top card, so the pager must place it first of the three.
      expect(await pagerPage(page).getAttribute('aria-label')).toBe('1 z 3');
      await page.waitForLoadState('networkidle');
      // The toast from saving may still be up; it has to go before the picture and the
      // accessibility check.
      await toast(page, 'Artykuł dodany do schowka').waitFor({ state: 'detached' });
      await shot(page, 'pager');
      await expectAccessible(page, `the saved pager from the saved tab (${spec.name}, ${scheme})`);

      // the card at the end of the article goes on to the next saved one
      const nextCard = pagerPage(page).getByRole('region', { name: 'Następny artykuł' });
      await nextCard.scrollIntoViewIfNeeded();
      // The pager follows the list's order, so the article after saved[0] is saved[1].
      expect(await nextCard.getByRole('button').textContent()).toContain(saved[1]);
      await nextCard.getByRole('button').click();
      await pagerHeading(page).filter({ hasText: saved[1] }).waitFor();
      await expect.poll(() => pagerPage(page).getAttribute('aria-label')).toBe('2 z 3');
      // the pager has come to rest when its bar names the article
      await page
        .getByRole('navigation', { name: 'Pasek artykułu' })
        .getByRole('button', { name: `Udostępnij artykuł: ${saved[1]}` })
        .waitFor();
      await page.waitForTimeout(600);
      await shot(page, 'pager-next');

      // A single step back must close the pager although a second article has been reached, so
      // moving on to it must not have left a history entry of its own.
      await page.goBack();
      await pagerPage(page).waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Schowek', selected: true }).waitFor();
      expect(await titlesShown(page)).toEqual(saved);
      await shot(page, 'pager-back');
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('signed in, a pull shows the progress of the synchronisation, then the list', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openAppThroughLink(page);
      await page.getByRole('main').locator('article').first().waitFor({ timeout: 15_000 });
      // Saved before signing in; the last check looks for this same title after the
      // synchronisation.
      await saveButton(page, firstTitle).click();
      await tabBar(page).getByRole('button', { name: 'KONTO' }).click();
      await page.getByRole('button', { name: 'Zaloguj się' }).click();
      await submitDemoLogin(page);
      // Waiting for the account's name confirms the sign-in before the test leaves this tab. The
      // pattern accepts any white space, or none, between the label and the name.
      await page.getByRole('button', { name: /Twoje konto\s*anna\.nowak/ }).waitFor();
      await openSaved(page);
      // the run that the sign-in started ends first
      await cards(page).first().waitFor({ timeout: 15_000 });

      // Set only after the run started by the sign-in has ended, because that run could otherwise
      // use up the single delayed answer. The three seconds keep the progress state on screen long
      // enough to be examined.
      await scriptServices([{ path: storeListPath, delayMs: 3000, times: 1 }]);
      await pull(page, 240);
      await savedList(page).getByText(progressText).waitFor();
      // Counted at once, while the answer is still held back: the progress text stands in place of
      // the cards, not above them.
      expect(await cards(page).count()).toBe(0);
      await shot(page, 'progress');
      await expectAccessible(page, `the synchronisation's progress (${spec.name}, ${scheme})`);
      // The timeout has to cover what is left of the scripted delay as well as the synchronisation
      // itself.
      await cards(page).first().waitFor({ timeout: 15_000 });
      // with what the account's store held
      expect(await titlesShown(page)).toContain(firstTitle);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('a cold start through the storage link shows "Schowek" of the saved tab', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      // a browser that has used the app and answered its consent
      await openAppThroughLink(page);
      // A full navigation in the same context, so the app starts again but keeps what the browser
      // has stored. The link is percent-encoded so that its colon and slashes stay inside the
      // query value.
      await page.goto(`${baseUrl()}/?link=vm%3A%2F%2Fstorage`);
      const saved = tabBar(page).getByRole('button', { name: 'ZAPISANE' });
      // a cold start: the tab opens by itself, without a tap on ZAPISANE
      await expect.poll(() => saved.getAttribute('aria-current')).toBe('page');
      await page.getByRole('tab', { name: 'Schowek', selected: true }).waitFor();
      await savedList(page).getByText(emptyHint).waitFor();
      await shot(page, 'link');
      await expectAccessible(page, `the saved tab from its link (${spec.name}, ${scheme})`);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
