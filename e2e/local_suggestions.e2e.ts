import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchChromium, openAppThroughLink, openPage, viewports } from './support/browser';

const phone = viewports[0];
// the day of installation, then five more days of use after the rows' waiting period
const visitDays = [0, 11, 12, 13, 14, 15];
const dayOf = (n: number) => new Date(2025, 0, 6 + n, 10);

describe('the in-app hints over days of use at phone size', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  // leaving an article asks for the first hint once "/state_article" is in the route table (7)
  it('starts cleanly on each of six days and counts each day once', async () => {
    const { context, page, console } = await openPage(browser, phone);
    const counted: number[] = [];
    for (const [index, n] of visitDays.entries()) {
      // the clock moves, the timers keep running
      await page.clock.setFixedTime(dayOf(n));
      const from = console.messages.length;
      await openAppThroughLink(page);
      const visitsSeen = () =>
        console.messages
          .slice(from)
          .map((m) => /^onChange -- LocalSuggestionsCubit, .*datesOfVisits: (\d+)\)/s.exec(m.text))
          .filter((match) => match !== null)
          .map((match) => Number(match[1]));
      await expect.poll(() => Math.max(0, ...visitsSeen()), { timeout: 10_000 }).toBe(index + 1);
      counted.push(Math.max(...visitsSeen()));
    }
    expect(counted).toEqual([1, 2, 3, 4, 5, 6]);
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });
});
