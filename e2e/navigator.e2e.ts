/*
 * Drives a page with a route stack in a real Chromium and checks that browser history and the
 * stack stay in step, whether the browser's buttons or the app itself close a route. The cases run
 * once per viewport, sharing one browser per group but opening a context of their own. Most begin
 * in openHarness, which puts another page behind the tested one, so that a Back with nothing left
 * to close shows up as a change of URL. Because moves inside the page commit no navigation, the
 * tests wait for headings, dialogs and texts to appear or detach before they look further.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
// Runs at import, before any screenshot is taken; with recursive set, a directory left from an
// earlier run raises no error.
mkdirSync(artifacts, { recursive: true });

/**
 * A function, so baseUrl() is asked when a test needs the address and not while the module loads.
 */
const harness = () => `${baseUrl()}/e2e/pages/navigator.html`;
const before = () => `${baseUrl()}/e2e/pages/harness.html`;

// the browser's own buttons; a move inside the page commits no navigation
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
const forward = (page: Page) => page.goForward({ waitUntil: 'commit' });

// the page, opened after another one so that a Back can leave it
async function openHarness(
  browser: Browser,
  spec: (typeof viewports)[number],
  scheme: 'light' | 'dark' = 'light',
) {
  const opened = await openPage(browser, spec, { colorScheme: scheme });
  await opened.page.goto(before());
  await opened.page.goto(harness());
  // The heading is drawn by the page's script, so waiting for it keeps a test from reading history
  // or clicking before the first route is up.
  await opened.page.getByRole('heading', { name: 'Nawigacja' }).waitFor();
  return opened;
}

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, and a longer heading
 * containing the word would match too.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const historyLength = (page: Page) => page.evaluate(() => history.length);

// the route layer an element lies in takes input only when it is the top one
const takesInput = (page: Page, name: string) =>
  heading(page, name).evaluate((element) => element.closest('[inert]') === null);

/**
 * The article's code is fetched at the first push, so the click returns well before the route may
 * exist; the heading marks its arrival.
 */
async function openArticle(page: Page) {
  await page.getByRole('button', { name: 'Otwórz artykuł' }).click();
  await heading(page, 'Artykuł').waitFor();
}

