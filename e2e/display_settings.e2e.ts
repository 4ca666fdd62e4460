/*
 * Checks the article's display settings and nearby parts of the article page in the browser, each
 * on its own story. The first two tests change font and theme through the popup's cells, read the
 * effect from computed styles and reload to see that the choice was kept. The others run in both
 * colour schemes and check the popup, the error view, the app bar and the author lines, with an
 * accessibility check and screenshots. Reads that follow a change are mostly polled, because
 * styles and transitions settle after the click has returned.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports, type ViewportSpec } from './support/browser';
import { renderedFonts } from './support/rendered_fonts';

const artifacts = '.e2e-artifacts';
// With recursive set, a folder that already exists is no error, so several test files can ask for
// the same one.
mkdirSync(artifacts, { recursive: true });

const storiesPage = '/e2e/pages/stories.html';

/**
 * Opens a page for the story and hands it back with its context and console watcher; the caller
 * closes the context. The scheme is the one the browser reports to the page, not a choice saved in
 * the app.
 */
async function openStory(
  browser: Browser,
  spec: ViewportSpec,
  story: string,
  colorScheme: 'light' | 'dark' = 'light',
) {
  const opened = await openPage(browser, spec, { colorScheme });
  await opened.page.goto(`${baseUrl()}${storiesPage}?story=${story}`);
  return opened;
}

/**
 * Matches the start of the accessible name, so a cell is found whatever follows its description.
 * The text goes into the pattern unescaped and must hold no regular expression signs.
 */
const cell = (page: Page, description: string) =>
  page.getByRole('button', { name: new RegExp(`^${description}`) });

// the computed font of the page's first paragraph
const paragraphFont = (page: Page) =>
  page
    .locator('article p')
    .nth(2)
    .evaluate((p) => {
      // The paragraph is the third match, as nth counts from 0. Of the family list just the first
      // name is kept, so a list such as "Georgia, serif" gives "Georgia".
      const style = getComputedStyle(p);
      return { size: style.fontSize, family: style.fontFamily.split(',')[0]?.trim() };
    });

