/*
 * Checks the width functions behind the skeletons against worked numbers, without rendering
 * anything. The item title lines run through one table of function, screen width and expected
 * widths, and the article page's measures are taken at tablet, wide tablet, phone and very narrow
 * widths.
 */
import { describe, expect, it } from 'vitest';

import {
  articleSkeletonMeasures,
  bigPhoneTitleWidths,
  bigTabletTitleWidths,
  smallPhoneTitleWidths,
  smallTabletTitleWidths,
} from './placeholder_measures';

/**
 * Products of decimal fractions can carry a floating-point error, so widths are rounded to one
 * decimal before they are compared exactly.
 */
const rounded = (widths: readonly number[]) => widths.map((width) => Math.round(width * 10) / 10);

describe('the title lines of the item skeletons', () => {
  // The rows at 70, 60 and 0 hold the lower bound: w − 70 is zero or negative there, and a line
  // must never get a negative width.
  it.each([
    [smallPhoneTitleWidths, 390, [256, 192, 224]],
    [smallPhoneTitleWidths, 70, [0, 0, 0]],
    [smallPhoneTitleWidths, 60, [0, 0, 0]],
    [smallPhoneTitleWidths, 0, [0, 0, 0]],
    [bigPhoneTitleWidths, 390, [312, 234, 273]],
    [bigTabletTitleWidths, 800, [320, 280, 200, 280]],
    [smallTabletTitleWidths, 800, [160, 120, 140]],
  ])('%o on a screen %i wide: %j', (widths, w, expected) => {
    expect(rounded(widths(w))).toEqual(expected);
  });
});

describe('articleSkeletonMeasures', () => {
  it('takes fractions of 750 on a tablet, with margins of 60, cut to the room they leave', () => {
    const m = articleSkeletonMeasures(800, true);
    // 800 − 2 × 60 = 680, which is below the limit of 750.
    expect([m.sideMargin, m.room]).toEqual([60, 680]);
    expect(rounded(m.titleWidths)).toEqual([675, 525, 600]);
    expect(m.bylineWidth).toBe(150);
    // 750 wide, but only 680 fit between the margins
    expect(m.pictureWidth).toBe(680);
    expect(rounded(m.paragraphWidths)).toEqual([675, 600, 525, 675, 600, 450]);
  });

  it('keeps a tablet skeleton at 750 on a wide screen', () => {
    const m = articleSkeletonMeasures(1280, true);
    // 1280 − 120 = 1160 is more than 750, so here the limit decides.
    expect([m.room, m.pictureWidth, m.titleWidths[0]]).toEqual([750, 750, 675]);
  });

  it('takes fractions of the width on a phone, with margins of 20, cut to the room', () => {
    const m = articleSkeletonMeasures(390, false);
    expect([m.sideMargin, m.room]).toEqual([20, 350]);
    // 0.9 × 390 = 351 does not fit into 350
    expect(rounded(m.titleWidths)).toEqual([350, 273, 312]);
    expect(m.bylineWidth).toBe(78);
    expect(m.pictureWidth).toBe(350);
    expect(rounded(m.paragraphWidths)).toEqual([350, 312, 273, 350, 312, 234]);
  });

  it('draws nothing wide on a screen narrower than its margins', () => {
    const m = articleSkeletonMeasures(30, false);
    // 30 − 2 × 20 = −10 is raised to 0, and each line is then cut to that room.
    expect([m.room, m.pictureWidth, ...m.titleWidths]).toEqual([0, 0, 0, 0, 0]);
  });
});
