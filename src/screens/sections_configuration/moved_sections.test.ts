// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { movedEntries, positionBeforeMove } from './moved_sections';

describe('movedEntries', () => {
  // Positions count before the removal, so moving 'b' from 1 to 3 takes it out first, then inserts
  // it at 3 - 1 = 2, past 'c' alone.
  it.each([
    ['the first to the end', 0, 5, ['b', 'c', 'd', 'e', 'a']],
    ['the last to the top', 4, 0, ['e', 'a', 'b', 'c', 'd']],
    ['one down past its neighbour', 1, 3, ['a', 'c', 'b', 'd', 'e']],
    ['one up by one', 2, 1, ['a', 'c', 'b', 'd', 'e']],
    ['onto its own place', 2, 2, ['a', 'b', 'c', 'd', 'e']],
  ])('moves %s', (_what, from, to, expected) => {
    expect(movedEntries(['a', 'b', 'c', 'd', 'e'], from, to)).toEqual(expected);
  });

  // Going down needs one more than the final index, since the entry still occupies its old place:
  // 0 to final 4 gives 5. Going up, 3 to 1 stays 1.
  it.each([
    [0, 4, 5],
    [1, 2, 3],
    [3, 1, 1],
    [2, 2, 2],
  ])('a move from %i to the final index %i counts as position %i', (from, final, position) => {
    expect(positionBeforeMove(from, final)).toBe(position);
    // and lands where the list showed it
    const list = ['a', 'b', 'c', 'd', 'e'];
    expect(movedEntries(list, from, position).indexOf(list[from]!)).toBe(final);
  });
});
