import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import {
  baseUrl,
  launchChromium,
  openAppThroughLink,
  openPage,
  viewports,
  type ViewportSpec,
} from './support/browser';
import { artifacts } from './support/story_steps';

const schemes = ['light', 'dark'] as const;
const articlePath = '/vmipad2/v2/portalAPIArticle.json';
// the story's saved list, in its order
const burza = 'Burza nad Pomorzem. Tysiące domów bez prądu';
const incompleteXx = '30100009';

const script = (body: unknown) =>
  fetch(`${baseUrl()}/__demo/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const shot = (page: Page, name: string, spec: ViewportSpec, scheme: string) =>
  page.screenshot({ path: `${artifacts}/stored-item-${name}-${spec.name}-${scheme}.png` });

// the saved list of the story, made through the app on this fresh browser
async function openSavedList(page: Page) {
  await page.goto(`${baseUrl()}/e2e/pages/stories.html?story=stored-item-pager`);
  await page.locator('main article').nth(4).waitFor({ timeout: 15000 });
}

const cards = (page: Page) => page.locator('main article');

// the page the pager rests on: the only one not hidden
const onScreen = (page: Page) =>
  page.locator('[aria-roledescription="artykuł"]:not([aria-hidden="true"])');
const heading = (page: Page) => onScreen(page).getByRole('heading', { level: 1 });
const position = (page: Page) => onScreen(page).getAttribute('aria-label');
const bar = (page: Page) => page.getByRole('navigation', { name: 'Pasek artykułu' });
const toolkit = (page: Page) =>
  page.locator('[role="region"][aria-label="Ustawienia wyświetlania"]');

// a horizontal drag across the pager, as a finger swipes: across the title
// or the top of the page (a drag on a gallery moves the gallery)
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = await onScreen(page).boundingBox();
  if (!box) throw new Error('No page on screen');
  const title = (await heading(page).count()) > 0 ? await heading(page).boundingBox() : null;
  const y = title ? title.y + title.height / 2 : box.y + 120;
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

// the pager has come to rest on a page whose article the bar names
async function settledOn(page: Page, title: string) {
  await heading(page).filter({ hasText: title }).waitFor();
  await bar(page)
    .getByRole('button', { name: `Udostępnij artykuł: ${title}` })
    .waitFor();
  await page.waitForTimeout(200);
}

async function finish(context: BrowserContext, console: { pageErrors: unknown[] }) {
  expect(console.pageErrors).toEqual([]);
  await context.close();
}

describe.each(viewports)('the saved-article pager at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    await fetch(`${baseUrl()}/__demo/script`, { method: 'DELETE' });
  });

  describe.each(schemes)('in the %s scheme', (scheme) => {
    it('swipes between saved articles, completes one saved without content, shares, sets the text size and removes', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openSavedList(page);
      await shot(page, 'list', spec, scheme);
      await cards(page).filter({ hasText: burza }).click();
      await settledOn(page, burza);
      const opened = await position(page);
      expect(opened).toBe('1 z 5');
      await shot(page, 'article', spec, scheme);
      await expectAccessible(page, `the saved pager, ${spec.name}, ${scheme}`);

      // the next one was saved without its content: the skeleton, then the article
      await script({ path: articlePath, query: { xxArt: incompleteXx }, delayMs: 1500, times: 1 });
      await swipe(page, 'left');
      await expect.poll(() => position(page)).toBe('2 z 5');
      await onScreen(page).getByRole('status', { name: 'Wczytywanie artykułu' }).waitFor();
      await shot(page, 'skeleton', spec, scheme);
      await heading(page).waitFor({ timeout: 5000 });
      const completed = (await heading(page).textContent()) ?? '';
      expect(completed).not.toBe(burza);
      await settledOn(page, completed);
      await shot(page, 'completed', spec, scheme);

      // and back
      await swipe(page, 'right');
      await expect.poll(() => position(page)).toBe(opened);
      await settledOn(page, burza);

      // share from the bar: the share dialog
      await bar(page)
        .getByRole('button', { name: `Udostępnij artykuł: ${burza}` })
        .click();
      const dialog = page.getByRole('dialog', { name: 'Podziel się lub Udostępnij' });
      await dialog.waitFor();
      await shot(page, 'share', spec, scheme);
      await dialog.getByRole('button', { name: 'Zamknij' }).click();
      await dialog.waitFor({ state: 'detached' });

      // the display settings: a bigger text; a tap on the page hides them
      const paragraph = onScreen(page)
        .locator('p')
        .filter({ hasText: /\w{4,}/ })
        .first();
      const sizeOf = () =>
        paragraph.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      const before = await sizeOf();
      await bar(page).getByRole('button', { name: 'Ustawienia wyświetlania' }).click();
      await page.getByRole('region', { name: 'Ustawienia wyświetlania' }).waitFor();
      await toolkit(page)
        .getByRole('button', { name: /^Ustaw większą czcionkę/ })
        .click();
      await expect.poll(sizeOf).toBeGreaterThan(before);
      await shot(page, 'display-settings', spec, scheme);
      await heading(page).click();
      await expect.poll(() => toolkit(page).getAttribute('data-visible')).toBe('false');

      // remove, after the question: the page stays and the icon turns back
      await bar(page)
        .getByRole('button', { name: `Usuń ze schowka artykuł: ${burza}` })
        .click();
      const question = page.getByRole('dialog').filter({ hasText: 'Usunąć artykuł ze schowka?' });
      await question.waitFor();
      await shot(page, 'remove-question', spec, scheme);
      await question.getByRole('button', { name: 'USUŃ' }).click();
      await page.getByText('Artykuł usunięty ze schowka').waitFor();
      const add = bar(page).getByRole('button', { name: `Dodaj do schowka artykuł: ${burza}` });
      await add.waitFor();
      expect(await heading(page).textContent()).toBe(burza);
      // saved again: no toast
      await page.getByText('Artykuł usunięty ze schowka').waitFor({ state: 'detached' });
      await add.click();
      await bar(page)
        .getByRole('button', { name: `Usuń ze schowka artykuł: ${burza}` })
        .waitFor();
      await page.waitForTimeout(300);
      expect(await page.getByText('Artykuł dodany do schowka').count()).toBe(0);

      // two pages on: the article with a quiz, its panel under it
      await swipe(page, 'left');
      await expect.poll(() => position(page)).toBe('2 z 5');
      await page.waitForTimeout(300);
      await swipe(page, 'left');
      await expect.poll(() => position(page)).toBe('3 z 5');
      const quiz = onScreen(page).getByRole('button', { name: 'ROZWIĄŻ QUIZ' });
      await quiz.waitFor();
      await page.waitForTimeout(300);
      await shot(page, 'quiz', spec, scheme);
      await expectAccessible(page, `the saved pager's quiz article, ${spec.name}, ${scheme}`);
      await finish(context, console);
    });

    it('offline, a saved article without content shows the error view; online again, its retry shows it', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await openSavedList(page);
      await cards(page).filter({ hasText: burza }).click();
      await settledOn(page, burza);
      // offline, the next page: saved without its content
      await context.setOffline(true);
      await swipe(page, 'left');
      await expect.poll(() => position(page)).toBe('2 z 5');
      const error = onScreen(page).getByText(/Nie można pobrać artukułu/);
      await error.waitFor({ timeout: 8000 });
      await page.waitForTimeout(300);
      await shot(page, 'offline', spec, scheme);
      await expectAccessible(page, `the saved pager offline, ${spec.name}, ${scheme}`);
      // the retry asks again, offline in vain; the page offers it again
      await onScreen(page).getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).click();
      await error.waitFor();
      // online again, the error view asks by itself, and the article comes
      await context.setOffline(false);
      await heading(page).waitFor({ timeout: 8000 });
      expect(
        await onScreen(page)
          .getByText(/Nie można pobrać artukułu/)
          .count(),
      ).toBe(0);
      await finish(context, console);
    });
  });

  it('with "Zmiana artykułu gestem" off, shows one saved article whose next card replaces the pager', async () => {
    const { context, page, console } = await openPage(browser, spec);
    // the reader turns swiping off on the account tab
    await openAppThroughLink(page);
    await page
      .getByRole('navigation', { name: 'Nawigacja główna' })
      .getByRole('button', { name: 'KONTO' })
      .click();
    const swiping = page.getByRole('switch', { name: 'Zmiana artykułu gestem' });
    await swiping.waitFor();
    if (await swiping.isChecked()) await swiping.click();
    await expect.poll(() => swiping.isChecked()).toBe(false);
    // the switch is written in the storage worker: let it land before leaving
    await page.waitForTimeout(500);

    await openSavedList(page);
    await cards(page).filter({ hasText: burza }).click();
    await page.getByRole('heading', { level: 1, name: burza }).waitFor();
    // one page only, with the card to the next saved article
    expect(await page.locator('[aria-roledescription="artykuł"]').count()).toBe(0);
    const card = page.getByRole('region', { name: 'Następny artykuł' });
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'next-card', spec, 'light');
    await expectAccessible(page, `the saved article with swiping off, ${spec.name}`);
    const nextTitle = (await card.locator('[data-lines]').textContent()) ?? '';
    await card.getByRole('button').click();
    await page.getByRole('heading', { level: 1, name: nextTitle }).waitFor({ timeout: 8000 });
    // the replaced page leaves once the route's transition has ended
    await expect.poll(() => page.getByRole('heading', { level: 1, name: burza }).count()).toBe(0);
    // the card replaced the pager: Back leads to the saved list
    await page.goBack();
    await cards(page).first().waitFor();
    await finish(context, console);
  });
});
