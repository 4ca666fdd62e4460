/*
 * Follows a reader through the authors tab: the letter index, a list that grows, one chosen
 * letter, a search, an author's page and the way back; a shorter test covers the cards and a
 * search without results. Loading is judged by the letters found in the services' request log,
 * which the long test clears at its start, so another test using the same services at that moment
 * would disturb its counts. The steps of the long test build on one another: the clear button at
 * the end, for example, needs the search still in place after two returns from an author.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const story = (name: string) => `${baseUrl()}/e2e/pages/stories.html?story=${name}`;
const indexPath = '/vmipad2/author/getAuthorsForIndex';

/**
 * Forgets the requests seen so far: the services keep only the last thousand,
 * so counts taken across tests would slide.
 */
async function forgetRequests() {
  await fetch(`${baseUrl()}/__demo/requests`, { method: 'DELETE' });
}

/** The letters asked for of the index since the requests were last forgotten. */
async function lettersAsked(): Promise<string[]> {
  const response = await fetch(`${baseUrl()}/__demo/requests`);
  const seen = (await response.json()) as { method: string; url: string }[];
  // A url ending in `?firstLetterOfSurname=%C5%81` gives `Ł`, as the query is decoded on reading.
  // The order of the log is kept, and repeats stay in for the caller to handle.
  return seen
    .filter((request) => request.url.startsWith(`${indexPath}?`))
    .map(
      (request) => new URLSearchParams(request.url.split('?')[1]).get('firstLetterOfSurname') ?? '',
    );
}

async function shoot(page: Page, name: string, what: string) {
  await page.waitForTimeout(400);
  // Waits until the page's fonts have loaded, so the picture does not show substitute letters of
  // another width.
  await page.evaluate(() => document.fonts.ready);
  // Taken before the accessibility check, so a failing check still leaves a picture to look at.
  await page.screenshot({ path: `${artifacts}/${name}.png` });
  await expectAccessible(page, what);
}

/** Scrolls the visible scroll view holding the author cards to its end. */
async function scrollToEnd(page: Page) {
  await page
    .locator('[data-author-card]')
    .filter({ visible: true })
    .first()
    .evaluate((card) => {
      // The walk starts at the card's parent and ends at the first ancestor that scrolls
      // vertically by `auto`; with none found, the call does nothing.
      let view = card.parentElement;
      while (view && getComputedStyle(view).overflowY !== 'auto') view = view.parentElement;
      view?.scrollTo({ top: view.scrollHeight });
    });
}

