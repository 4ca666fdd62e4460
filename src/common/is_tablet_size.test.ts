/*
 * Checks the tablet rule around its limits: 600 by 600 passes on the shorter side, 599 by 930 only
 * on the diagonal.
 */
import { describe, expect, it } from 'vitest';

import { isTabletSize } from './is_tablet_size';

describe('isTabletSize', () => {
  it.each([
    [600, 600, true, 'shorter side exactly 600'],
    [599, 930, true, 'diagonal 1106.2'],
    [930, 599, true, 'the same turned'],
    [411, 891, false, 'diagonal 981.2'],
    [540, 960, true, 'diagonal 1101.4'],
    [390, 844, false, 'a phone'],
    [800, 1280, true, 'a tablet'],
    [Number.NaN, 2000, false, 'a size that is not a number'],
  ])('%d x %d is a tablet: %s (%s)', (width, height, tablet) => {
    // The fourth column only completes the test's name.
    expect(isTabletSize({ width, height })).toBe(tablet);
  });
});
