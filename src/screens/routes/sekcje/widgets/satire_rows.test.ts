/*
 * Runs satireRows on short lists and compares two columns of the result: the day of the month in
 * each header, null for none, and the divider flags.
 */
import { describe, expect, it } from 'vitest';

import { Advertisement } from '#/data/models/advertisement';
import type { Item } from '#/data/models/item';
import { aSatire } from '#/testing/fixtures/satires';

import { satireRows } from './satire_rows';

/**
 * Months count from zero, so these are days of May 2025 in local time, which getDate below reads
 * back in the same zone.
 */
const on = (day: number, hour = 12) =>
  aSatire({ id: `${day}-${hour}`, dateFrom: new Date(2025, 4, day, hour) });
const ad = () => new Advertisement({ id: 'ad', adUnitId: '/ad', sectionGroup: 'satire' });

describe('satireRows', () => {
  it.each<[string, Item[], (number | null)[], boolean[]]>([
    ['the first cartoon always has a header', [on(20), on(20, 8)], [20, null], [true, false]],
    [
      'a cartoon two days older gets its own header',
      [on(20), on(18, 23), on(18, 9)],
      [20, 18, null],
      [true, true, false],
    ],
    [
      'no divider before an ad, none after the last; the cartoon under an ad compares with the one above it',
      [on(20), ad(), on(20, 6), on(19)],
      [20, null, null, 19],
      [false, true, true, false],
    ],
    [
      'a list that opens with an ad still heads its first cartoon',
      [ad(), on(20)],
      [null, 20],
      [true, false],
    ],
  ])('%s', (_what, items, headers, dividers) => {
    // In the third case the cartoon of the 20th at 6 looks past the ad to the 20th and gets no
    // header; the 19th is earlier and gets one.
    const rows = satireRows(items);
    expect(rows.map((row) => row.header?.getDate() ?? null)).toEqual(headers);
    expect(rows.map((row) => row.showDivider)).toEqual(dividers);
  });
});
