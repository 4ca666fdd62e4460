/*
 * Drives the article story page in Chromium at each viewport size and checks that a long article,
 * a photo story and a promotional article show their parts. `openStory` opens the page in a theme
 * and hands back the context, the page and the console record; the test waits for texts, runs its
 * checks and closes the context itself. One browser per size is launched before the tests and
 * shared by them. Pictures go to a common folder, under names built from the story, the size and,
 * where a test runs per theme, the theme.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
// Runs while the module loads, before any test. `recursive` also lets the call succeed when the
// folder is already there.
mkdirSync(artifacts, { recursive: true });

const schemes = ['light', 'dark'] as const;

async function openStory(
  browser: Browser,
  spec: (typeof viewports)[number],
  name: string,
  scheme: 'light' | 'dark',
) {
  const opened = await openPage(browser, spec, { colorScheme: scheme });
  // The name goes into the query unescaped, so story names must stay free of characters such as
  // `&` and `#`.
  await opened.page.goto(`${baseUrl()}/e2e/pages/stories.html?story=${name}`);
  return opened;
}

// every caption of the article's gallery shows whole: not cut by its text clamp nor by the
// gallery's box, and ends above the gallery's bottom edge
async function expectGalleryCaptionsWhole(page: Page) {
  const gallery = page.getByRole('region', { name: 'Galeria zdjęć' });
  await gallery.waitFor();
  // The callback runs inside the page, so it can return plain data but no elements. All boxes are
  // measured in one turn, with no scrolling between them.
  const captions = await gallery.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return [...element.querySelectorAll('[data-testid="photo-caption"]')].map((caption) => {
      // The clamp is measured on the caption's last child element; a caption without child
      // elements would make the reads below throw.
      const text = caption.lastElementChild!;
      const own = caption.getBoundingClientRect();
      // Both measures leave slack for rounding. A text with scrollHeight 61 in a box of 60 passes
      // and 62 counts as clamped; a caption ending 0.4 px past the gallery's bottom passes and 0.6
      // px does not.
      return {
        text: text.textContent,
        clamped: text.scrollHeight > text.clientHeight + 1,
        below: own.bottom - box.bottom,
      };
    });
  });
  // The filter below gives an empty list for no captions as well, so without this line a gallery
  // that lost its captions would pass.
  expect(captions.length).toBeGreaterThan(0);
  // a cut caption is listed with its text
  expect(captions.filter((caption) => caption.clamped || caption.below > 0.5)).toEqual([]);
}

// the article scrolls inside its own page: one picture a screen, top to bottom
async function screenshots(page: Page, name: string) {
  const scroller = page.locator('main > div').first();
  const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  // With scrollHeight 2000 and clientHeight 800 the tops are 0, 800 and 1600; the browser stops
  // the last scroll at 1200, so that picture overlaps the one before it. The limit of eight
  // pictures also ends the loop if clientHeight is 0.
  for (let top = 0, index = 0; top < scrollHeight && index < 8; top += clientHeight, index += 1) {
    await scroller.evaluate((element, to) => element.scrollTo(0, to), top);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${artifacts}/${name}-${index}.png` });
  }
  // Back to the top, so that the checks that follow start from the position a reader first sees.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
}

describe.each(viewports)('the article page at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(schemes)('in the %s theme', (scheme) => {
    it('shows a long article: header, paragraphs, subtitles, quote, lists, gallery, embed, tags and related cards', async () => {
      // `console` here is the record kept for the opened page and hides the global of that name
      // inside the test.
      const { context, page, console } = await openStory(
        browser,
        spec,
        'article-view-long',
        scheme,
      );
      const title = 'Radni zdecydowali o nowej linii tramwajowej';
      await page.getByRole('heading', { level: 1, name: title }).waitFor();
      await page.getByText('Sesja trwała osiem godzin.', { exact: false }).waitFor();
      await page.getByText('Co postanowili radni').waitFor();
      await page.getByText('Miasto musi być wygodne dla pieszych', { exact: false }).waitFor();
      await page.getByText('dłuższe kursy nocne').waitFor();
      await page.getByText('odbiór').waitFor();
      // `attached` asks only that the paragraph is in the document, not that it is visible.
      await page.getByText('Trzynasty akapit', { exact: false }).waitFor({ state: 'attached' });
      // the slots of the section's unit: the top one, a rectangle in each long block, the mainboard
      const slots = await page
        .locator('[data-ad-unit]')
        .evaluateAll((found) =>
          found.map((slot) => slot.getAttribute('data-ad-unit')?.split('/').pop()),
        );
      // The units are compared in document order by their last path segment, so
      // `x/y/104-RECTANGLE-MOBI` counts as `104-RECTANGLE-MOBI`. A missing, extra or moved slot
      // fails, and the same list is expected at each size and theme.
      expect(slots).toEqual([
        '101-TOPBOARD-MOBI',
        '104-RECTANGLE-MOBI',
        '104-RECTANGLE-MOBI',
        '107-MAINBOARD-MOBI',
      ]);
      await page.getByRole('button', { name: '#KOMUNIKACJA' }).waitFor();
      await page.getByRole('heading', { name: 'Proponowane' }).waitFor();
      await page.getByText('Nowe ścieżki rowerowe w Krakowie').waitFor();
      await expectGalleryCaptionsWhole(page);
      await screenshots(page, `article-view-long-${spec.name}-${scheme}`);
      await expectAccessible(page, `the long article, ${spec.name}, ${scheme}`);
      // Read after the scrolling pictures, so errors raised by content further down are caught
      // too.
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows the photo story slide by slide, without slots', async () => {
      const { context, page, console } = await openStory(
        browser,
        spec,
        'article-view-photo-story',
        scheme,
      );
      await page
        .getByRole('heading', { level: 1, name: 'Krakowski rynek w trzech odsłonach' })
        .waitFor();
      // The three counters must show without a click or a swipe between them.
      for (const counter of ['1 Z 3', '2 Z 3', '3 Z 3']) await page.getByText(counter).waitFor();
      await page.getByText('Stoiska z kwiatami działają tu od ponad stu lat.').waitFor();
      // `count()` does not wait, and a page not yet drawn would also give 0, so this comes after
      // the slides have shown.
      expect(await page.locator('[data-ad-unit]').count()).toBe(0);
      await screenshots(page, `article-view-photo-story-${spec.name}-${scheme}`);
      await expectAccessible(page, `the photo story, ${spec.name}, ${scheme}`);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });

  it('shows the business material with its opening and closing tags', async () => {
    const { context, page } = await openStory(browser, spec, 'article-view-business', 'light');
    await page.getByText('MATERIAŁ PROMOCYJNY', { exact: true }).waitFor();
    await page.getByText('KONIEC MATERIAŁU PROMOCYJNEGO').waitFor();
    // the closing tag stands below the body's last record
    const last = await page.getByText('Mieszkańcy pytali', { exact: false }).first().boundingBox();
    const tag = await page.getByText('KONIEC MATERIAŁU PROMOCYJNEGO').boundingBox();
    // These are top edges measured from the viewport, where a larger y lies lower. Nothing may
    // scroll between the two reads, or they could not be compared.
    expect(tag!.y).toBeGreaterThan(last!.y);
    await page.screenshot({ path: `${artifacts}/article-view-business-${spec.name}.png` });
    await context.close();
  });
});
