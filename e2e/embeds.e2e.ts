/*
 * Checks the embeds of a whole article on story pages: their sizes at each viewport, the ways out
 * to the zoom screen and the in-app web page, and how an element with faulty records is shown.
 * Expected sizes are worked out from two widths set at the top of the suite, the one available to
 * an embed and the one inside a zoom frame. Outside sites are answered by a route with a short
 * text, which a test can then look for to prove that a frame loaded. Counts and frame addresses
 * are read without waiting, so they come after waits for the content they depend on.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const schemes = ['light', 'dark'] as const;

/**
 * The route goes in before the page is loaded and covers the whole context. Its answer names the
 * charset because a test later looks for the Polish text in it, which could be misread without
 * one.
 */
async function openStory(
  browser: Browser,
  spec: (typeof viewports)[number],
  name: string,
  scheme: 'light' | 'dark' = 'light',
) {
  const opened = await openPage(browser, spec, { colorScheme: scheme });
  // the outside sites the records name are not reached
  await opened.context.route(/^https:\/\/(velmora|spolecznosc)\.example\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<p>poza aplikacją</p>',
    }),
  );
  await opened.page.goto(`${baseUrl()}/e2e/pages/stories.html?story=${name}`);
  return opened;
}

/**
 * Throws with the selector's name when there is no box, so a hidden embed is easy to tell from one
 * of the wrong size. Rounding lets the sizes be compared as whole numbers.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not shown`);
  return { width: Math.round(found.width), height: Math.round(found.height) };
};

// the story scrolls inside its page: one picture a screen, top to bottom
async function screenshots(page: Page, name: string) {
  const main = page.locator('main');
  const { scrollHeight, clientHeight } = await main.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  // With a content of 2500 and a view of 800 the tops are 0, 800, 1600 and 2400, so four pictures.
  // The browser stops the last scroll at 1700, so that picture overlaps the one before.
  for (let top = 0, index = 0; top < scrollHeight; top += clientHeight, index += 1) {
    await main.evaluate((element, to) => element.scrollTo(0, to), top);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${artifacts}/${name}-${index}.png` });
  }
  // Back to the top, so that later steps do not depend on where the pictures ended.
  await main.evaluate((element) => element.scrollTo(0, 0));
}

/**
 * Gives the addresses as written in the attribute, not resolved against the page, in document
 * order; a frame without one gives null.
 */
const frameSources = (page: Page) =>
  page.locator('iframe').evaluateAll((frames) => frames.map((frame) => frame.getAttribute('src')));

