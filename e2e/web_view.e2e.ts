/*
 * Drives a story page in a real Chromium, at each viewport size, to check how a web page opened
 * inside the app is framed, isolated and closed. Each test goes through openStory, which gives it
 * a page of its own, and then clicks one of the story's buttons. Where a guide opens, guideFrame
 * hands back its loaded frame for checks that run inside it. The tests of one size share a
 * browser, and a test closes its own context as its last step.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
// With recursive set, a folder left by an earlier run is not an error.
mkdirSync(artifacts, { recursive: true });

const story = () => `${baseUrl()}/e2e/pages/stories.html?story=web-view`;
const guidePath = '/hp/app-embeds/przewodnik-wyborcy.html';

async function openStory(browser: Browser, spec: (typeof viewports)[number], scheme: string) {
  const opened = await openPage(browser, spec, { colorScheme: scheme as 'light' | 'dark' });
  await opened.page.goto(story());
  await opened.page.getByRole('heading', { name: 'Strona w aplikacji' }).waitFor();
  return opened;
}

// the guide's frame, once its page has loaded
async function guideFrame(page: Page): Promise<Frame> {
  await page.locator('iframe').waitFor();
  // The iframe element can exist before its document has been navigated to, so the frame list is
  // polled until an address matches. This is also what makes the non-null assertion on find below
  // hold.
  await expect
    .poll(() => page.frames().some((frame) => frame.url().endsWith(guidePath)))
    .toBe(true);
  const frame = page.frames().find((candidate) => candidate.url().endsWith(guidePath))!;
  // The address can match before the content is there, so callers get the frame only once its
  // heading is visible.
  await frame.getByRole('heading', { name: 'Przewodnik wyborcy: jak oddać ważny głos' }).waitFor();
  return frame;
}

describe.each(viewports)('the in-app web page at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each([
    { scheme: 'light', pageBackground: 'rgb(255, 255, 255)' },
    { scheme: 'dark', pageBackground: 'rgb(22, 22, 22)' },
  ])('in the $scheme theme', ({ scheme, pageBackground }) => {
    it("shows the stand-in's page under the titled app bar, sandboxed, and Back closes it", async () => {
      const { context, page, console } = await openStory(browser, spec, scheme);
      const referrers: (string | undefined)[] = [];
      // Attached before the click, so the frame's own request cannot be missed. A missing header
      // is recorded as undefined, so the later comparison with [undefined] demands exactly one
      // request without a referrer; an empty list would fail it.
      page.on('request', (request) => {
        if (request.url().endsWith(guidePath)) referrers.push(request.headers()['referer']);
      });
      await page.getByRole('button', { name: 'Otwórz przewodnik' }).click();
      await page.getByRole('heading', { name: 'Przewodnik wyborcy', exact: true }).waitFor();
      const frame = await guideFrame(page);

      // the page follows the frame's colour scheme, which follows the theme
      expect(await frame.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        pageBackground,
      );
      // an opaque origin that reaches nothing of the app, and no referrer sent
      const element = page.locator('iframe');
      expect(await element.getAttribute('sandbox')).toBe(
        'allow-scripts allow-popups allow-popups-to-escape-sandbox',
      );
      expect(await element.getAttribute('title')).toBe('Przewodnik wyborcy');
      // The sandbox list lacks allow-same-origin, so the frame's origin serialises as the string
      // 'null', not the null value.
      expect(await frame.evaluate(() => self.origin)).toBe('null');
      // Reading the parent's document across origins throws inside the frame. The catch turns that
      // into a value that evaluate can return; if access were allowed, the title would come back
      // and the comparison would fail.
      expect(
        await frame.evaluate(() => {
          try {
            return parent.document.title;
          } catch {
            return 'refused';
          }
        }),
      ).toBe('refused');
      expect(referrers).toEqual([undefined]);

      // under the 55-high bar, 8 from every side
      await page.waitForTimeout(400);
      // The box is read once and compared exactly, hence the pause before it. In a 400 by 800
      // viewport the frame would have to be 384 wide and 800 - 55 - 16 = 729 high.
      const box = (await element.boundingBox())!;
      const viewport = page.viewportSize()!;
      expect(box).toEqual({
        x: 8,
        y: 55 + 8,
        width: viewport.width - 16,
        height: viewport.height - 55 - 16,
      });
      await page.screenshot({ path: `${artifacts}/web-view-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the in-app web page, ${spec.name}, ${scheme}`);

      // the page is long: it scrolls inside its frame
      expect(await frame.evaluate(() => document.documentElement.scrollHeight > innerHeight)).toBe(
        true,
      );

      await page.getByRole('button', { name: 'Wstecz' }).click();
      await element.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Strona w aplikacji' }).waitFor();
      // Checked after the page has closed, so errors raised while it closes count as well.
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });

  it('shows only the back control without a title, and closes at the browser Back', async () => {
    const { context, page } = await openStory(browser, spec, 'light');
    await page.getByRole('button', { name: 'Otwórz bez tytułu' }).click();
    await guideFrame(page);
    // Page locators do not look into iframes, so the guide's own heading is not counted here; zero
    // means that the bar has none and that the story's heading is no longer exposed.
    expect(await page.getByRole('heading').count()).toBe(0);
    expect(await page.locator('iframe').getAttribute('title')).toBe('Strona internetowa');
    expect(await page.getByRole('button', { name: 'Wstecz' }).isVisible()).toBe(true);
    // Waits only for the history step to commit; the iframe leaving the document is what shows
    // that the page closed.
    await page.goBack({ waitUntil: 'commit' });
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Strona w aplikacji' }).waitFor();
    await context.close();
  });

  it('shows nothing for a javascript: address, and warns', async () => {
    const { context, page, console } = await openStory(browser, spec, 'light');
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, so an
    // undismissed one would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Otwórz adres skryptu' }).click();
    await page.getByRole('heading', { name: 'Skrypt' }).waitFor();
    // The next checks are for things that must not happen, so a script that did run is given time
    // to show itself.
    await page.waitForTimeout(300);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(console.messages.filter((m) => m.type === 'warning').map((m) => m.text)).toContain(
      'The frame loads nothing for a javascript: address: only https addresses load',
    );
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await page.getByRole('heading', { name: 'Strona w aplikacji' }).waitFor();
    await context.close();
  });
});
