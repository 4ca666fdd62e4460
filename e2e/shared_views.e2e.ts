/*
 * Checks the loading skeletons, the author rows and the network pictures on story pages in
 * Chromium, at each viewport and mostly in both themes. Most checks read computed styles, box
 * sizes and running animations out of the page; the screenshots written to the artifacts folder
 * are not compared with anything. Opening a story does not wait for its content, so a test first
 * waits for a heading or a skeleton and only then measures. The last test records the page's
 * requests instead, to count how often a picture is asked for.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports, type ViewportSpec } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

// the placeholder grey, and the same grey at alpha 100 of 255 as the browser writes it
const schemes = [
  {
    scheme: 'light',
    grey: 'rgb(229, 229, 229)',
    highlight: 'color(srgb 0.898039 0.898039 0.898039 / 0.392)',
  },
  {
    scheme: 'dark',
    grey: 'rgb(69, 69, 69)',
    highlight: 'color(srgb 0.270588 0.270588 0.270588 / 0.392)',
  },
] as const;

/**
 * Hands the page back right after navigation. Callers wait for an element of their own story
 * before they measure, because collecting all matches of a locator does not wait for any to exist.
 */
async function openStory(
  browser: Browser,
  spec: ViewportSpec,
  story: string,
  scheme: 'light' | 'dark' = 'light',
) {
  const opened = await openPage(browser, spec, { colorScheme: scheme });
  await opened.page.goto(`${baseUrl()}/e2e/pages/stories.html?story=${story}`);
  return opened;
}

// what the shapes of the skeletons paint, and how they move
function shapeLooks(page: Page) {
  return page.locator('[data-placeholder-shape]').evaluateAll((shapes) =>
    shapes.map((shape) => {
      const style = getComputedStyle(shape);
      // A shape without an animation gives undefined here, and the optional chaining carries that
      // on: its look then fails the comparison with running false, instead of throwing inside the
      // page.
      const animation = shape.getAnimations()[0];
      // The computed timing gives the duration in milliseconds and Infinity for an animation that
      // repeats without end.
      const timing = animation?.effect?.getComputedTiming();
      return {
        image: style.backgroundImage,
        attachment: style.backgroundAttachment,
        running: animation?.playState === 'running',
        duration: timing?.duration,
        iterations: timing?.iterations,
      };
    }),
  );
}

