/*
 * Plays a one-finger downward drag as raw touch events over the browser's DevTools protocol.
 */
import type { Page } from 'playwright-core';

/** A finger pulling down from (200, 250) by `distance` pixels, in small steps. */
export async function pull(page: Page, distance: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const x = 200;
  const y = 250;
  const point = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Moves go in steps of 10 and stop at the last full step: a distance of 95 ends at 90.
  for (let dy = 10; dy <= distance; dy += 10) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
