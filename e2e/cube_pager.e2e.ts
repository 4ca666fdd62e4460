/*
 * Drives the cube pager story in Chromium and checks its geometry at rest, half turned and
 * settled, for each viewport in both themes. One browser serves a viewport's tests, and a test
 * closes the context it was given at its end. The steps build on one another: the scroll is forced
 * to half a page, put back to the start, and from there the button, a wheel swipe and the button
 * again lead through pages 2, 3 and 4. Faces are measured inside the page and compared with the
 * pager's own box.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

/**
 * Waits for two animation frames in a row. The first callback runs before that frame is painted,
 * so the second one is needed to know that a whole frame has passed since the scroll was set.
 */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

// where a page's face stands on the screen, and how it is turned and shaded
function faceOf(pager: Locator, index: number) {
  // The rectangle is taken after the 3D transform, so a turned face reports its foreshortened
  // width and not its layout width.
  return pager.locator(`[data-page="${index}"] > div`).evaluate((face) => {
    const rect = face.getBoundingClientRect();
    const shade = face.querySelector('[data-shade]')!;
    return {
      left: rect.left,
      right: rect.right,
      width: rect.width,
      height: rect.height,
      pivot: (face as HTMLElement).dataset.pivot,
      shade: Number(getComputedStyle(shade).opacity),
    };
  });
}

describe.each(viewports)('the cube pager at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  describe.each(['light', 'dark'] as const)('in the %s theme', (scheme) => {
    it('turns its pages like the faces of a cube, and settles on each page', async () => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(`${baseUrl()}/e2e/pages/stories.html?story=cube-pager`);
      await page.getByRole('heading', { name: 'Rolki' }).waitFor();
      const pager = page.getByRole('region', { name: 'Rolki dnia' });
      await pager.waitFor();
      const frame = (await pager.boundingBox())!;
      const middle = frame.x + frame.width / 2;

      // at rest: the first face flat over the whole pager
      const rest = await faceOf(pager, 0);
      expect([rest.left, rest.width, rest.shade]).toEqual([frame.x, frame.width, 0]);

      // half a turn: the two faces meet at the pager's middle, each turned away
      await pager.evaluate((element) => {
        // With snapping on, the browser would pull the pager from the half position to a whole
        // page. In a pager 400 px wide the scroll goes to 200 and stays there.
        element.style.scrollSnapType = 'none';
        element.scrollLeft = element.clientWidth / 2;
      });
      await nextFrames(page);
      const leaving = await faceOf(pager, 0);
      const coming = await faceOf(pager, 1);
      expect([leaving.pivot, coming.pivot]).toEqual(['right', 'left']);
      expect(Math.abs(leaving.right - middle)).toBeLessThan(1);
      expect(Math.abs(coming.left - middle)).toBeLessThan(1);
      for (const face of [leaving, coming]) {
        // foreshortened: narrower than half the pager, whole at the shared edge
        expect(face.width).toBeLessThan(frame.width / 2);
        expect(face.width).toBeGreaterThan(frame.width / 8);
        expect(Math.abs(face.height - frame.height)).toBeLessThan(1);
        // Two digits mean within 0.005 of 0.5, half of the way from the unshaded face at rest.
        expect(face.shade).toBeCloseTo(0.5, 2);
      }
      await page.screenshot({ path: `${artifacts}/cube-pager-${spec.name}-${scheme}.png` });
      await expectAccessible(page, `the cube pager, ${spec.name}, ${scheme}`);

      await pager.evaluate((element) => {
        // Back to the start before snapping returns, so that the click below goes from page 1 to
        // page 2.
        element.scrollLeft = 0;
        element.style.scrollSnapType = '';
      });
      await page.getByRole('button', { name: 'Następna rolka' }).click();
      await page.getByText('Strona 2 z 4').waitFor();
      const second = await faceOf(pager, 1);
      expect(Math.abs(second.left - frame.x)).toBeLessThan(1);
      expect(Math.abs(second.width - frame.width)).toBeLessThan(1);

      // a swipe of most of a page turns one page on
      await page.mouse.move(middle, frame.y + frame.height / 2);
      // The wheel acts on what lies under the mouse, hence the move to the pager's centre first.
      // On a width of 400 px it sends 320.
      await page.mouse.wheel(frame.width * 0.8, 0);
      await page.getByText('Strona 3 z 4').waitFor();

      // no bounce past the last page
      await page.getByRole('button', { name: 'Następna rolka' }).click();
      await page.getByText('Strona 4 z 4').waitFor();
      await page.mouse.wheel(frame.width, 0);
      // A fixed pause, since a poll would pass at once and miss a bounce that came later.
      await page.waitForTimeout(500);
      expect(
        await pager.evaluate(
          (element) => element.scrollLeft === element.scrollWidth - element.clientWidth,
        ),
      ).toBe(true);
      expect(await page.getByText('Strona 4 z 4').isVisible()).toBe(true);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    });
  });
});
