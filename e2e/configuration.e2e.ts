import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

// The sections tab, the cities bar and the hints holder come with their own
// screens; the stories show what the tab and the bar would show, from the
// sections holder, and open the configuration screens and the hint modal.
const story = (name: string) => `${baseUrl()}/e2e/pages/stories.html?story=${name}`;

const tabs = (page: Page) =>
  page.getByRole('list', { name: 'Zakładki' }).getByRole('listitem').allTextContents();

// a drag of the row's handle with the pointer, in small steps as a finger moves
async function dragHandle(page: Page, name: string, below: string) {
  const handle = await page.getByRole('button', { name: `Przesuń: ${name}` }).boundingBox();
  const target = await page.getByRole('button', { name: `Przesuń: ${below}` }).boundingBox();
  if (!handle || !target) throw new Error('the handles are not on the screen');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle.x + handle.width / 2, target.y + target.height + 20, { steps: 25 });
  await page.waitForTimeout(200);
  await page.mouse.up();
}

describe.each(viewports)('the configuration screens at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(['light', 'dark'] as const)(
    'in the %s theme a drag and a tap change the tabs, and the cities follow the choice',
    async (colorScheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme });
      await page.goto(story('sections-configuration'));
      await expect
        .poll(async () => (await tabs(page)).length, { timeout: 10000 })
        .toBeGreaterThan(3);
      // a change made while the start-up's loads still write the sections table
      // can be lost (left to the sections' holders): the road starts once they have settled
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      const before = await tabs(page);

      await page.getByRole('button', { name: 'Sekcje', exact: true }).click();
      await page.getByRole('heading', { name: 'Sekcje' }).waitFor();
      const rows = page.getByRole('checkbox');
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(3);
      const names = await page.locator('li [id]').allTextContents();
      const first = names[0]!;
      const last = names[names.length - 1]!;
      await page.screenshot({
        path: `${artifacts}/sections-configuration-${spec.name}-${colorScheme}.png`,
      });
      await expectAccessible(page, `the sections configuration at ${spec.name} size`);

      await dragHandle(page, first, last);
      await expect
        .poll(() => page.locator('li [id]').allTextContents())
        .toEqual([...names.slice(1), first]);
      // the drag's own guard swallows a click that comes within a moment of the
      // drop (a machine's speed, not a finger's): the box would tick without the screen knowing
      await page.waitForTimeout(300);
      // a section that is a tab now
      const hidden = before[1]!;
      await page.getByRole('checkbox', { name: hidden }).click();
      await expect.poll(() => page.getByRole('checkbox', { name: hidden }).isChecked()).toBe(false);

      await page.goBack();
      const expected = [...names.slice(1), first].filter(
        (name) => before.includes(name) && name !== hidden,
      );
      await expect.poll(() => tabs(page), { timeout: 10000 }).toEqual(expected);

      await page.getByRole('button', { name: 'ZMIEŃ' }).click();
      await page.getByRole('heading', { name: 'Miasta' }).waitFor();
      await expect
        .poll(() => page.getByRole('checkbox').count(), { timeout: 10000 })
        .toBeGreaterThan(1);
      const cityNames = await page.locator('li [id]').allTextContents();
      await page.screenshot({
        path: `${artifacts}/cities-configuration-${spec.name}-${colorScheme}.png`,
      });
      await expectAccessible(page, `the cities configuration at ${spec.name} size`);
      await page.getByRole('checkbox', { name: cityNames[1]! }).click();
      await expect
        .poll(() => page.getByRole('checkbox', { name: cityNames[1]! }).isChecked())
        .toBe(true);
      await page.goBack();
      await page.getByText(`Miasta: ${cityNames[1]!}`).waitFor();

      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );

  it.each(['light', 'dark'] as const)(
    'in the %s theme a hint shows over the page, a rating leads on, and "MOŻE PÓŹNIEJ" defers it',
    async (colorScheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme });
      await page.goto(story('suggestion-modal'));
      await page.getByRole('button', { name: 'Pokaż appEvaluation' }).click();
      const modal = page.getByRole('dialog', { name: 'Oceń aplikację' });
      await modal.waitFor();
      await page.getByRole('radio', { name: '4 z 5' }).click();
      await page.waitForTimeout(400);
      await page.screenshot({
        path: `${artifacts}/suggestion-rating-${spec.name}-${colorScheme}.png`,
      });
      await expectAccessible(page, `the rating hint at ${spec.name} size`);

      await page.getByRole('button', { name: 'WYŚLIJ' }).click();
      await page.getByRole('heading', { name: 'Dodaj ocenę w Google Play' }).waitFor();
      // the first stage's modal has gone out under the second
      await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
      await page.getByRole('button', { name: 'MOŻE PÓŹNIEJ' }).click();
      await modal.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Pokaż archive' }).click();
      await page.getByRole('dialog', { name: 'Archiwum' }).waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({
        path: `${artifacts}/suggestion-archive-${spec.name}-${colorScheme}.png`,
      });
      await page.getByRole('button', { name: 'MOŻE PÓŹNIEJ' }).click();
      await page
        .getByText('Oznaczenia: zaliczono appEvaluation, odłożono, odłożono, odłożono')
        .waitFor();

      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );
});
