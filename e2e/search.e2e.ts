/*
 * Checks article search in two layers: first the separate views (form, popular, recently read,
 * related), then the whole search screen with its results, sorting, tabs and ways in. Tests open a
 * story page or the app itself, act through roles and visible Polish labels, and wait for a
 * heading or text before reading anything that doesn't wait by itself. `settled` comes before most
 * screenshots and accessibility checks, and `recordRequests` shows which pages the browser really
 * asked for. Each describe block keeps one browser per viewport, and each test closes the context
 * it opened after checking for page and console errors.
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
 * The address is built at each call, so nothing asks for `baseUrl()` while the file is being
 * loaded.
 */
const story = (name: string) => `${baseUrl()}/e2e/pages/stories.html?story=${name}`;
const schemes = ['light', 'dark'] as const;

/**
 * Waits for fonts and images, so that a screenshot doesn't catch fallback text or half-loaded
 * pictures. The promise is mapped to undefined because `evaluate` has to serialise its result and
 * the font set is of no use here. `complete` is also true for an image that failed to load, so a
 * broken picture doesn't block the wait, and a page without images passes at once.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

describe.each(viewports)('the search views at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(schemes)('in the %s theme', (scheme) => {
    // Viewport and scheme are part of the file name, so the runs of the parametrised tests don't
    // overwrite each other's pictures.
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `${artifacts}/search-${name}-${spec.name}-${scheme}.png` });

    it("holds a short phrase back with the hint, and searches a chip's phrase", async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('search-form'));
      const field = page.getByRole('searchbox', { name: 'SZUKAJ ARTYKUŁÓW' });
      // Two characters are one short of the three the hint asks for: the button is disabled, and
      // Enter brings up the hint instead of a search.
      await field.fill('ab');
      expect(await page.getByRole('button', { name: 'Szukaj', exact: true }).isDisabled()).toBe(
        true,
      );
      await field.press('Enter');
      const hint = page.getByRole('button', { name: 'Wpisz przynajmniej 3 znaki' });
      await hint.waitFor();
      // Enter must leave the focus in the field, so the reader can go on typing.
      expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
      await settled(page);
      await expectAccessible(page, `the search form with its hint (${spec.name}, ${scheme})`);
      await shot(page, 'form-hint');
      // The hint is a button itself, and a click on it takes it away.
      await hint.click();
      await hint.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Ceny prądu' }).click();
      expect(await field.inputValue()).toBe('Ceny prądu');
      // Picking the chip has filled the field; the test then starts the search with the button.
      await page.getByRole('button', { name: 'Szukaj', exact: true }).click();
      await page.getByText('Szukano: Ceny prądu').waitFor();
      // `getAttribute` reads once without retrying the comparison, so the wait for the "Szukano"
      // text has to come first.
      expect(
        await page.getByRole('button', { name: 'Ceny prądu' }).getAttribute('aria-pressed'),
      ).toBe('true');
      await shot(page, 'chips');
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('lists the seven popular articles and opens one', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('search-popular'));
      await page.getByRole('heading', { name: 'Najpopularniejsze artykuły (7)' }).waitFor();
      // `nth` counts from zero: index 3 asks for a fourth card on the phone, index 2 for a third
      // one on the tablet.
      await page
        .locator('article')
        .nth(spec.name === 'phone' ? 3 : 2)
        .waitFor();
      await settled(page);
      await expectAccessible(page, `the popular articles (${spec.name}, ${scheme})`);
      await shot(page, 'popular');
      await page.locator('article').first().click();
      await page.getByText(/^Otwarto artykuł \d+$/).waitFor();
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('lists the two articles read before, the last one first', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('search-recently-read'));
      await page.getByRole('heading', { name: 'Ostatnio oglądane (2)' }).waitFor();
      // `allTextContents` doesn't wait for matches and would give an empty list on an unfinished
      // page; the heading awaited above guards against that. Texts come in document order, so
      // `titles[0]` belongs to the topmost card.
      const titles = await page.locator('article h3, article [role=heading]').allTextContents();
      expect(titles[0]).toMatch(/^Złoty umacnia się/);
      await settled(page);
      await expectAccessible(page, `the recently read articles (${spec.name}, ${scheme})`);
      await shot(page, 'recently-read');
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows the related articles, and pages through a picked tag as the reader scrolls', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('search-related'));
      await page.getByRole('heading', { name: 'Powiązane artykuły' }).waitFor();
      await page.getByText('KRAKÓW', { exact: true }).waitFor();
      await page.getByRole('heading', { name: /^Ostatnio oglądane/ }).waitFor();
      await settled(page);
      await expectAccessible(page, `the related articles (${spec.name}, ${scheme})`);
      await shot(page, 'related');

      // the requests as the browser sends them: the page's resource timings
      // stop recording once their buffer is full
      const tagPages = recordRequests(page, 'portalAPIArtsForTagPaged', ['p']);
      // The recorder is attached before this click because a listener hears only the requests sent
      // after it was added. `exact` keeps out buttons that merely contain the word.
      await page.getByRole('button', { name: 'Polska', exact: true }).click();
      const scroller = page.locator('[class*=scroll]').last();
      // A function rather than a number, so that each poll counts the cards afresh.
      const loaded = () => page.locator('article').count();
      await expect.poll(loaded, { timeout: 10_000 }).toBeGreaterThan(3);
      // Each turn reads `scrollHeight` again, since the end moves down as cards are added, and
      // then pauses so the next page can come in. The click and four turns give five occasions to
      // load, yet four requests are expected: the paging has to stop after page 4 even though the
      // reader is still at the end.
      for (let turn = 0; turn < 4; turn += 1) {
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await page.waitForTimeout(300);
      }
      await expect.poll(() => tagPages().length).toBe(4);
      // The count alone would accept a page fetched twice; the exact list also proves the order
      // and that no page was skipped. Query values are strings, hence '1' and not 1.
      expect(tagPages().map(([p]) => p)).toEqual(['1', '2', '3', '4']);
      await settled(page);
      await shot(page, 'related-tag');
      await expectAccessible(page, `a picked tag's articles (${spec.name}, ${scheme})`);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});

/** Records the page's requests to paths with `part`, as the values of `keys` in their queries. */
function recordRequests(page: Page, part: string, keys: string[]): () => (string | null)[][] {
  // Shared by the listener, which appends to it, and the returned function, which hands out this
  // same array and not a copy. A later call therefore sees the requests made in the meantime.
  const seen: (string | null)[][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is compared, so a query that happens to contain `part` doesn't count. Values
    // keep the order of `keys`, with null for a key the query lacks: keys `query` and `page` on
    // `?query=nie` give ['nie', null].
    if (url.pathname.includes(part)) seen.push(keys.map((key) => url.searchParams.get(key)));
  });
  return () => seen;
}

