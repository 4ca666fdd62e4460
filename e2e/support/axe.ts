import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Runs the axe accessibility rules on what the page shows now. Fails on any
 * serious or critical violation, naming the rule and the elements; prints the
 * moderate ones. The engine is evaluated through the browser's protocol, so
 * the page's policy, which refuses inline scripts, does not stop it.
 *
 * @param what - names the page in the report
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // colours are read as they are drawn: a toast or a page still fading in
  // would fail the contrast rule half way, so the finite animations end first
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 3000)),
    ]),
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run(),
  );
  for (const violation of results.violations.filter((v) => v.impact === 'moderate')) {
    console.log(`axe, moderate, on ${what}: ${describe(violation)}`);
  }
  const grave = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(grave.map((violation) => `${what}: ${describe(violation)}`)).toEqual([]);
}

function describe(violation: Result): string {
  const targets = violation.nodes.map((node) => node.target.join(' ')).join(', ');
  return `${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help}, at ${targets}`;
}