describe.each(viewports)('the article’s embeds at $name size', (spec) => {
  const tablet = spec.name === 'tablet';
  // On the phone both widths are the viewport less 40, so 350 of 390. On the tablet they differ:
  // 750 is available, and 630 is left inside the zoom frame.
  const available = tablet ? 750 : spec.viewport.width - 40;
  const framed = tablet ? 630 : spec.viewport.width - 40;
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(schemes)('in the %s theme', (scheme) => {
    it('shows every type at its size, with the zoom bars and the vote band', async () => {
      const { context, page, console } = await openStory(browser, spec, 'embeds-all', scheme);
      await page.getByRole('heading', { name: /^Wybory w liczbach/ }).waitFor();
      await page.getByRole('button', { name: 'Zagłosuj na WWW' }).waitFor();
      // the text embeds of the element
      await page.getByText('frekwencja o 17:00').waitFor();
      await page.getByText('Lokale wyborcze działały bez zakłóceń.').waitFor();
      const chart = '[data-embed-view="noScalable"] iframe[src*="/obce/wykresy/"]';
      await page.locator(chart).waitFor();
      // the chart at "100%": the default height, in the zoom frame's width
      expect(await box(page, chart)).toEqual({ width: framed, height: tablet ? 800 : 600 });
      // flourish at 500px: the available width × 500 ÷ 730
      expect((await box(page, 'iframe[src*="/obce/flourish/"]')).height).toBe(
        Math.round((available * 500) / 730),
      );
      // the video: 0.8 of the post width; the portal's player 400
      expect((await box(page, 'iframe[src*="/obce/wideo/embed/"]')).height).toBe(
        Math.round(0.8 * framed),
      );
      expect((await box(page, 'iframe[src*="/WideoEmbed/"]')).height).toBe(400);
      // the post's own page, in the frame host, grows from 300
      await page
        .frameLocator('iframe[src*="/obce/wideo/embed/"]')
        .getByText('Podsumowanie dnia wyborów')
        .waitFor();
      await page.getByRole('img', { name: 'Mapa' }).first().waitFor();
      expect(
        await page.getByRole('button', { name: 'POWIĘKSZ NA CAŁY EKRAN' }).count(),
      ).toBeGreaterThanOrEqual(8);
      expect(await page.getByRole('button', { name: 'ZOBACZ' }).count()).toBe(2);
      await page.getByRole('button', { name: 'Jak głosować poza miejscem zamieszkania' }).waitFor();
      // Goes through the frames present by now, whatever embed they belong to. The pattern is tied
      // to the start, so an address that merely contains "data:" further on still passes.
      for (const source of await frameSources(page)) {
        expect(source).not.toMatch(/^(javascript|data):/);
      }
      // Scrolls through the whole article first, so the accessibility check runs after each part
      // has been on screen.
      await screenshots(page, `embeds-${spec.name}-${scheme}`);
      await expectAccessible(page, `the article's embeds, ${spec.name}, ${scheme}`);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });

  it('opens the vote on the in-app web page, and a fixed embed on the zoom screen', async () => {
    const { context, page, console } = await openStory(browser, spec, 'embeds-all');
    const zoom = page.locator('[data-embed-view="noScalable"]').first().getByRole('button');
    await zoom.scrollIntoViewIfNeeded();
    // Lets the layout settle after the scroll, since a click beside a frame may otherwise be
    // routed by the old one.
    await page.waitForTimeout(500);
    await zoom.click();
    // the embed full screen under the article's title, faded in once loaded
    await page.locator('main[data-loaded="true"] iframe').waitFor();
    // Waits out the fade, so that the picture and the contrast are taken at full opacity.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${artifacts}/zoom-embed-${spec.name}.png` });
    await expectAccessible(page, `the zoom screen, ${spec.name}`);
    await page.goBack();
    // The story has to be drawn again after going back before its button can be used.
    await page.getByRole('button', { name: 'Zagłosuj na WWW' }).waitFor();
    await page.getByRole('button', { name: 'Zagłosuj na WWW' }).click();
    // The text is the route's answer, so finding it proves that the frame loaded the vote's
    // address inside the app.
    await page
      .frameLocator('iframe[src^="https://velmora.example/7,"]')
      .getByText('poza aplikacją')
      .waitFor();
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it('shows the good records of a faulty element and the article around them', async () => {
    const { context, page, console } = await openStory(browser, spec, 'embeds-bad');
    // The paragraph after the embeds is awaited first: once it is there, the faulty records have
    // not stopped the article from being drawn to its end.
    await page.getByText('Po osadzonych treściach.').waitFor();
    await page.getByText('Przed osadzonymi treściami.').waitFor();
    await page.locator('iframe[src*="/obce/wideo/embed/"]').waitFor();
    // the post's page comes from the stand-in, its address encoded whole
    await page.locator('[data-embed-view="scalable"] iframe').waitFor();
    // The page repeats the address it was given. Both the quotes and the part after the & must be
    // there, and that part would be lost if the address were cut at the &.
    await page
      .frameLocator('[data-embed-view="scalable"] iframe')
      .getByText('https://spolecznosc.example/a/posts/1?x="1"&y=2', { exact: false })
      .waitFor();
    // Read only now because evaluateAll takes the frames that exist at that moment; the video and
    // the post have been waited for above.
    const sources = await frameSources(page);
    // the video, the post, the map upgraded to https; no chart of width "abc",
    // no javascript: page and nothing after the record without a type
    expect(sources).toHaveLength(3);
    // The frames come in document order, so index 2 is the map, after the video and the post.
    expect(sources[2]).toBe('https://velmora.example/mapa-okregow');
    expect(await page.locator('[data-embed-view="post"]').count()).toBe(0);
    await screenshots(page, `embeds-bad-${spec.name}`);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });
});
