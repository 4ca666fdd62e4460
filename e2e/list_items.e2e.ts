import { mkdirSync } from 'node:fs';

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const story = (name: string) => `${baseUrl()}/e2e/pages/stories.html?story=${name}`;

const schemes = [
  {
    scheme: 'light',
    accent: 'rgb(220, 26, 33)',
    inverse: 'rgb(255, 255, 255)',
    highlight: 'rgb(240, 239, 236)',
  },
  {
    scheme: 'dark',
    accent: 'rgb(255, 84, 75)',
    inverse: 'rgb(0, 0, 0)',
    highlight: 'rgb(39, 38, 38)',
  },
] as const;

const titles = {
  bigger: /^Rząd zapowiada przełom w sprawie Centralnego Portu/,
  important: /^Nocne posiedzenie komisji/,
  smallWithLabel: /^Sejm przyjął ustawę o ochronie sygnalistów/,
  special: /^Festiwal Dwa Brzegi/,
  brokenCover: /^Polscy astronomowie odkryli planetę/,
  opinion: /^Złoty umacnia się/,
};

/** The card that holds the title. */
const cardOf = (page: Page, title: RegExp) =>
  page
    .locator('article')
    .filter({ has: page.getByRole('heading', { name: title }) })
    .first();

/** How a title's text box is cut: its lines shown, and whether more text is hidden below. */
function titleLines(card: Locator) {
  return card
    .getByRole('heading')
    .first()
    .evaluate((heading) => {
      const box = heading.querySelector('button > span')!;
      const lineHeight = Number.parseFloat(getComputedStyle(box).lineHeight);
      return {
        lines: Math.round(box.clientHeight / lineHeight),
        cut: box.scrollHeight > box.clientHeight + 1,
      };
    });
}

/** Waits until every picture on the page has loaded or failed. */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