describe.each(viewports)('display settings at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('the size cells scale the article text, "Bezszeryfowa" draws it in PT Sans, and the choice stays', async () => {
    const { context, page, console } = await openStory(browser, spec, 'display-settings');
    const popup = page.getByRole('region', { name: 'Ustawienia wyświetlania' });
    await popup.waitFor();
    // The starting point for the steps below: 18 px times 1.25 is 22.5 px, and times 1.5 is 27 px.
    expect(await paragraphFont(page)).toEqual({ size: '18px', family: 'Georgia' });

    await cell(page, 'Ustaw większą czcionkę').click();
    await expect.poll(() => paragraphFont(page).then((font) => font.size)).toBe('22.5px');
    await cell(page, 'Ustaw większą czcionkę').click();
    await expect.poll(() => paragraphFont(page).then((font) => font.size)).toBe('27px');
    // at the limit a tap changes nothing
    expect(await cell(page, 'Ustaw większą czcionkę').getAttribute('data-step')).toBe('limit');
    // This tap at the limit must not be stored as a further step. If it were, the tap on the
    // smaller size would lead back to 27 px and not to 22.5 px.
    await cell(page, 'Ustaw większą czcionkę').click();
    await cell(page, 'Ustaw mniejszą czcionkę').click();
    await expect.poll(() => paragraphFont(page).then((font) => font.size)).toBe('22.5px');

    await cell(page, 'Ustaw bezszeryfową czcionkę').click();
    await expect.poll(() => paragraphFont(page).then((font) => font.family)).toBe('PTSans');
    // The computed family tells what was asked for, not what was drawn: with the font file missing
    // it would still say PTSans. Here the fonts really used for the text are compared.
    await expect.poll(() => renderedFonts(page, 'article p:nth-of-type(3)')).toEqual(['PT Sans']);
    // The heading may be drawn in another cut of the family, so the start of the name is enough,
    // but it has to be a single font.
    expect(await renderedFonts(page, 'article h1')).toEqual([expect.stringMatching(/^PT Sans/)]);

    // the pointer stands under the bottom bar's settings button
    const pointer = await page.evaluate(() => {
      const region = document.querySelector(
        '[aria-label="Ustawienia wyświetlania"][role="region"]',
      )!;
      // The second path of the popup's drawing is its outline, given in the popup's own
      // coordinates.
      const outline = region.querySelectorAll('svg path')[1]!.getAttribute('d')!;
      // Takes the last two line commands of the path; the first of them ends at the tip. From an
      // ending such as "L120,50 L110,40" the groups are 120 and 50.
      const tip = /L([\d.]+),([\d.]+) L[\d.]+,[\d.]+$/.exec(outline)!;
      const box = region.getBoundingClientRect();
      const button = document
        .querySelector('button[aria-label="Ustawienia wyświetlania"]')!
        .getBoundingClientRect();
      // Adding the popup's left edge turns the tip's x into a screen position, which can be
      // compared with the middle of the button.
      return { tip: box.left + Number(tip[1]), button: button.left + button.width / 2 };
    });
    // Zero digits allow a difference below half a pixel.
    expect(pointer.tip).toBeCloseTo(pointer.button, 0);

    // the settings outlive the page
    await page.reload();
    await popup.waitFor();
    // 22.5 px and not 27 px: the step saved is the last one chosen. The poll allows for settings
    // that are applied after the popup has appeared.
    await expect.poll(() => paragraphFont(page)).toEqual({ size: '22.5px', family: 'PTSans' });
    expect(await cell(page, 'Ustaw bezszeryfową czcionkę').getAttribute('aria-pressed')).toBe(
      'true',
    );

    // hidden, it is out of the accessibility tree and lets taps through to the page
    await page.getByRole('button', { name: 'Ustawienia wyświetlania' }).click();
    // Found by its attributes, because a role query passes over elements hidden from the
    // accessibility tree. The popup stays in the document when hidden, so its styles can still be
    // read.
    const hidden = page.locator('[role="region"][aria-label="Ustawienia wyświetlania"]');
    await expect.poll(() => hidden.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    expect(await hidden.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    // The role query finds nothing here, although the attribute locator above still finds the
    // element: this is the proof that assistive technology no longer sees it.
    expect(await popup.count()).toBe(0);
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it('"Ciemny" switches the theme, and a reload keeps it', async () => {
    const { context, page, console } = await openStory(browser, spec, 'display-settings');
    await page.getByRole('region', { name: 'Ustawienia wyświetlania' }).waitFor();
    // Read anew on each call, so that it can be handed to a poll and follow the theme as it
    // changes.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(await background()).toBe('rgb(255, 255, 255)');
    await cell(page, 'Ustaw ciemny motyw na stałe').click();
    await expect.poll(background).toBe('rgb(18, 18, 20)');
    await page.reload();
    await page.getByRole('region', { name: 'Ustawienia wyświetlania' }).waitFor();
    // The page is opened with a light browser scheme, so a dark background after the reload can
    // come only from the saved choice.
    await expect.poll(background).toBe('rgb(18, 18, 20)');
    expect(await cell(page, 'Ustaw ciemny motyw na stałe').getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The way back is checked too: the light cell has to replace the saved dark choice.
    await cell(page, 'Ustaw jasny motyw na stałe').click();
    await expect.poll(background).toBe('rgb(255, 255, 255)');
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
    it('shows the popup over the article page, accessible', async () => {
      const { context, page, console } = await openStory(browser, spec, 'display-settings', scheme);
      await page.getByRole('region', { name: 'Ustawienia wyświetlania' }).waitFor();
      // the section's label icon and the authors' portraits have loaded
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.images].every((img) => img.complete && img.naturalWidth > 0),
          ),
        )
        .toBe(true);
      await expectAccessible(page, `the display settings (${scheme})`);
      await page.screenshot({ path: `${artifacts}/display-settings-${spec.name}-${scheme}.png` });
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows the error view with its illustration, which retries', async () => {
      const { context, page, console } = await openStory(
        browser,
        spec,
        'article-error-view',
        scheme,
      );
      const illustration = page.locator('img[data-illustration]');
      await illustration.waitFor();
      // The illustration follows the theme, such as monkeys_dark in the dark one.
      expect(await illustration.getAttribute('data-illustration')).toBe(`monkeys_${scheme}`);
      // The attribute shows just which picture was chosen. A natural width above 0 shows that its
      // file was loaded and decoded; a broken image has 0.
      await expect
        .poll(() => illustration.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      expect(await page.getByText(/Nie można pobrać artukułu/).isVisible()).toBe(true);
      await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).click();
      // The story counts the retries on its main element, so "1" means that one click asked for
      // exactly one retry.
      expect(await page.locator('main[data-retries]').getAttribute('data-retries')).toBe('1');
      await expectAccessible(page, `the article error view (${scheme})`);
      await page.screenshot({
        path: `${artifacts}/article-error-view-${spec.name}-${scheme}.png`,
        fullPage: true,
      });
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows the app bar with the section icon, and the title once the page has scrolled', async () => {
      const { context, page, console } = await openStory(browser, spec, 'article-app-bar', scheme);
      const icon = page.getByRole('button', { name: 'Technologie' });
      await icon.waitFor();
      const src = await icon.locator('img').getAttribute('src');
      // The icon's address differs by theme. The comma is part of the match, so a longer number
      // that begins with the same digits would not pass.
      expect(src).toContain(scheme === 'light' ? 'm30420003,' : 'm30420004,');
      // Looked up inside the header, so that the same words elsewhere on the page can't be taken
      // for the bar's title.
      const title = page.locator('header').getByText('Polskie miasta testują autobusy na wodór');
      const opacities = () =>
        Promise.all(
          [title, icon].map((el) => el.evaluate((node) => getComputedStyle(node).opacity)),
        );
      // In the order title, icon: at the top of the page the title is invisible and the icon
      // shown. After the scroll the two values change places.
      expect(await opacities()).toEqual(['0', '1']);
      expect(await title.evaluate((node) => getComputedStyle(node).transitionDuration)).toBe(
        '0.5s',
      );
      await expectAccessible(page, `the article app bar (${scheme})`);
      await page.screenshot({ path: `${artifacts}/article-app-bar-${spec.name}-${scheme}.png` });
      // The story scrolls inside an element of its own, so scrolling the window would not move the
      // article.
      await page
        .locator('main > div')
        .first()
        .evaluate((scroll) => scroll.scrollTo(0, 160));
      // Both fade for a while, and in between the opacities are fractions such as 0.4; the poll
      // waits for the end values.
      await expect.poll(opacities).toEqual(['1', '0']);
      await page.screenshot({
        path: `${artifacts}/article-app-bar-title-${spec.name}-${scheme}.png`,
      });
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows every form of the author lines', async () => {
      const { context, page, console } = await openStory(browser, spec, 'article-authors', scheme);
      const twoOfOne = page.getByRole('region', { name: 'Dwoje autorów, portret tylko drugiego' });
      await twoOfOne.waitFor();
      // the portraits only: the favourite buttons beside the names draw icons too
      const portraits = (line: typeof twoOfOne) => line.locator('[aria-hidden="true"] img');
      // One image for two authors: the author without a portrait gets no picture in their place.
      expect(await portraits(twoOfOne).count()).toBe(1);
      const strip = await portraits(twoOfOne).evaluate((img) => {
        // The offset is measured from the strip's positioned ancestor in layout pixels, while the
        // width is that of the strip around the ring.
        const ring = img.parentElement!;
        return { left: ring.offsetLeft, width: ring.parentElement!.getBoundingClientRect().width };
      });
      // The second author's portrait keeps its own place, 25 px in, and doesn't move to the left
      // edge when the first is missing. The strip is 61 px wide here.
      expect(strip).toEqual({ left: 25, width: 61 });
      // With three authors the line shows no portraits.
      expect(await portraits(page.getByRole('region', { name: 'Troje autorów' })).count()).toBe(0);
      await expectAccessible(page, `the author lines (${scheme})`);
      await page.screenshot({ path: `${artifacts}/article-authors-${spec.name}-${scheme}.png` });
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
