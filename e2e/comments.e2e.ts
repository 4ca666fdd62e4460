/*
 * Walks through the comments of an article as a reader does, from the short block under the text
 * to the full list in its dialog, at each viewport size. The long test is one chain: signing in
 * allows a nick, the nick allows a post, and the vote, the report and the reply all act on that
 * post. Its steps therefore cannot be reordered or run alone. The other tests open the same story
 * without signing in and look at sizes and themes. Waits on visible results carry the flow, with
 * fixed pauses where an animation has to end before measuring or shooting.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

const story = () => `${baseUrl()}/e2e/pages/stories.html?story=article-comments`;

/**
 * Pause, fonts, screenshot, then the accessibility check, in that order: a dialog still fading in
 * would spoil the picture and give false contrast results.
 */
async function shoot(page: Page, name: string, what: string) {
  await page.waitForTimeout(500);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${artifacts}/${name}.png` });
  await expectAccessible(page, what);
}

/** The comments block under the article, scrolled into view. */
async function commentsBlock(page: Page) {
  // The block gets up to 15 seconds to appear. It is then scrolled into view, so that the
  // screenshots taken of the viewport show it.
  const block = page.getByRole('region', { name: 'Komentarze' });
  await block.waitFor({ timeout: 15_000 });
  await block.scrollIntoViewIfNeeded();
  return block;
}

/**
 * A tablet's dialog takes 90 % by 90 % of the screen; a phone's sheet stands
 * on the screen's bottom, 90 % of its height high.
 */
async function expectFullListSize(page: Page, spec: (typeof viewports)[number]) {
  const box = await page.getByRole('dialog', { name: 'Wszystkie komentarze' }).boundingBox();
  const { width, height } = spec.viewport;
  // For a phone the pair is the bottom edge and the height: on a screen 800 high the sheet must be
  // 720 high and start at y 80, so that 80 + 720 gives 800. A dialog without a box counts as zeros
  // and fails the comparison.
  const measured =
    spec.name === 'tablet'
      ? [box?.width ?? 0, box?.height ?? 0]
      : [(box?.y ?? 0) + (box?.height ?? 0), box?.height ?? 0];
  const wanted = spec.name === 'tablet' ? [width * 0.9, height * 0.9] : [height, height * 0.9];
  expect(measured.map(Math.round)).toEqual(wanted.map(Math.round));
}

describe.each(viewports)('comments under an article at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(['light', 'dark'] as const)('the full list opens at its size (%s)', async (scheme) => {
    const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
    await page.goto(story());
    const block = await commentsBlock(page);
    // The number in brackets depends on the article's comments, so the pattern fixes just the
    // start of the label.
    await block.getByRole('button', { name: /^POKAŻ WIĘCEJ \(/ }).click();
    const panel = page.getByRole('dialog', { name: 'Wszystkie komentarze' });
    await panel.getByRole('article').first().waitFor();
    // once the opening animation has ended
    await page.waitForTimeout(1200);
    await expectFullListSize(page, spec);
    await shoot(page, `comments-full-open-${spec.name}-${scheme}`, `the full list (${scheme})`);
    await panel.getByRole('button', { name: 'Zamknij' }).click();
    await panel.waitFor({ state: 'detached' });
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it('a reader reads the comments, signs in, sets a nick, writes, replies, votes, reports and sorts', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(story());
    let block = await commentsBlock(page);
    // Polish has different plural forms for different counts, so either heading will do. This wait
    // also matters for the counts below, because count() reads the page at once and does not wait.
    await block.getByText('KOMENTARZY').or(block.getByText('KOMENTARZE')).first().waitFor();
    expect(await block.getByRole('article').count()).toBe(3);
    // Nobody has signed in yet, and the block must not offer writing a comment.
    expect(await block.getByRole('button', { name: 'SKOMENTUJ' }).count()).toBe(0);
    await shoot(page, `comments-block-${spec.name}-light`, `the comments block (${spec.name})`);

    // a nick is set once for good: each size signs in its own reader
    const reader = spec.name === 'tablet' ? 'jan.kowalski@example.pl' : 'anna.nowak';
    await page.getByRole('button', { name: `Zaloguj jako ${reader}` }).click();
    await page.getByText(`Zalogowany: ${reader}`).waitFor();
    // Signing in changes the page, so the block is awaited and scrolled into view again before it
    // is used.
    block = await commentsBlock(page);
    await block.getByRole('button', { name: /^POKAŻ WIĘCEJ \(/ }).click();
    const panel = page.getByRole('dialog', { name: 'Wszystkie komentarze' });
    await panel.getByRole('combobox', { name: 'Kolejność komentarzy' }).waitFor();
    await panel.getByRole('article').first().waitFor();
    // The opening animation has to end first, or the measured box would be one of its intermediate
    // sizes.
    await page.waitForTimeout(600);
    await expectFullListSize(page, spec);
    await shoot(page, `comments-full-${spec.name}-light`, `the full comments list (${spec.name})`);

    await panel.getByRole('button', { name: 'USTAW NICK' }).click();
    const nickForm = page.getByRole('dialog', { name: 'Ustaw swój nick' });
    const nick = `czytelnik_${spec.name}`;
    await nickForm.getByRole('textbox', { name: 'NICK' }).fill(nick);
    await nickForm.getByRole('button', { name: 'USTAW NICK' }).click();
    await nickForm.waitFor({ state: 'detached' });
    await panel.getByText(nick, { exact: true }).waitFor();

    const field = panel.getByRole('textbox', { name: 'Wyraź swoją opinię...' });
    await field.fill('Dziękuję za rzetelną relację z Pomorza.');
    await panel.getByRole('button', { name: 'Wyślij komentarz' }).click();
    await page.getByText('Twój komentarz został dodany').first().waitFor();
    // The emptied field shows that the form has finished with this text; the reply further down
    // relies on finding it empty.
    await expect.poll(() => field.inputValue()).toBe('');
    // The nick is part of the article's label, which is how the reader's own comment is found. The
    // locator is looked up anew on each use and has to match one article, so it serves just the
    // steps before the reply, which comes from the same nick.
    const mine = panel.getByRole('article', { name: `Komentarz ${nick}` });
    await mine.waitFor({ timeout: 10_000 });
    await expect.poll(() => mine.isVisible(), { timeout: 5000 }).toBe(true);
    // the list as it stays: a toast fading out blends its colours into the page
    await page
      .getByText('Twój komentarz został dodany')
      .first()
      .waitFor({ state: 'hidden', timeout: 10_000 });
    await page.waitForTimeout(1200);
    await shoot(page, `comments-posted-${spec.name}-light`, `the list after a post (${spec.name})`);

    // an up-vote, a report and a reply, on the comment just posted
    const up = mine.getByRole('button', { name: /^Oceń pozytywnie: / });
    // The count is read from the label: "Oceń pozytywnie: 4" splits into the name and "4", and
    // after the click the label must end in 5. Reading it first keeps the test independent of the
    // starting number.
    const before = Number((await up.getAttribute('aria-label'))?.split(': ')[1]);
    await up.click();
    await mine.getByRole('button', { name: `Oceń pozytywnie: ${before + 1}` }).waitFor();
    await mine.getByRole('button', { name: /^ZGŁOŚ/ }).click();
    // The question opens in a dialog of its own, so it is searched for on the page and not inside
    // the comment.
    await page
      .getByRole('dialog', { name: 'Zgłaszasz komentarz' })
      .getByRole('button', { name: 'TAK' })
      .click();
    await mine.getByRole('button', { name: 'ZGŁOŚ: Komentarz zgłoszono do moderacji' }).waitFor();
    await mine.getByRole('button', { name: 'ODPOWIEDZ', exact: true }).click();
    // Replying fills the same field that took the first comment, with the mention and a line break
    // already in it.
    await expect.poll(() => field.inputValue()).toBe(`@${nick}\n`);
    // The text is typed key by key from the end of the field, since fill() would replace the
    // mention that makes up its first line.
    await field.press('End');
    await field.pressSequentially('jeszcze jedno zdanie');
    await panel.getByRole('button', { name: 'Wyślij komentarz' }).click();
    await expect.poll(() => field.inputValue(), { timeout: 10_000 }).toBe('');
    // The exact match looks for an element holding the mention alone, apart from the sentence
    // typed after it.
    await panel.getByText(`@${nick}`, { exact: true }).first().waitFor({ timeout: 10_000 });

    // the order control heads the list
    await panel.locator('[data-virtuoso-scroller]').evaluate((list) => list.scrollTo({ top: 0 }));
    await panel.getByRole('combobox', { name: 'Kolejność komentarzy' }).selectOption('TimeDesc');
    // the comment was in the list before, so wait for the new order, not for the comment
    await expect
      .poll(() => panel.getByRole('article').first().getAttribute('aria-label'), {
        timeout: 10_000,
      })
      .toBe(`Komentarz ${nick}`);

    // Swapping the two sides turns the screen: 400 by 800 becomes 800 by 400.
    await page.setViewportSize({ width: spec.viewport.height, height: spec.viewport.width });
    // the cover follows the resize once the view has measured it
    await expect
      .poll(() => panel.getByText('Obróć telefon').count())
      .toBe(spec.name === 'phone' ? 1 : 0);
    await shoot(
      page,
      `comments-landscape-${spec.name}`,
      `the full list in landscape (${spec.name})`,
    );
    // Back to the first orientation before closing, because on a phone the cover is up in
    // landscape.
    await page.setViewportSize(spec.viewport);

    await panel.getByRole('button', { name: 'Zamknij' }).click();
    await panel.waitFor({ state: 'detached' });
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });

  it('the block and the list in the dark theme', async () => {
    const { context, page, console } = await openPage(browser, spec, { colorScheme: 'dark' });
    await page.goto(story());
    const block = await commentsBlock(page);
    // The first comment has to be there before the screenshot, otherwise it could show the block
    // still loading.
    await block.getByRole('article').first().waitFor();
    await shoot(
      page,
      `comments-block-${spec.name}-dark`,
      `the comments block, dark (${spec.name})`,
    );
    await block.getByRole('button', { name: /^POKAŻ WIĘCEJ \(/ }).click();
    const panel = page.getByRole('dialog', { name: 'Wszystkie komentarze' });
    await panel.getByRole('article').first().waitFor();
    await shoot(
      page,
      `comments-full-${spec.name}-dark`,
      `the full comments list, dark (${spec.name})`,
    );
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });
});
