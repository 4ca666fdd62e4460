/*
 * Plays real touch gestures on the article gallery and its full-screen viewer, and checks the look
 * of an article's text elements, at every viewport size. Swipe and pinchOut send raw touch events
 * through a DevTools session, and the tests then poll the counters, because the page reacts to a
 * gesture some time after the last event is sent. The gallery in the header and the viewer have
 * separate counters, read from different elements. The tests of one size share a browser, and a
 * test closes its own context at the end. The steps inside a test build on each other: a later
 * swipe starts from the photo where the earlier one stopped.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports, type ViewportSpec } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const schemes = ['light', 'dark'] as const;

async function openStory(
  browser: Browser,
  spec: ViewportSpec,
  story: string,
  colorScheme: 'light' | 'dark',
) {
  const opened = await openPage(browser, spec, { colorScheme });
  await opened.page.goto(`${baseUrl()}/e2e/pages/stories.html?story=${story}`);
  return opened;
}

/**
 * The counter of the gallery in the header, in the form "1 / 4". The viewer's counter is the
 * p[aria-live] element, which the tests read separately.
 */
const position = (page: Page) => page.getByTestId('gallery-position').first().innerText();

// a horizontal swipe of one finger across the element, as touch events
async function swipe(page: Page, selector: string, direction: 'left' | 'right') {
  // The box is measured on the first match at the moment of the call, so the element must already
  // be visible: a null box would throw on the next line.
  const box = (await page.locator(selector).first().boundingBox())!;
  const y = box.y + box.height / 2;
  // Both ends keep 15% of the width away from the edges, so the touch starts and ends inside the
  // element. With x 0 and width 400, a swipe to the left runs from 340 to 60 and one to the right
  // from 60 to 340.
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
      : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  // DevTools sessions exist only for Chromium, so this helper cannot run in another browser.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  // Eight equal moves make a drag instead of a jump. From 340 to 60 they are 35 apart: 305, 270
  // and so on, and step 8 lands exactly on 60.
  for (let step = 1; step <= 8; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / 8, y }],
    });
  }
  // The protocol wants an empty list of points here: the end of a touch means no finger is left on
  // the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

