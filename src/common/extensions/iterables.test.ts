/*
 * Checks `groupBy` for the order of its groups and of their elements, for record keys, and for an
 * empty list.
 */
import { describe, expect, it } from 'vitest';

import { groupBy } from './iterables';

describe('groupBy', () => {
  it('groups by key with keys and elements in the order of first appearance', () => {
    const items = [
      { day: 'wtorek', id: 1 },
      { day: 'poniedziałek', id: 2 },
      { day: 'wtorek', id: 3 },
    ];
    const groups = groupBy(items, (item) => item.day);
    expect([...groups.keys()]).toEqual(['wtorek', 'poniedziałek']);
    expect(groups.get('wtorek')?.map((item) => item.id)).toEqual([1, 3]);
    expect(groups.get('poniedziałek')?.map((item) => item.id)).toEqual([2]);
  });

  it('puts elements whose keys are equal records into one group', () => {
    // The callback builds a new record for each number, so a map comparing keys by identity would
    // hold four groups of one; comparing by value joins 1 with 3 and 2 with 4.
    const groups = groupBy([1, 2, 3, 4], (n) => ({ even: n % 2 === 0 }));
    expect([...groups.entries()]).toEqual([
      [{ even: false }, [1, 3]],
      [{ even: true }, [2, 4]],
    ]);
  });

  it('gives an empty map for an empty list', () => {
    expect(groupBy([], (n: number) => n).size).toBe(0);
  });
});
