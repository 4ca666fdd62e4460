/*
 * Opens the tag page and the author page from stories and checks that their lists load further
 * pages as they are scrolled, at each size and theme. What was loaded is read from the services'
 * own request log, not from the browser. That log also holds earlier requests, so a test notes its
 * length before opening a page and compares what came after. These comparisons are polled, because
 * a request reaches the log some time after the scroll that caused it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseUrl, launchChromium, openPage, viewports } from './support/browser';
import { shoot, signInAnnaOnStory } from './support/story_steps';

const story = (name: string) => `${baseUrl()}/e2e/pages/stories.html?story=${name}`;

/** The pages asked for of one list path since the services started. */
async function pagesAsked(path: string, key: string): Promise<string[]> {
  const response = await fetch(`${baseUrl()}/__demo/requests`);
  const seen = (await response.json()) as { method: string; url: string }[];
  // The `?` belongs to the match, so a longer path with the same beginning does not count. With
  // key `p`, a url ending in `?p=2&s=20` gives `2`; a request without the key gives an empty
  // string instead of being dropped.
  return seen
    .filter((request) => request.url.startsWith(`${path}?`))
    .map((request) => new URLSearchParams(request.url.split('?')[1]).get(key) ?? '');
}

/** Scrolls the page's own scroll view (the one holding the cards) to its end. */
async function scrollToEnd(page: Page) {
  await page
    .locator('article')
    .filter({ visible: true })
    .first()
    .evaluate((card) => {
      // Climbs from the first visible card to the nearest ancestor whose computed overflow-y is
      // `auto`. If there is none, nothing scrolls, and the failure shows later as a page that was
      // not asked for.
      let view = card.parentElement;
      while (view && getComputedStyle(view).overflowY !== 'auto') view = view.parentElement;
      view?.scrollTo({ top: view.scrollHeight });
    });
}

describe.each(viewports)('the author and tag pages at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(['light', 'dark'] as const)('%s', (scheme) => {
    it("a signed-in reader opens a tag from an article's chip, pages down and likes it", async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('tag-from-article'));
      await signInAnnaOnStory(page, 20_000);
      const tagPath = '/vmipad2/v2/portalAPIArtsForTagPaged.json';
      // Taken after the sign-in and before the press. With 5 requests logged so far, `slice(5)`
      // leaves those caused by the press and the scrolls.
      const before = (await pagesAsked(tagPath, 'p')).length;
      await page.getByRole('button', { name: '#POLSKA' }).click();
      await page.getByRole('heading', { name: '# Polska' }).waitFor();
      await page.locator('article').filter({ visible: true }).first().waitFor();
      await page.getByText('TAG #POLSKA:').waitFor();
      await shoot(page, `tag-page-${spec.name}-${scheme}`, `the tag page (${scheme})`);

      // The whole list is compared, so a page asked for twice or out of order fails as surely as a
      // missing one.
      await scrollToEnd(page);
      await expect
        .poll(async () => (await pagesAsked(tagPath, 'p')).slice(before))
        .toEqual(['1', '2']);
      // The log proves that page 2 was asked for, not that its cards are laid out. Scrolling again
      // too early would stop at the old end of the list and might not ask for page 3.
      await page.waitForTimeout(300);
      await scrollToEnd(page);
      await expect
        .poll(async () => (await pagesAsked(tagPath, 'p')).slice(before))
        .toEqual(['1', '2', '3']);

      // the stand-in keeps the likes of the runs before: the press turns the icon over
      const like = page.getByRole('button', { name: 'POLUB TAG' });
      // The starting state may be either one, so the test keeps it and asks for a change, not for
      // a fixed value.
      const liked = await like.getAttribute('aria-pressed');
      const icon = await like.locator('img').getAttribute('src');
      await like.click();
      await expect.poll(() => like.getAttribute('aria-pressed')).not.toBe(liked);
      expect(await like.locator('img').getAttribute('src')).not.toBe(icon);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });

    it('the author page opens at the header and pages down; with readArticles, at the articles', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(story('author-pages'));
      const articlesPath = '/vmipad2/v2/portalAPIArtsForAuthor.json';
      const before = (await pagesAsked(articlesPath, 'p')).length;
      // `exact` is needed because names match by substring otherwise, and the button `Artykuły
      // PAP` would fit as well.
      await page.getByRole('button', { name: 'PAP', exact: true }).click();
      const header = page.getByRole('region', { name: 'Autor' });
      await header.getByRole('heading', { name: 'PAP' }).waitFor();
      await page.locator('article').filter({ visible: true }).first().waitFor();
      await shoot(page, `author-page-${spec.name}-${scheme}`, `the author page (${scheme})`);
      await scrollToEnd(page);
      await expect
        .poll(async () => (await pagesAsked(articlesPath, 'p')).slice(before))
        .toEqual(['1', '2']);
      // Returns to the story, whose buttons open the next author; each visit below depends on this
      // step.
      await page.goBack();

      await page.getByRole('button', { name: 'Artykuły PAP' }).click();
      await page.locator('article').filter({ visible: true }).first().waitFor();
      const band = page.locator('[data-separator-band]');
      // the band at the top edge of the scroll view, the header above it
      await expect
        .poll(() =>
          band.evaluate((element) => {
            // The distance from the top of the scroll view to the top of the band. A band 120 px
            // down gives 120, and the poll goes on until it is 0, as the cards can be visible
            // before the list has moved.
            const view = element.closest('[class*="scroll"]')!;
            return Math.round(
              element.getBoundingClientRect().top - view.getBoundingClientRect().top,
            );
          }),
        )
        .toBe(0);
      // An element scrolled out of sight still counts as visible here, so the positions are
      // compared next: the header must end at the band's top or above it, with one pixel of slack.
      expect(await header.isVisible()).toBe(true);
      expect(
        await header.evaluate((element) => element.getBoundingClientRect().bottom),
      ).toBeLessThanOrEqual(
        await band.evaluate((element) => element.getBoundingClientRect().top + 1),
      );
      await shoot(
        page,
        `author-articles-${spec.name}-${scheme}`,
        `the author's articles (${scheme})`,
      );
      await page.goBack();

      await page.getByRole('button', { name: 'Anna Kowalska' }).click();
      await header.getByRole('heading', { name: 'Anna Kowalska' }).waitFor();
      await page.locator('article').filter({ visible: true }).first().waitFor();
      await shoot(
        page,
        `author-portrait-${spec.name}-${scheme}`,
        `an author with a portrait (${scheme})`,
      );
      await page.goBack();

      // This author has no cards to wait for, so the message takes their place as the sign that
      // loading is over.
      await page.getByRole('button', { name: 'Ewa Ćwiklińska' }).click();
      await page.getByText('Brak artykułów dla wybranej autorki / autora.').waitFor();
      await shoot(
        page,
        `author-empty-${spec.name}-${scheme}`,
        `an author without articles (${scheme})`,
      );
      // The record runs through all four visits, so an error on an earlier author page fails the
      // test here.
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