// two fingers moving apart around the middle of the element
async function pinchOut(page: Page, selector: string) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  // The spread is the distance of one finger from the middle, so the fingers are twice that apart.
  // The ids stay the same from event to event, which lets the browser follow each finger through
  // the moves.
  const points = (spread: number) => [
    { x: x - spread, y, id: 0 },
    { x: x + spread, y, id: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(20) });
  // The spread grows from 20 to 20 + 10 * 12 = 140, so the fingers go from 40 to 280 pixels apart,
  // seven times the starting distance.
  for (let step = 1; step <= 10; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(20 + step * 12),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe.each(viewports)('the gallery at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(schemes)(
    'an article header with its gallery: swipe, open the viewer, pinch, go back (%s)',
    async (scheme) => {
      const { context, page, console } = await openStory(
        browser,
        spec,
        'issue-article-header',
        scheme,
      );
      const gallery = page.getByRole('region', { name: 'Galeria zdjęć' });
      await gallery.waitFor();
      expect(await position(page)).toBe('1 / 4');
      // A screenshot does not wait for running transitions, so a fixed pause comes before it.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/gallery-header-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the issue article header (${spec.name}, ${scheme})`);

      await swipe(page, '[aria-label="Galeria zdjęć"]', 'left');
      // Waiting for the new position also keeps the next swipe from starting before this one has
      // taken effect.
      await expect.poll(() => position(page)).toBe('2 / 4');
      // the second photo's caption, with its credit in one pair of brackets
      await expect
        .poll(() => page.getByText(/Konserwatorzy przywrócili.*\(fot\. Ewa Lis\)$/).count())
        .toBeGreaterThan(0);

      // the fourth photo shares the second one's identity: the viewer opens at the second
      await swipe(page, '[aria-label="Galeria zdjęć"]', 'left');
      // Together with the swipe before it this goes from photo 2 past 3 to 4; the position is
      // checked after both.
      await swipe(page, '[aria-label="Galeria zdjęć"]', 'left');
      await expect.poll(() => position(page)).toBe('4 / 4');
      await page.getByRole('button', { name: 'Powiększ zdjęcie 4 z 4' }).click();
      // Names match as case-insensitive substrings by default, so without exact this would also
      // find the region "Opis zdjęcia", and a locator that matches two elements is rejected when
      // it is waited on.
      const viewer = page.getByRole('region', { name: 'Zdjęcia', exact: true });
      await viewer.waitFor();
      await expect.poll(() => page.locator('p[aria-live]').innerText()).toBe('2 / 4');
      const panel = page.getByRole('region', { name: 'Opis zdjęcia' });
      await panel.waitFor();
      expect(await page.getByTestId('gesture-hint').count()).toBe(1);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/gallery-viewer-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the photo viewer (${spec.name}, ${scheme})`);

      // zooming with the caption open closes it and hides the hint
      await pinchOut(page, '[aria-label="Zdjęcia"] [aria-label="2 / 4"]');
      // The panel's removal is polled first because the hint count below is a single read with no
      // retry.
      await expect.poll(() => panel.count()).toBe(0);
      expect(await page.getByTestId('gesture-hint').count()).toBe(0);
      await page.screenshot({ path: `${artifacts}/gallery-zoomed-${spec.name}-${scheme}.png` });

      await page.getByRole('button', { name: 'Powrót' }).click();
      await gallery.waitFor();
      // The gallery being visible does not prove that the viewer has left the page, so that is
      // waited for separately.
      await expect.poll(() => viewer.count()).toBe(0);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );

  it('swiping between photos 1 and 2 in the viewer counts one photo view per arrival', async () => {
    const { context, page, console } = await openStory(
      browser,
      spec,
      'issue-article-header',
      'light',
    );
    await page.getByRole('button', { name: 'Powiększ zdjęcie 1 z 4' }).click();
    await page.getByRole('region', { name: 'Zdjęcia', exact: true }).waitFor();
    // the first photo has no caption: no hint, no panel, no panel button
    expect(await page.getByTestId('gesture-hint').count()).toBe(0);
    expect(await page.getByRole('button', { name: /opis/ }).count()).toBe(0);
    const counter = page.locator('p[aria-live]');
    // the views counted so far, on the story's page under the viewer
    const views = () => page.getByText(/^Odsłony zdjęć/).textContent();
    // Opening the viewer on photo 1 counts nothing by itself; the total starts at 0.
    expect(await views()).toBe('Odsłony zdjęć: 0');
    // Each row holds a swipe, the position it leads to and the running total after it. Coming back
    // to photo 1 counts again, so the total goes 1, 2, 3 and not by the number of different
    // photos.
    for (const [direction, shown, counted] of [
      ['left', '2 / 4', 1],
      ['right', '1 / 4', 2],
      ['left', '2 / 4', 3],
    ] as const) {
      await swipe(page, '[aria-label="Zdjęcia"]', direction);
      await expect.poll(() => counter.innerText()).toBe(shown);
      // one view once the photo has come to rest
      await expect.poll(views, { timeout: 5000 }).toBe(`Odsłony zdjęć: ${counted}`);
    }
    // The poll above stops as soon as it sees 3, so it would miss a surplus view counted a little
    // later. The pause and the second read catch that.
    await page.waitForTimeout(600);
    expect(await views()).toBe('Odsłony zdjęć: 3');
    await page.getByRole('button', { name: 'Powrót' }).click();
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it.each(schemes)(
    'a paragraph with bold, italic, a raised digit and a photo (%s)',
    async (scheme) => {
      const { context, page, console } = await openStory(
        browser,
        spec,
        'article-text-elements',
        scheme,
      );
      const bold = page.getByText('dwadzieścia trzy', { exact: true });
      await bold.waitFor();
      const look = (text: string) =>
        page.getByText(text, { exact: true }).evaluate((span) => {
          // Computed values are resolved, so bold reads as "700" and sizes come in pixels however
          // the styles were written.
          const style = getComputedStyle(span);
          return { weight: style.fontWeight, italic: style.fontStyle, size: style.fontSize };
        });
      // toMatchObject compares just the properties named here, which leaves the slant of the bold
      // text and the size of the italic text unchecked.
      expect(await look('dwadzieścia trzy')).toMatchObject({ weight: '700', size: '18px' });
      expect(await look('konserwatorzy')).toMatchObject({ weight: '400', italic: 'italic' });
      // The digit is compared with the element just before it, so it must have a previous sibling.
      // Coordinates grow downwards: if that sibling ends at 120 and the digit at 113, above is 7,
      // which passes the limit of 4.
      const raised = await page
        .getByText('2', { exact: true })
        .first()
        .evaluate((span) => {
          const box = span.getBoundingClientRect();
          const before = span.previousElementSibling!.getBoundingClientRect();
          return { size: getComputedStyle(span).fontSize, above: before.bottom - box.bottom };
        });
      expect(raised.size).toBe('12px');
      expect(raised.above).toBeGreaterThan(4);
      // the link to the article's own quiz is not shown; another link is
      expect(await page.getByRole('link', { name: /quiz/ }).count()).toBe(0);
      // Finding this link shows that links do render here, so the zero above means that the quiz
      // link was left out.
      expect(await page.getByRole('link', { name: 'Mapa remontów' }).count()).toBe(1);
      await page.waitForTimeout(400);
      await page.screenshot({
        path: `${artifacts}/text-elements-${spec.name}-${scheme}.png`,
        fullPage: true,
      });
      await expectAccessible(page, `the text elements (${spec.name}, ${scheme})`);

      // a photo of a paragraph opens full-screen, without a counter
      await page.getByRole('button', { name: 'Powiększ zdjęcie: Rynek o świcie' }).click();
      await page.getByRole('region', { name: 'Zdjęcia', exact: true }).waitFor();
      expect(await page.locator('p[aria-live]').count()).toBe(0);
      await page.getByRole('region', { name: 'Opis zdjęcia' }).waitFor();
      await page.screenshot({
        path: `${artifacts}/inline-photo-viewer-${spec.name}-${scheme}.png`,
      });
      await page.getByRole('button', { name: 'Powrót' }).click();
      // The paragraph is back once the viewer has closed; this wait gives late console errors a
      // chance to be recorded before the check below.
      await bold.waitFor();
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );
});