describe.each(viewports)('the navigator at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('closes a sheet, then a dialog, then a page at each Back, then leaves the page', async () => {
    const { context, page, console } = await openHarness(browser, spec);
    // A baseline rather than a fixed number, since the context already holds the entries of the
    // pages opened before. Article, dialog and sheet must then add one entry apiece, which gives
    // entries + 3.
    const entries = await historyLength(page);
    await openArticle(page);
    await page.getByRole('button', { name: 'Zapisz artykuł' }).click();
    const dialog = page.getByRole('dialog', { name: 'Zapisać artykuł?' });
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Więcej opcji' }).click();
    const sheet = page.getByRole('dialog', { name: 'Udostępnij artykuł' });
    await sheet.waitFor();
    expect(await historyLength(page)).toBe(entries + 3);

    await back(page);
    // The Back may return before the app has reacted to it, so the detached sheet is the signal
    // that the pop is done. Only then does the look at the dialog below mean anything.
    await sheet.waitFor({ state: 'detached' });
    expect(await dialog.isVisible()).toBe(true);
    await back(page);
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByText('Wybrano: nic').isVisible()).toBe(true);
    // With the dialog gone the article must be the top layer again; a leftover inert attribute
    // would leave it visible but dead to clicks.
    expect(await takesInput(page, 'Artykuł')).toBe(true);
    await back(page);
    await heading(page, 'Artykuł').waitFor({ state: 'detached' });
    expect(await takesInput(page, 'Nawigacja')).toBe(true);
    // isVisible does not wait, so the result text has to be there by the time the article's
    // heading is gone. A route closed by Back hands over no result, shown as "brak".
    expect(await page.getByText('Artykuł zamknięto z wynikiem: brak').isVisible()).toBe(true);

    // Three Backs have used up the three added entries, so this fourth one must reach the page
    // opened before the harness.
    await back(page);
    await page.waitForURL(before());
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it('moves the history back with the pops the app makes', async () => {
    const { context, page } = await openHarness(browser, spec);
    const entries = await historyLength(page);
    await openArticle(page);
    await page.getByRole('button', { name: 'Zapisz artykuł' }).click();
    // Exact, because "Zapisz" is also the beginning of "Zapisz artykuł", the button that opened
    // this dialog.
    await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
    await expect.poll(() => page.getByText('Wybrano: zapisano').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Przeczytane' }).click();
    await expect
      .poll(() => page.getByText('Artykuł zamknięto z wynikiem: przeczytany').isVisible())
      .toBe(true);
    // both entries are behind: the next Back leaves
    expect(await historyLength(page)).toBe(entries + 2);
    // history.length keeps counting entries that lie ahead, so entries + 2 holds even after both
    // pops and says nothing about the position. This single Back does: had a pop left its entry
    // behind, it would stay inside the harness.
    await back(page);
    await page.waitForURL(before());
    await context.close();
  });

  it('keeps a refusing route and its entry at Back, and pops it once it allows', async () => {
    const { context, page } = await openHarness(browser, spec);
    await page.getByRole('button', { name: 'Edytuj ustawienia' }).click();
    await heading(page, 'Ustawienia').waitFor();
    // Taken after the settings route was pushed, so its entry is already counted and a refused
    // Back must leave the number unchanged.
    const entries = await historyLength(page);

    await back(page);
    // The counter shows that the first refusal has been handled. The second Back then proves that
    // the entry was put back, as without it the browser would move on past the route.
    await page.getByText('Zatrzymane cofnięcia: 1').waitFor();
    await back(page);
    await page.getByText('Zatrzymane cofnięcia: 2').waitFor();
    expect(await historyLength(page)).toBe(entries);
    expect(await takesInput(page, 'Ustawienia')).toBe(true);

    // Saving lifts the refusal but does not close the route; the Back after it does.
    await page.getByRole('button', { name: 'Zapisz zmiany' }).click();
    await back(page);
    await heading(page, 'Ustawienia').waitFor({ state: 'detached' });
    expect(await takesInput(page, 'Nawigacja')).toBe(true);
    await context.close();
  });

  it('brings no closed route back at Forward', async () => {
    const { context, page } = await openHarness(browser, spec);
    await openArticle(page);
    await back(page);
    await heading(page, 'Artykuł').waitFor({ state: 'detached' });
    // The closed article's entry still lies ahead in the browser, so Forward can really move onto
    // it. The second call finds nothing further ahead if the first one stayed there, and
    // Playwright then simply returns null.
    await forward(page);
    await forward(page);
    // give a wrongly restored route the time to come in
    await page.waitForTimeout(500);
    expect(await heading(page, 'Artykuł').count()).toBe(0);
    expect(await takesInput(page, 'Nawigacja')).toBe(true);
    // One Back has to be enough, so the Forward moves must not leave the page standing on the
    // stale article entry.
    await back(page);
    await page.waitForURL(before());
    await context.close();
  });

  it('starts at the initial route after a reload, and Back then leaves the page', async () => {
    const { context, page, console } = await openHarness(browser, spec);
    await openArticle(page);
    await page.getByRole('button', { name: 'Zapisz artykuł' }).click();
    await page.getByRole('dialog').waitFor();
    // A reload drops the page's memory but not the tab's session history, so the article's and the
    // dialog's entries outlive the routes they stood for. The single Back below must still leave,
    // without stopping at them.
    await page.reload();
    await heading(page, 'Nawigacja').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await heading(page, 'Artykuł').count()).toBe(0);
    await back(page);
    await page.waitForURL(before());
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it("loads the article screen's code only when the route is first pushed", async () => {
    // Uses openPage directly, because openHarness would have loaded the page before the request
    // listener was attached, and its scripts would go unseen.
    const { context, page } = await openPage(browser, spec);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(harness());
    await heading(page, 'Nawigacja').waitFor();
    // Accepts a dash or a dot after the name, so both a hashed file such as
    // navigator_article-x1.js and a plain navigator_article.ts match.
    const isArticleChunk = (path: string) => /navigator_article[-.]/.test(path);
    expect(scripts.filter(isArticleChunk)).toEqual([]);
    await openArticle(page);
    expect(scripts.filter(isArticleChunk)).toHaveLength(1);
    await context.close();
  });

  it('takes focus into a dialog, closes it at Escape and gives focus back to its opener', async () => {
    const { context, page } = await openHarness(browser, spec);
    await openArticle(page);
    const opener = page.getByRole('button', { name: 'Zapisz artykuł' });
    // Opened from the keyboard, so the opener surely holds focus beforehand and is the element
    // that focus must return to.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Zapisać artykuł?' });
    await dialog.waitFor();
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    // no Tab reaches the page below: it is inert
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      const focused = await dialog.evaluate((element) => {
        const active = document.activeElement;
        // The body counts as allowed, because tabbing past the last control can take focus out of
        // the document, and activeElement then falls back to the body.
        return active === null || active === document.body || element.contains(active);
      });
      expect(focused).toBe(true);
    }

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await opener.evaluate((element) => element === document.activeElement)).toBe(true);
    // Escape must have taken the dialog's history entry along with it; otherwise this Back would
    // be spent on that entry and the article would stay.
    await back(page);
    await heading(page, 'Artykuł').waitFor({ state: 'detached' });
    await context.close();
  });

  it("shows the app bar's back button on the article, in the icon colour, and pops at a tap", async () => {
    const { context, page } = await openHarness(browser, spec);
    // No back button on the first route, although the browser has an earlier page to go to: the
    // button follows the route stack, not the history.
    expect(await page.getByRole('button', { name: 'Wstecz' }).count()).toBe(0);
    await openArticle(page);
    const backButton = page.getByRole('button', { name: 'Wstecz' });
    // The icon is a background colour showing through an SVG mask, so its colour is read from
    // backgroundColor and not from color or fill.
    const look = await backButton.evaluate((button) => {
      const icon = getComputedStyle(button.firstElementChild!);
      return {
        icon: icon.backgroundColor,
        mask: icon.maskImage,
        size: button.getBoundingClientRect().width,
      };
    });
    expect(look.mask).toMatch(/svg/);
    expect(look.size).toBe(48);
    expect(look.icon).toBe(await themeColor(page, '--icon-color'));
    await backButton.click();
    await heading(page, 'Artykuł').waitFor({ state: 'detached' });
    await back(page);
    await page.waitForURL(before());
    await context.close();
  });

  describe.each(['light', 'dark'] as const)('in the %s theme', (scheme) => {
    it('shows the dialog and the sheet on the theme surface, over a barrier', async () => {
      const { context, page, console } = await openHarness(browser, spec, scheme);
      await openArticle(page);
      await page.getByRole('button', { name: 'Zapisz artykuł' }).click();
      const dialog = page.getByRole('dialog', { name: 'Zapisać artykuł?' });
      await dialog.waitFor();
      // Gives an opening transition time to end, since colours read halfway through would differ
      // from the final ones.
      await page.waitForTimeout(300);
      const surface = await themeColor(page, '--color-surface');
      const dialogLook = await dialog.evaluate((element) => {
        const style = getComputedStyle(element);
        // The barrier is expected as the sibling directly before the dialog; an element placed
        // between the two would be measured in its stead.
        const barrier = getComputedStyle(element.previousElementSibling!);
        return {
          background: style.backgroundColor,
          radius: style.borderRadius,
          barrier: barrier.backgroundColor,
        };
      });
      expect(dialogLook).toEqual({
        background: surface,
        radius: '28px',
        barrier: 'rgba(0, 0, 0, 0.54)',
      });
      await page.screenshot({ path: `${artifacts}/navigator-dialog-${spec.name}-${scheme}.png` });

      await page.getByRole('button', { name: 'Więcej opcji' }).click();
      const sheet = page.getByRole('dialog', { name: 'Udostępnij artykuł' });
      await sheet.waitFor();
      await page.waitForTimeout(350);
      const box = (await sheet.boundingBox())!;
      const viewport = page.viewportSize()!;
      // at the bottom, rounded at the top, at most 640 wide, centred
      expect(Math.round(box.y + box.height)).toBe(viewport.height);
      // A viewport 1280 wide gives a sheet of 640 starting at x = 320; one 400 wide gives a sheet
      // of 400 starting at 0. Rounding absorbs fractions of a pixel.
      expect(Math.round(box.width)).toBe(Math.min(viewport.width, 640));
      expect(Math.round(box.x)).toBe(Math.round((viewport.width - box.width) / 2));
      expect(await sheet.evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).toBe(
        '28px',
      );
      await page.screenshot({ path: `${artifacts}/navigator-sheet-${spec.name}-${scheme}.png` });

      await page.getByRole('button', { name: 'Kopiuj link' }).click();
      await sheet.waitFor({ state: 'detached' });
      // Choosing an entry in the sheet pops the sheet alone, and the dialog that opened it stays.
      expect(await dialog.isVisible()).toBe(true);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});

// a theme colour as the browser computes it
function themeColor(page: Page, property: string): Promise<string> {
  // Reading the custom property itself would return its text as written, perhaps a hex value. Set
  // as the color of a probe element, it comes back in the rgb form that the other computed colours
  // have.
  return page.evaluate((name) => {
    const probe = document.createElement('div');
    probe.style.color = `var(${name})`;
    // The probe must be in the document, as a detached element has no computed style. An undefined
    // property raises no error here: the probe then inherits the body's colour.
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, property);
}
