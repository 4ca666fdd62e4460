/*
 * Checks the layout answer over a table of window sizes and switches, both passed in, so the real
 * window is not read.
 */
import { describe, expect, it } from 'vitest';

import { noTabletViewSwitch, themeIsTablet, type TabletViewSwitch } from './theme_is_tablet';

const switchedOff: TabletViewSwitch = { isOff: () => true, listen: () => () => undefined };

describe('themeIsTablet', () => {
  // The size 800 by 1280 appears with both switches, so only the switch explains the changed
  // answer.
  it.each([
    [{ width: 800, height: 1280 }, noTabletViewSwitch, true],
    [{ width: 390, height: 844 }, noTabletViewSwitch, false],
    [{ width: 800, height: 1280 }, switchedOff, false],
    [{ width: 2000, height: 2000 }, switchedOff, false],
  ])('on %j with the switch %#: tablet %s', (size, tabletViewSwitch, tablet) => {
    expect(themeIsTablet(tabletViewSwitch, size)).toBe(tablet);
  });
});
