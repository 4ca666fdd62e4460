/*
 * Checks that `capitalize` raises only the first character, Polish letters included, and leaves a
 * leading digit or capital as it is.
 */
import { describe, expect, it } from 'vitest';

import { capitalize } from './orv_string_extension';

describe('capitalize', () => {
  it.each([
    ['wtorek', 'Wtorek'],
    ['łódź', 'Łódź'],
    ['żółw i Żaba', 'Żółw i Żaba'],
    ['5 marca', '5 marca'],
    ['A', 'A'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('refuses the empty text', () => {
    expect(() => capitalize('')).toThrow(RangeError);
  });
});