describe.each(viewports)('the authors tab at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(['light', 'dark'] as const)('%s', (scheme) => {
    it('a reader browses the letters, narrows to one, searches "kowal" and opens an author', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await forgetRequests();
      // Normally 0 right after the clearing. Slicing from it also keeps out a request that slipped
      // in between.
      const before = (await lettersAsked()).length;
      await page.goto(story('authors-tab'));
      const letters = page.getByRole('region', { name: 'Indeks autorów' });
      // `exact` keeps `A` from matching other buttons that merely have an "a" in their name.
      await letters.getByRole('button', { name: 'A', exact: true }).waitFor();
      await page.getByText('Ostatnie polubienia (0)').waitFor();
      await page.getByText('Adamiak').waitFor();
      // a phone grows the list as it scrolls; a tablet asks for the second
      // letter at once (again at each new state while the list ends at the
      // first letter; the holder drops the doubles)
      if (spec.name === 'phone') await scrollToEnd(page);
      // The set drops repeats and keeps the first order, so `A, B, B` passes as `A, B`, while `A,
      // C` or a lone `A` keeps the poll waiting.
      await expect
        .poll(async () => [...new Set((await lettersAsked()).slice(before))])
        .toEqual(['A', 'B']);
      await shoot(page, `authors-tab-${spec.name}-${scheme}`, `the authors tab (${scheme})`);

      // one letter: its authors only, and scrolling grows nothing
      await letters.getByRole('button', { name: 'Ł', exact: true }).click();
      await page.getByText('Łapiński').waitFor();
      // `count()` does not wait, so the absence is checked once the chosen letter's author is on
      // the page.
      expect(await page.getByText('Adamiak').count()).toBe(0);
      const asked = (await lettersAsked()).length;
      await scrollToEnd(page);
      // When no request is expected there is nothing to wait for; the pause gives an unwanted one
      // time to reach the log before the counts are compared.
      await page.waitForTimeout(300);
      expect((await lettersAsked()).length).toBe(asked);
      await shoot(page, `authors-letter-${spec.name}-${scheme}`, `a chosen letter (${scheme})`);
      // again: the long list from the first letter
      await letters.getByRole('button', { name: 'Ł', exact: true }).click();
      await page.getByText('Adamiak').waitFor();
      // Pressing the same letter a second time takes the choice back, so the button must no longer
      // report itself as pressed.
      expect(
        await letters.getByRole('button', { name: 'Ł', exact: true }).getAttribute('aria-pressed'),
      ).toBe('false');

      // the search
      const field = page.getByRole('searchbox', { name: 'SZUKAJ AUTOREK I AUTORÓW' });
      await field.fill('kowal');
      await field.press('Enter');
      await page.getByRole('heading', { name: 'Zobacz wyniki dla kowal' }).waitFor();
      // The search was typed in small letters and the mark reads `Kowal`: matching ignores case,
      // and the name keeps its own spelling.
      expect(await page.locator('mark').first().textContent()).toBe('Kowal');
      await shoot(page, `authors-search-${spec.name}-${scheme}`, `the author search (${scheme})`);

      // a card opens the author page at its top, its link at the articles
      await page.locator('[data-author-card]').filter({ visible: true }).first().click();
      const header = page.getByRole('region', { name: 'Autor' });
      await header.getByRole('heading', { name: 'Anna Kowalska' }).waitFor();
      // Going back must restore the search results, since the next press needs a card from them.
      await page.goBack();
      await page
        .getByRole('button', { name: 'CZYTAJ ARTYKUŁY' })
        .filter({ visible: true })
        .first()
        .click();
      await page.locator('article').filter({ visible: true }).first().waitFor();
      const band = page.locator('[data-separator-band]');
      // Polled because the first article can be visible before the list has moved. The value is
      // the gap between the top of the scroll view and the band, and 0 means the articles begin
      // right at the edge.
      await expect
        .poll(() =>
          band.evaluate((element) => {
            const view = element.closest('[class*="scroll"]')!;
            return Math.round(
              element.getBoundingClientRect().top - view.getBoundingClientRect().top,
            );
          }),
        )
        .toBe(0);
      await page.goBack();

      // the clear button: the start page again, not loaded again
      const loaded = (await lettersAsked()).length;
      await page.getByRole('button', { name: 'Wyczyść' }).click();
      await letters.getByRole('button', { name: 'A', exact: true }).waitFor();
      // The index is already back at this point; the pause leaves time for a late request, which
      // would raise the count above `loaded`.
      await page.waitForTimeout(300);
      expect((await lettersAsked()).length).toBe(loaded);

      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('the cards and the empty search', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('author-cards'));
      // The starting text, read before any press, so the change below can come only from the
      // button.
      await page.getByText('Dotknięto: nic').waitFor();
      await shoot(page, `author-cards-${spec.name}-${scheme}`, `the author cards (${scheme})`);
      await page.getByRole('button', { name: 'CZYTAJ ARTYKUŁY' }).first().click();
      // The ending `artykuły` tells which target was reported: the author's articles.
      await page.getByText('Dotknięto: Anna Kowalska: artykuły').waitFor();
      // The second story loads in the same page, so the error checks at the end cover both.
      await page.goto(story('authors-no-results'));
      await page.getByText('Brak wyników dla hasła').waitFor();
      await shoot(page, `authors-none-${spec.name}-${scheme}`, `no authors found (${scheme})`);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
