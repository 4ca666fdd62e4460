/*
 * Checks that each trimmer strips brackets only at its own end of the text, leaving inner ones
 * alone.
 */
import { describe, expect, it } from 'vitest';

import { trimCharLeft, trimCharRight } from './trim_char_extension';

describe('trimCharRight and trimCharLeft', () => {
  it.each([
    ['(fot. X))', '(fot. X'],
    ['(fot. X)', '(fot. X'],
    ['a) b', 'a) b'],
    ['', ''],
  ])('trimCharRight of %j gives %j', (text, expected) => {
    expect(trimCharRight(text)).toBe(expected);
  });

  it.each([
    ['((a', 'a'],
    ['(fot. X)', 'fot. X)'],
    ['a (b', 'a (b'],
    ['', ''],
  ])('trimCharLeft of %j gives %j', (text, expected) => {
    expect(trimCharLeft(text)).toBe(expected);
  });

  it('puts exactly one bracket at each end of a caption', () => {
    // Both ends are stripped before one pair is added, so a caption with no brackets, a doubled
    // pair or a lone opening one ends up the same.
    const caption = (text: string) => `(${trimCharLeft(trimCharRight(text))})`;
    expect(['fot. Jan Nowak', '((fot. Jan Nowak))', '(fot. Jan Nowak'].map(caption)).toEqual(
      Array(3).fill('(fot. Jan Nowak)'),
    );
  });
});
