/*
 * Shows the saved-item cards on a story page, at each viewport and in both schemes, first online
 * and then with the network cut. The same page is used throughout, so the cards have to react to
 * the change of connection without a reload, and turn back when it returns.
 */
import { mkdirSync } from 'node:fs';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

describe.each(viewports)('the saved-item cards at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
    it('shows each kind of saved item, and on a phone offline greys the live report', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(`${baseUrl()}/e2e/pages/stories.html?story=stored-article-items`);
      const cards = page.getByRole('article');
      await cards.first().waitFor();
      expect(await cards.count()).toBe(5);
      await page.getByText('WYDANIE CYFROWE').waitFor();
      // Lets the loading finish before the network is cut, so that no request is broken off
      // halfway.
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${artifacts}/stored-cards-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the saved-item cards (${scheme})`);

      // only the phone's card of a live report greys offline
      await context.setOffline(true);
      const notice = cards.filter({ hasText: 'Relacja na żywo' }).getByText(/JESTEŚ OFFLINE/);
      // The phone has a notice to wait for. A tablet has none, so a pause gives a wrong one time
      // to appear before the count must be 0.
      await (spec.name === 'phone' ? notice.waitFor() : page.waitForTimeout(500));
      expect(await notice.count()).toBe(spec.name === 'phone' ? 1 : 0);
      await page.screenshot({
        path: `${artifacts}/stored-cards-offline-${spec.name}-${scheme}.png`,
      });
      await expectAccessible(page, `the saved-item cards offline (${scheme})`);
      await context.setOffline(false);
      // Where no notice was shown, this is met at once.
      await notice.waitFor({ state: 'detached' });
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
