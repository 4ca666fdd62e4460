import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports, type ViewportSpec } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const schemes = ['light', 'dark'] as const;
const articlePath = '/vmipad2/v2/portalAPIArticle.json';
const liveTitle = 'Polska – Holandia. Relacja na żywo';

const script = (body: unknown) =>
  fetch(`${baseUrl()}/__demo/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function openStory(browser: Browser, spec: ViewportSpec, scheme: 'light' | 'dark') {
  const opened = await openPage(browser, spec, { colorScheme: scheme });
  await opened.page.goto(`${baseUrl()}/e2e/pages/stories.html?story=article-pager-front-page`);
  await opened.page.locator('main article').nth(6).waitFor();
  return opened;
}

// the page the pager rests on: the only one not hidden
const onScreen = (page: Page) =>
  page.locator('[aria-roledescription="artykuł"]:not([aria-hidden="true"])');

const shot = (page: Page, name: string, spec: ViewportSpec, scheme: string) =>
  page.screenshot({ path: `${artifacts}/article-pager-${name}-${spec.name}-${scheme}.png` });

// a horizontal drag across the pager, as a finger swipes
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = await onScreen(page).boundingBox();
  const title = await onScreen(page).getByRole('heading', { level: 1 }).boundingBox();
  if (!box || !title) throw new Error('No article on screen');
  // across the title: a drag on the gallery moves the gallery
  const y = title.y + title.height / 2;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.1]
      : [box.x + box.width * 0.2, box.x + box.width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Pasek artykułu' });
// the display settings' popup, also while it is hidden (and inert)
const toolkit = (page: Page) =>
  page.locator('[role="region"][aria-label="Ustawienia wyświetlania"]');

// the pager has come to rest on its page: the bar names the article there
async function settled(page: Page) {
  const heading = onScreen(page).getByRole('heading', { level: 1 });
  await heading.waitFor();
  const title = await heading.textContent();
  await bar(page)
    .getByRole('button', { name: `Udostępnij artykuł: ${title}` })
    .waitFor();
  await page.waitForTimeout(200);
  return title;
}

const position = (page: Page) => onScreen(page).getAttribute('aria-label');

describe.each(viewports)('the article pager at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    await fetch(`${baseUrl()}/__demo/script`, { method: 'DELETE' });
  });

  describe.each(schemes)('in the %s theme', (scheme) => {
    it('opens a list article, swipes, goes on by the card, shares, sets the text size and goes back', async () => {
      const { context, page, console } = await openStory(browser, spec, scheme);
      // the story's list, the same element after Back
      const list = await page.locator('main').first().elementHandle();
      if (!list) throw new Error('No list');
      await list.evaluate((element) => element.scrollTo(0, 200));
      // the tapped article and its neighbours come slowly
      await script({ path: articlePath, delayMs: 1500, times: 5 });
      await page.locator('main article').nth(3).click();
      const scrolled = await list.evaluate((element) => element.scrollTop);
      await page.getByRole('status', { name: 'Wczytywanie artykułu' }).waitFor();
      await shot(page, 'skeleton', spec, scheme);
      const heading = onScreen(page).getByRole('heading', { level: 1 });
      await heading.waitFor();
      const title = await heading.textContent();
      const opened = await position(page);
      await page.waitForTimeout(300);
      await shot(page, 'article', spec, scheme);
      await expectAccessible(page, `the article pager, ${spec.name}, ${scheme}`);

      // the next article and back
      await swipe(page, 'left');
      await expect.poll(() => position(page)).not.toBe(opened);
      await onScreen(page).getByRole('heading', { level: 1 }).waitFor();
      expect(await onScreen(page).getByRole('heading', { level: 1 }).textContent()).not.toBe(title);
      await settled(page);
      await shot(page, 'swiped', spec, scheme);
      await swipe(page, 'right');
      await expect.poll(() => position(page)).toBe(opened);

      // the card at the end of the article slides on to the next one
      const nextCard = onScreen(page).getByRole('region', { name: 'Następny artykuł' });
      await nextCard.scrollIntoViewIfNeeded();
      await shot(page, 'next-card', spec, scheme);
      const nextTitle = await nextCard.getByRole('button').textContent();
      await nextCard.getByRole('button').click();
      await expect.poll(() => position(page), { timeout: 1500 }).not.toBe(opened);
      await onScreen(page).getByRole('heading', { level: 1 }).waitFor();
      const nextHeading = await onScreen(page).getByRole('heading', { level: 1 }).textContent();
      expect(nextTitle).toContain(nextHeading);

      // share, once the pager has come to rest: the bar names the article on screen
      await bar(page)
        .getByRole('button', { name: `Udostępnij artykuł: ${nextHeading}` })
        .click();
      const dialog = page.getByRole('dialog', { name: 'Podziel się lub Udostępnij' });
      await dialog.waitFor();
      await shot(page, 'share', spec, scheme);
      await dialog.getByRole('button', { name: 'Zamknij' }).click();
      await dialog.waitFor({ state: 'detached' });

      // the display settings: a bigger text
      const paragraph = onScreen(page)
        .locator('p')
        .filter({ hasText: /\w{4,}/ })
        .first();
      const sizeOf = () =>
        paragraph.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      const before = await sizeOf();
      await bar(page).getByRole('button', { name: 'Ustawienia wyświetlania' }).click();
      await page.getByRole('region', { name: 'Ustawienia wyświetlania' }).waitFor();
      const popup = toolkit(page);
      await popup.getByRole('button', { name: /^Ustaw większą czcionkę/ }).click();
      await expect.poll(sizeOf).toBeGreaterThan(before);
      await shot(page, 'display-settings', spec, scheme);
      // a tap on the page hides the popup
      await onScreen(page).getByRole('heading', { level: 1 }).click();
      await expect.poll(() => popup.getAttribute('data-visible')).toBe('false');

      // Back: the list where it was
      await page.goBack();
      await page.locator('main article').nth(3).waitFor();
      expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
      expect(scrolled).toBeGreaterThan(0);
      expect(console.pageErrors).toEqual([]);
      await context.close();
    });

    it('saves the article on screen from the bottom bar, which then shows it as saved', async () => {
      const { context, page, console } = await openStory(browser, spec, scheme);
      await page.locator('main article').nth(3).click();
      const title = await settled(page);
      await bar(page)
        .getByRole('button', { name: `Dodaj do schowka artykuł: ${title}` })
        .click();
      await page.getByText('Artykuł dodany do schowka').waitFor();
      const saved = bar(page).getByRole('button', { name: `Usuń ze schowka artykuł: ${title}` });
      await saved.waitFor();
      // the pointer off the bar, whose hover shows the tooltip
      await page.mouse.move(1, 1);
      await page.waitForTimeout(300);
      await shot(page, 'saved', spec, scheme);
      await expectAccessible(page, `the pager with a saved article, ${spec.name}, ${scheme}`);

      // a second tap takes it out again
      await saved.click();
      await page.getByText('Artykuł usunięty ze schowka').waitFor();
      await bar(page)
        .getByRole('button', { name: `Dodaj do schowka artykuł: ${title}` })
        .waitFor();
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('shows a live report in the live view, with the display settings off', async () => {
      const { context, page, console } = await openStory(browser, spec, scheme);
      await page.locator('main article').filter({ hasText: liveTitle }).click();
      await onScreen(page).locator('iframe').waitFor();
      const settings = bar(page).getByRole('button', { name: 'Ustawienia wyświetlania' });
      await expect.poll(() => settings.getAttribute('aria-disabled')).toBe('true');
      await settings.click({ force: true });
      expect(await toolkit(page).getAttribute('data-visible')).toBe('false');
      await page.waitForTimeout(800);
      await shot(page, 'live', spec, scheme);
      await expectAccessible(page, `the live report in the pager, ${spec.name}, ${scheme}`);
      expect(console.pageErrors).toEqual([]);
      await context.close();
    });
  });

  describe.each(schemes)('a single article by a link, in the %s theme', (scheme) => {
    // the consent banner, which the first start asks, answered first
    async function openLink(xx: string) {
      const opened = await openPage(browser, spec, { colorScheme: scheme });
      const { page } = opened;
      await page.goto(`${baseUrl()}/?link=${encodeURIComponent(`vm://article/${xx}`)}`);
      const banner = page.getByRole('dialog', { name: 'Twoja prywatność' });
      await banner.getByRole('button', { name: 'Akceptuję wszystko' }).click();
      await banner.waitFor({ state: 'detached' });
      return opened;
    }

    it('opens the article, and Back leads to the front page', async () => {
      const { context, page, console } = await openLink('30100003');
      const heading = page.getByRole('heading', {
        level: 1,
        name: 'Burza nad Pomorzem. Tysiące domów bez prądu',
      });
      await heading.waitFor();
      await bar(page)
        .getByRole('button', {
          name: 'Udostępnij artykuł: Burza nad Pomorzem. Tysiące domów bez prądu',
        })
        .waitFor();
      await shot(page, 'single', spec, scheme);
      await expectAccessible(page, `the single article, ${spec.name}, ${scheme}`);
      await page.goBack();
      await page.getByRole('navigation', { name: 'Nawigacja główna' }).waitFor();
      expect(console.pageErrors).toEqual([]);
      await context.close();
    });

    it('shows the error view for an article the service does not know, and its retry', async () => {
      const { context, page, console } = await openLink('30199999');
      await page.getByText('Wystąpił błąd. Sprawdź połączenie z internetem').waitFor();
      await shot(page, 'single-error', spec, scheme);
      await expectAccessible(page, `the single article's error, ${spec.name}, ${scheme}`);
      await page.getByRole('button', { name: 'Odśwież' }).click();
      await page.getByText('Wystąpił błąd. Sprawdź połączenie z internetem').waitFor();
      expect(console.pageErrors).toEqual([]);
      await context.close();
    });
  });
});