describe.each(viewports)('the list cards at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(schemes)('in the $scheme theme', (expected) => {
    it('shows every card, long titles cut at five lines and failed pictures as placeholders', async () => {
      const { context, page, console } = await openPage(browser, spec, {
        colorScheme: expected.scheme,
      });
      await page.goto(story('list-items'));
      await page.getByRole('heading', { name: 'Karty artykułów' }).waitFor();
      // the city cards name their city once the sections holder has the cities
      await page.getByText('WARSZAWA', { exact: true }).first().waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await picturesSettled(page);

      expect(await page.locator('article').count()).toBe(spec.name === 'phone' ? 18 : 19);
      for (const title of [titles.bigger, titles.important, titles.smallWithLabel]) {
        expect(await titleLines(cardOf(page, title))).toEqual({ lines: 5, cut: true });
      }
      expect(await titleLines(cardOf(page, titles.special))).toMatchObject({ cut: false });

      // a cover that fails shows the placeholder in its place
      const broken = cardOf(page, titles.brokenCover);
      expect(await broken.locator('[data-placeholder]').isVisible()).toBe(true);
      const relatedPlaceholders = page
        .getByRole('region', { name: 'Proponowane' })
        .locator('[data-placeholder]:visible');
      // the entry without a picture and the one whose picture fails
      await expect.poll(() => relatedPlaceholders.count(), { timeout: 5000 }).toBe(2);

      // the important title: the inverse colour on the accent, on its text only
      const importantCard = cardOf(page, titles.important);
      const highlight = await importantCard.getByRole('heading').evaluate((heading) => {
        const text = heading.querySelector('button > span > span')!;
        const style = getComputedStyle(text);
        const card = heading.closest('article')!;
        const widest = Math.max(...[...text.getClientRects()].map((rect) => rect.width));
        return {
          background: style.backgroundColor,
          color: style.color,
          narrowerThanCard: widest < card.getBoundingClientRect().width - 20,
          card: getComputedStyle(card).backgroundColor,
        };
      });
      expect(highlight).toEqual({
        background: expected.accent,
        color: expected.inverse,
        narrowerThanCard: true,
        card: expected.highlight,
      });
      // special but not important: the highlight background, no highlighted title
      const specialTitle = await cardOf(page, titles.special)
        .getByRole('heading')
        .evaluate((heading) => heading.querySelectorAll('button > span > span').length);
      expect(specialTitle).toBe(0);

      await expectAccessible(page, `the list cards (${spec.name}, ${expected.scheme})`);
      await screenshotWhole(page, `list-items-${spec.name}-${expected.scheme}`);
      expect(console.pageErrors).toEqual([]);
      // the pictures that are meant to fail are the only errors
      expect(console.errors().filter((line) => !/404/.test(line))).toEqual([]);
      await context.close();
    });
  });

  it('hands a tap to the card, and a label to its section on the sections tab, made visible first when hidden', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(story('list-items'));
    // the story's own report, not the app frame's live regions
    const report = page.getByRole('status').filter({ hasText: 'Otwarto:' });
    const reportSays = (text: string) =>
      expect.poll(() => report.textContent(), { timeout: 15_000 }).toContain(text);
    // the first load has chosen the first tab and stays on the front page
    await reportSays('Dział z pierwszeństwem: Nauka. Zakładka: dudozed.');

    await page.getByRole('button', { name: 'KULTURA', exact: true }).click();
    await reportSays('Dział z pierwszeństwem: Kultura. Zakładka: sekcje.');
    await page.getByRole('button', { name: 'NAUKA', exact: true }).first().click();
    await reportSays('Dział z pierwszeństwem: Nauka.');
    expect(await report.textContent()).toContain('Otwarto: nic.');

    // a label without a link is part of the card
    await page.getByText('PILNE', { exact: true }).first().click();
    await reportSays('Otwarto: Nocne posiedzenie komisji');
    await cardOf(page, titles.opinion).click();
    await reportSays('Otwarto: Złoty umacnia się');
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it('closes a card’s action row and the space above it over 500 ms', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(story('list-item-bottom-bar'));
    const card = page.locator('article').first();
    const bar = card.getByTestId('item-bar');
    const space = card.getByTestId('item-space');
    expect(await heightOf(bar)).toBe(48);
    expect(await heightOf(space)).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Schowaj pasek' }).click();
    // the height transitions, paused and set to points of their run
    const timing = await card.evaluate(async (element) => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const parts = [...element.querySelectorAll('[data-testid]')];
      const runs = parts.map((part) => {
        const [run] = part.getAnimations();
        if (!run) throw new Error(`${part.getAttribute('data-testid')} does not animate`);
        run.pause();
        return { part, run };
      });
      const at = (ms: number) =>
        runs.map(({ part, run }) => {
          run.currentTime = ms;
          return part.getBoundingClientRect().height;
        });
      return {
        durations: runs.map(({ run }) => run.effect?.getComputedTiming().duration),
        half: at(250),
        end: at(500),
      };
    });
    expect(timing.durations).toEqual([500, 500]);
    for (const height of timing.half) {
      expect(height).toBeGreaterThan(0);
      expect(height).toBeLessThan(48);
    }
    expect(timing.end).toEqual([0, 0]);
    await card.evaluate((element) =>
      element.getAnimations({ subtree: true }).forEach((run) => run.finish()),
    );
    expect(await heightOf(bar)).toBe(0);
    expect(await heightOf(space)).toBe(0);
    // the second card keeps its row
    expect(await heightOf(page.locator('article').nth(1).getByTestId('item-bar'))).toBe(48);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });
});

async function heightOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => element.getBoundingClientRect().height);
}

/**
 * Screenshots of the whole story, one per screenful: the page scrolls
 * rather than the window growing, which would change the phone or tablet
 * layout.
 */
async function screenshotWhole(page: Page, name: string): Promise<void> {
  const scroller = page.locator('main').first();
  const { total, step } = await scroller.evaluate((main) => ({
    total: main.scrollHeight,
    step: main.clientHeight,
  }));
  for (let top = 0, index = 0; top < total; top += step, index += 1) {
    await scroller.evaluate((main, y) => main.scrollTo(0, y), top);
    await picturesSettled(page);
    await page.screenshot({ path: `${artifacts}/${name}-${index}.png` });
  }
  await scroller.evaluate((main) => main.scrollTo(0, 0));
}
