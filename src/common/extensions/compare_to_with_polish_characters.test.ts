import { describe, expect, it } from 'vitest';

import { compareToWithPolishChars } from './compare_to_with_polish_characters';

const collator = new Intl.Collator('pl');

// [a, b, expected, whether the platform's Polish collation agrees]
const cases: [string, string, -1 | 0 | 1, boolean][] = [
  ['Łódź', 'Lublin', 1, true],
  ['Łódź', 'Malbork', -1, true],
  ['Lublin', 'Łódź', -1, true],
  ['Zabrze', 'Żory', -1, true],
  ['Zabrze', 'Źródło', -1, true],
  // the app's own order: Ż before Ź, where the platform puts Ź first
  ['Żory', 'Źródło', -1, false],
  ['Ąbc', 'Abc', 1, true],
  ['Ńa', 'Na', 1, true],
  ['abc', 'abcd', -1, true],
  ['abcd', 'abc', 1, true],
  ['ab', 'ab', 0, true],
  // capitals rank before their small letters
  ['Ab', 'ab', -1, false],
  ['ab', 'Ab', 1, false],
  // characters outside the alphabet are skipped in step, not removed
  ['a-b', 'a b', 0, false],
  ['1a', '2b', -1, true],
  ['a,c', 'a.b', 1, false],
  ['qa', 'qb', -1, true],
  ['q', 'a', 0, false],
  ['', '', 0, true],
  ['', 'a', -1, true],
];

describe('compareToWithPolishChars', () => {
  it.each(cases)('%s against %s gives %i', (a, b, expected) => {
    expect(compareToWithPolishChars(a, b)).toBe(expected);
  });

  it.each(cases.filter(([, , , platformAgrees]) => platformAgrees))(
    'the platform collation agrees on %s against %s',
    (a, b, expected) => {
      expect(Math.sign(collator.compare(a, b))).toBe(expected);
    },
  );

  it('sorts city names by the Polish alphabet with Ż before Ź', () => {
    const cities = ['Źródło', 'Malbork', 'Żory', 'Łódź', 'Zabrze', 'Lublin', 'Ełk', 'Ćmielów'];
    expect(cities.sort(compareToWithPolishChars)).toEqual([
      'Ćmielów',
      'Ełk',
      'Lublin',
      'Łódź',
      'Malbork',
      'Zabrze',
      'Żory',
      'Źródło',
    ]);
  });

  it('ranks the 68 letters in the order of the alphabet, and nothing else', () => {
    const alphabet = 'AaĄąBbCcĆćDdEeĘęFfGgHhIiJjKkLlŁłMmNnŃńOoÓóPpRrSsŚśTtUuVvWwXxYyZzŻżŹź'.split(
      '',
    );
    expect(alphabet).toHaveLength(68);
    const shuffled = [...alphabet].reverse();
    expect(shuffled.sort(compareToWithPolishChars)).toEqual(alphabet);
    // Q is outside the alphabet: it equals every letter
    expect(alphabet.map((letter) => compareToWithPolishChars('Q', letter))).toEqual(
      alphabet.map(() => 0),
    );
  });
});
