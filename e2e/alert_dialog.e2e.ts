import { mkdirSync } from 'node:fs';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

describe.each(viewports)('the confirmation buttons at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(['light', 'dark'] as const)(
    'answer a question that a tap outside leaves open (%s)',
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(`${baseUrl()}/e2e/pages/stories.html?story=alert-dialog-buttons`);
      await page.getByRole('button', { name: 'Zapytaj' }).click();
      const dialog = page.getByRole('dialog', { name: 'Usunąć zapisany artykuł?' });
      await dialog.waitFor();
      await page.waitForTimeout(400);
      await expectAccessible(page, `a confirmation dialog (${scheme})`);
      await page.screenshot({ path: `${artifacts}/alert-dialog-${spec.name}-${scheme}.png` });

      await page.mouse.click(5, 5);
      await page.waitForTimeout(300);
      expect(await dialog.count()).toBe(1);
      await dialog.getByRole('button', { name: 'ANULUJ' }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByText('Odpowiedź: anulowano').waitFor();

      await page.getByRole('button', { name: 'Zapytaj' }).click();
      await dialog.getByRole('button', { name: 'USUŃ' }).click();
      await page.getByText('Odpowiedź: usunięto').waitFor();
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );
});
