/*
 * Opens the stories page by address in Chromium at each viewport and checks its two outcomes: a
 * named story drawn within the app's frame, or an alert that names the known stories. The second
 * path goes on through a link to a story, so it also covers the way out of the alert. One browser
 * serves the tests of a viewport, while each test opens and closes its own context.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const storiesPage = (query: string) => `${baseUrl()}/e2e/pages/stories.html${query}`;

describe.each(viewports)('the stories page at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it("shows a story inside the app's start-up and providers", async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(storiesPage('?story=app-bar'));
    await page.getByRole('heading', { name: 'Pasek aplikacji' }).waitFor();
    // the phone or tablet decision comes from the providers of the app's frame
    const layout = spec.name === 'tablet' ? 'tablet' : 'telefon';
    // isVisible answers at once without waiting, so it relies on the wait for the heading above.
    expect(await page.getByText(`Układ: ${layout}`).isVisible()).toBe(true);
    // the theme of the app's frame is written onto the page
    expect(
      await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--color-secondary'),
      ),
    ).not.toBe('');
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it.each([
    { query: '?story=no-such-story', says: 'Nie ma historii „no-such-story”.' },
    { query: '', says: 'Podaj historię w adresie: ?story=NAZWA.' },
  ])('names the known stories for the address "$query"', async ({ query, says }) => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(storiesPage(query));
    const message = page.getByRole('alert');
    await message.waitFor();
    // The text is read before the click below, which leaves the alert for the story.
    const text = await message.textContent();
    expect(text).toContain(says);
    expect(text).toMatch(/Znane historie: .*\bapp-bar\b/);
    // An exact name is needed because a longer one such as "article-app-bar" contains this one,
    // and a click on several matches fails.
    await page.getByRole('link', { name: 'app-bar', exact: true }).click();
    await page.getByRole('heading', { name: 'Pasek aplikacji' }).waitFor();
    await expectAccessible(page, `the stories page at ${spec.name} size`);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });
});