/**
 * `fill` replaces what the field holds, so searches can follow one another without clearing it.
 * This returns once Enter is pressed, not when results are there; callers wait for the heading
 * that names their phrase.
 */
async function search(page: Page, phrase: string) {
  const field = page.getByRole('searchbox', { name: 'SZUKAJ ARTYKUŁÓW' });
  await field.fill(phrase);
  await field.press('Enter');
}

describe.each(viewports)('the search screen at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(schemes)('in the %s theme', (scheme) => {
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `${artifacts}/search-screen-${name}-${spec.name}-${scheme}.png` });

    it('pages through the results of a phrase, and re-sorts them in the advanced panel', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      // Attached before the page is opened, so the first search is on record as well. Each entry
      // reads phrase, page, sort.
      const searches = recordRequests(page, '/v1/search', ['query', 'page', 'sort']);
      await page.goto(story('search-tab'));
      await search(page, 'nie');
      await page.getByRole('heading', { name: 'Zobacz artykuły dla nie' }).waitFor();
      await page.getByRole('button', { name: 'Pokaż więcej' }).waitFor();
      await settled(page);
      await expectAccessible(page, `the search results (${spec.name}, ${scheme})`);
      await shot(page, 'results');

      // The heading's parent is the element that scrolls, so it is reached from the heading by
      // going one level up.
      const scroller = page.locator('h2:has-text("Zobacz artykuły dla")').locator('..');
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.getByRole('button', { name: 'Pokaż więcej' }).click();
      // Compares the whole list of pages: a repeated request would give something like '1', '1',
      // '2' and fail.
      await expect.poll(async () => searches().map((entry) => entry[1])).toEqual(['1', '2']);
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await settled(page);
      await shot(page, 'results-more');

      await page.getByRole('button', { name: 'ZAAWANSOWANE' }).click();
      await page.getByRole('button', { name: 'ZASTOSUJ' }).waitFor();
      const sort = await page.getByRole('group', { name: 'UPORZĄDKUJ WEDŁUG:' }).boundingBox();
      const range = await page.getByRole('group', { name: 'POKAŻ ARTYKUŁY:' }).boundingBox();
      // stacked on the phone, side by side on the tablet
      const stacked = range!.y > sort!.y + sort!.height - 1 && range!.x < sort!.x + 1;
      // One pixel of slack absorbs fractional layout. With the sort group at x 16, y 200 and 120
      // high, a range group at x 16, y 320 is stacked (320 > 319 and 16 < 17), while one at x 400,
      // y 200 is not. The result must be true on the phone and false on any other viewport.
      expect(stacked).toBe(spec.name === 'phone');
      await page.getByText('Od najnowszych', { exact: true }).click();
      await settled(page);
      await expectAccessible(page, `the advanced search panel (${spec.name}, ${scheme})`);
      await shot(page, 'panel');

      await page.getByRole('button', { name: 'ZASTOSUJ' }).click();
      await page.getByRole('button', { name: 'POKAŻ: OD NAJNOWSZYCH' }).waitFor();
      // Applying the new order starts again from page 1, although page 2 had been loaded before,
      // and keeps the phrase.
      await expect.poll(async () => searches().at(-1)).toEqual(['nie', '1', 'date:b']);
      await page.getByRole('heading', { name: 'Zobacz artykuły dla nie' }).waitFor();
      await settled(page);
      await shot(page, 'newest');
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('keeps the phrases searched as chips, saves a hit, opens one, and shows the bear for nothing found', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('search-screen'));
      await page.getByRole('tab', { name: 'Artykuły', selected: true }).waitFor();
      await page.getByRole('heading', { name: /^Ostatnio oglądane/ }).waitFor();
      await search(page, 'Euro');
      await page.getByRole('heading', { name: 'Zobacz artykuły dla Euro' }).waitFor();
      // The first phrase is let through to its results before the second is typed, because the
      // order of the two is checked further down.
      await search(page, 'ceny');
      await page.getByRole('heading', { name: 'Zobacz artykuły dla ceny' }).waitFor();

      const first = page.getByRole('article').first();
      // The title is read from the hit itself, as the button labels contain it; the same text
      // finds the article again after another search.
      const title = (await first.getByRole('heading').textContent())!;
      await first.getByRole('button', { name: `Dodaj do schowka artykuł: ${title}` }).click();
      await page.getByRole('status').getByText('Artykuł dodany do schowka').waitFor();
      await first.getByRole('button', { name: `Usuń ze schowka artykuł: ${title}` }).waitFor();
      // The click leaves the pointer on the bookmark; moving it to the corner keeps a hover style
      // out of the picture.
      await page.mouse.move(0, 0);
      await settled(page);
      await shot(page, 'saved-hit');
      // the toast goes before the next checks, or its fading text fails the contrast
      await page.getByText('Artykuł dodany do schowka').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Wyczyść' }).click();
      await page.getByRole('heading', { name: 'Ostatnio wyszukiwane' }).waitFor();
      const chips = page.locator('section[aria-labelledby=last-phrases-heading] button');
      // "Euro" was searched before "ceny", so the latest phrase stands first. Text contents ignore
      // CSS, which means the capitals are in the document's text and not just a style.
      expect(await chips.allTextContents()).toEqual(['CENY', 'EURO']);
      await settled(page);
      await expectAccessible(page, `the search's start page (${spec.name}, ${scheme})`);
      await shot(page, 'start');

      // The chip reads "CENY", but the string name below matches in any case, so the heading is
      // found however the phrase is written.
      await chips.first().click();
      await page.getByRole('heading', { name: 'Zobacz artykuły dla ceny' }).waitFor();
      // the saved list outlives the search
      await page
        .getByRole('button', { name: `Usuń ze schowka artykuł: ${title}` })
        .first()
        .waitFor();
      await page.getByRole('article').first().click();
      await page.getByText(/^Otwarto artykuł \d+$/).waitFor();
      // The opened article has to be left before the next search can use the field.
      await page.getByRole('button', { name: 'Wróć' }).click();

      await search(page, 'zzzz');
      await page.getByRole('heading', { name: 'Brak wyników dla hasła zzzz' }).waitFor();
      await page.getByRole('heading', { name: /^Najpopularniejsze artykuły/ }).waitFor();
      await settled(page);
      await expectAccessible(page, `no results (${spec.name}, ${scheme})`);
      await shot(page, 'no-results');
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('switches to the authors tab and back to a fresh articles tab', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('search-screen'));
      await search(page, 'Euro');
      await page.getByRole('heading', { name: 'Zobacz artykuły dla Euro' }).waitFor();
      await page.getByRole('tab', { name: 'Autorki i autorzy' }).click();
      await page.getByRole('searchbox', { name: 'SZUKAJ AUTOREK I AUTORÓW' }).waitFor();
      await settled(page);
      await expectAccessible(page, `the authors tab (${spec.name}, ${scheme})`);
      await shot(page, 'authors');
      // Leaving the articles tab drops its search: on return the field must be empty, not hold
      // "Euro". The field is awaited first because the tab's content is built anew.
      await page.getByRole('tab', { name: 'Artykuły' }).click();
      const field = page.getByRole('searchbox', { name: 'SZUKAJ ARTYKUŁÓW' });
      await field.waitFor();
      expect(await field.inputValue()).toBe('');
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it("opens from the front page's search button and finds a phrase", async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openAppThroughLink(page);
      // Limited to the header, so a button of the same name elsewhere on the front page can't be
      // picked.
      await page.locator('header').getByRole('button', { name: 'Wyszukiwarka' }).click();
      await search(page, 'Euro');
      await page.getByRole('heading', { name: 'Zobacz artykuły dla Euro' }).waitFor();
      await page.getByRole('button', { name: 'Wstecz' }).click();
      await page.getByRole('navigation', { name: 'Nawigacja główna' }).waitFor();
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('opened from an article, starts with its related articles and tags', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('search-screen-from-article'));
      await page.getByRole('heading', { name: 'Powiązane artykuły' }).waitFor();
      await page.getByRole('heading', { name: /^Ostatnio oglądane/ }).waitFor();
      // `count()` answers at once, so a zero proves something only after the two headings above
      // have shown that the page is drawn.
      expect(await page.getByRole('heading', { name: 'Ostatnio wyszukiwane' }).count()).toBe(0);
      await settled(page);
      await expectAccessible(page, `the search from an article (${spec.name}, ${scheme})`);
      await shot(page, 'from-article');
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