describe.each(viewports)('the shared views at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(schemes)('in the $scheme theme', ({ scheme, grey, highlight }) => {
    it('shimmers over the list skeleton of the layout, left to right every 1.5 s', async () => {
      const { context, page, console } = await openStory(browser, spec, 'list-skeleton', scheme);
      await page.getByRole('heading', { name: 'Szkielet listy' }).waitFor();
      const kinds = await page
        .locator('[data-skeleton]')
        .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.skeleton));
      // The first card is the big one and the order is that of the document: five cards on a
      // tablet, four on a phone.
      expect(kinds).toEqual(
        spec.name === 'tablet'
          ? ['big-item-tablet', ...Array(4).fill('small-item-tablet')]
          : ['big-item-phone', ...Array(3).fill('small-item-phone')],
      );

      const looks = await shapeLooks(page);
      // Guards the loop below, which would pass without checking anything if no shapes were found.
      expect(looks.length).toBeGreaterThan(20);
      for (const look of looks) {
        // The gradient is flat grey up to 40 %, thins to the highlight at 50 % and is grey again
        // from 60 %. The highlight is the same grey at alpha 100 / 255 = 0.392. Being fixed, the
        // background is laid out against the viewport and not each shape, so the band crosses all
        // shapes as one.
        expect(look).toEqual({
          image: `linear-gradient(90deg, ${grey} 0%, ${grey} 40%, ${highlight} 50%, ${grey} 60%, ${grey} 100%)`,
          attachment: 'fixed',
          running: true,
          duration: 1500,
          iterations: Infinity,
        });
      }
      // the band moves: the cover's gradient stands elsewhere a moment later,
      // and the cover does not look the same all through a pass
      const shapes = page.locator('[data-placeholder-shape]');
      const widths = await shapes.evaluateAll((all) => all.map((shape) => shape.clientWidth));
      // The cover is taken to be the widest shape, and the first of them if several are equally
      // wide.
      const cover = shapes.nth(widths.indexOf(Math.max(...widths)));
      const position = () => cover.evaluate((shape) => getComputedStyle(shape).backgroundPositionX);
      const before = await position();
      // a loaded machine may skip frames, so give the band a few of them to move
      await expect.poll(position, { timeout: 3000 }).not.toBe(before);
      const pictures = new Set<string>();
      // Four samples at least 375 ms apart spread over 1500 ms, the length of one pass. The set
      // keeps only differing pictures, so a size above 1 means that at least two samples were not
      // alike.
      for (let sample = 0; sample < 4; sample += 1) {
        pictures.add((await cover.screenshot()).toString('base64'));
        await page.waitForTimeout(375);
      }
      expect(pictures.size).toBeGreaterThan(1);

      await page.screenshot({ path: `${artifacts}/list-skeleton-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the list skeleton, ${spec.name}, ${scheme}`);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shimmers over the article skeleton, its lines fractions of the layout', async () => {
      const { context, page, console } = await openStory(browser, spec, 'article-skeleton', scheme);
      const skeleton = page.locator('[data-skeleton="article"]');
      await skeleton.waitFor();
      const widths = await skeleton
        .locator('[data-placeholder-shape]')
        .evaluateAll((shapes) => shapes.map((shape) => shape.getBoundingClientRect().width));
      // The arrow is left out because its 24 px are checked unrounded; the other widths are shares
      // of the layout and may be fractions of a pixel.
      const lines = widths.slice(1).map(Math.round);
      // the back arrow, three title lines, the byline, the picture, six lines
      expect(widths[0]).toBe(24);
      // The lines take the shares 0.9, 0.7, 0.8, 0.2 and 0.6. Of 750 that is 675, 525, 600, 150
      // and 450. Of 390 it is 273, 312, 78 and 234 for the last four, while 0.9 would be 351 and
      // ends at 350, the width of the picture. The picture is the fifth number, 680 or 350.
      expect(lines).toEqual(
        spec.name === 'tablet'
          ? [675, 525, 600, 150, 680, 675, 600, 525, 675, 600, 450]
          : [350, 273, 312, 78, 350, 350, 312, 273, 350, 312, 234],
      );
      // Index 1 is the first title line, as the arrow has index 0. Its left edge shows the side
      // margin of the layout.
      const left = await skeleton
        .locator('[data-placeholder-shape]')
        .nth(1)
        .evaluate((shape) => shape.getBoundingClientRect().left);
      expect(left).toBe(spec.name === 'tablet' ? 60 : 20);
      expect((await shapeLooks(page)).every((look) => look.running)).toBe(true);
      await page.screenshot({ path: `${artifacts}/article-skeleton-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the article skeleton, ${spec.name}, ${scheme}`);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows the author lines', async () => {
      const { context, page, console } = await openStory(browser, spec, 'author-head', scheme);
      await page.getByRole('heading', { name: 'Autorzy' }).waitFor();
      const row = (name: string) => page.locator(`[data-case="${name}"] > div`);
      // A picture that failed to load also counts as complete, so the natural width is what proves
      // that it arrived.
      await expect
        .poll(() =>
          row('photo-and-name')
            .locator('img')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      expect(await row('photo-and-name').textContent()).toBe('ŁUCJA ŻMIJEWSKA');
      // a photo identifier that is no number: the name alone
      expect(await row('not-a-number').locator('[data-avatar]').count()).toBe(0);
      expect(await row('not-a-number').textContent()).toBe('REDAKCJA VELMORY');
      // neither: an empty row
      expect(await row('neither').evaluate((element) => element.childElementCount)).toBe(0);
      // a long name is cut on its one line
      const name = row('long-name').locator('span').last();
      const fit = await name.evaluate((element) => ({
        cut: element.scrollWidth > element.clientWidth,
        right: element.getBoundingClientRect().right,
        lines: Math.round(
          element.getBoundingClientRect().height /
            parseFloat(getComputedStyle(element).lineHeight || '16'),
        ),
      }));
      // The content is wider than the box that shows it, which is what being cut means here; the
      // next check keeps the box 20 px away from the right edge of the viewport.
      expect(fit.cut).toBe(true);
      expect(fit.right).toBeLessThanOrEqual(spec.viewport.width - 20);
      await page.screenshot({ path: `${artifacts}/author-head-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the author lines, ${spec.name}, ${scheme}`);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows pictures over their boxes, and the placeholder for none and for a failure', async () => {
      // The console is not looked at in this test: the story contains a picture that fails to
      // load, and the browser logs such failures.
      const { context, page } = await openStory(browser, spec, 'network-image', scheme);
      await page.getByRole('heading', { name: 'Zdjęcia' }).waitFor();
      const figure = (label: string) =>
        page.locator('figure').filter({ has: page.getByText(label, { exact: true }) });
      // A placeholder may contain an img of its own, so the selector leaves those out and counts
      // only the real picture.
      await expect
        .poll(() => figure('Zdjęcie').locator('img:not([data-placeholder] img)').count())
        .toBe(1);
      await expect.poll(() => figure('Błędny adres').locator('[data-placeholder]').count()).toBe(1);
      // the wide picture covers its square box, cropped, at its own proportions
      const square = figure('Kwadrat z szerokiego zdjęcia').locator('img');
      // The value is false until the picture is complete and its natural width afterwards; the
      // poll goes on until that is a number above 0.
      await expect
        .poll(() => square.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // A picture wider than it is high, in a box of 100 by 100 with the fit "cover", fills the
      // box and loses its sides instead of being squeezed.
      expect(
        await square.evaluate((img: HTMLImageElement) => ({
          fit: getComputedStyle(img).objectFit,
          box: [img.getBoundingClientRect().width, img.getBoundingClientRect().height],
          wide: img.naturalWidth > img.naturalHeight,
        })),
      ).toEqual({ fit: 'cover', box: [100, 100], wide: true });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/network-image-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the network images, ${spec.name}, ${scheme}`);
      await context.close();
    });
  });

  it('requests nothing for "null", and asks for a missing picture again at the next build', async () => {
    const { context, page, console } = await openStory(browser, spec, 'network-image');
    const requested: string[] = [];
    // Only the path is kept, so neither the host nor a query string affects the counts below.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.getByRole('heading', { name: 'Zdjęcia' }).waitFor();
    const failed = page.locator('figure').filter({ has: page.getByText('Błędny adres') });
    const missing = () => requested.filter((path) => path === '/im/00/00/00/brak.jpg').length;
    await expect.poll(missing).toBeGreaterThan(0);
    await expect.poll(() => failed.locator('[data-placeholder]').count()).toBe(1);
    await expect.poll(() => failed.locator('img:not([data-placeholder] img)').count()).toBe(0);
    // the page may build again while its route comes in: count from when it rests
    await page.waitForTimeout(1000);
    // The later counts are relative to this number, since the builds before it may have asked more
    // than once.
    const before = missing();

    await page.getByRole('button', { name: 'Zbuduj ponownie' }).click();
    await page.getByText('Zbudowano 2 raz(y).').waitFor();
    // One press of the button may add exactly one request. The same count is checked again after a
    // pause, because a view that asked again whenever it failed would go on adding to it.
    await expect.poll(missing).toBe(before + 1);
    await expect.poll(() => failed.locator('[data-placeholder]').count()).toBe(1);
    // the failure's own build asks for nothing more
    await page.waitForTimeout(500);
    expect(missing()).toBe(before + 1);
    await page.getByRole('button', { name: 'Zbuduj ponownie' }).click();
    await expect.poll(missing).toBe(before + 2);

    // the loaded picture is not asked for again, and "null" never
    expect(requested.filter((path) => path.endsWith('z30123456II.jpg'))).toHaveLength(1);
    // Matches a path whose last segment is exactly "null", such as /im/null, but not one that
    // merely ends in those letters.
    expect(requested.filter((path) => /(^|\/)null$/.test(path))).toEqual([]);
    const none = page.locator('figure').filter({ has: page.getByText('Brak zdjęcia') });
    // The two counts belong together: there is a single img, and it lies inside the placeholder,
    // so no picture was attempted beside it.
    expect(await none.locator('img').count()).toBe(1);
    expect(await none.locator('[data-placeholder] img').count()).toBe(1);
    // the browser reports each failed load on the console
    expect(console.errors().every((text) => /404/.test(text))).toBe(true);
    await context.close();
  });
});
