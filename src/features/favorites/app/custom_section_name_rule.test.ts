// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { customSectionNameRule } from './custom_section_name_rule';

// Both limits are tested from each side: 2 fails and 3 passes, 20 passes and 21 fails. The Polish
// row has 9 small letters, 9 capitals and 2 more, which makes exactly 20 units, so accented
// letters cost no more than plain ones.
describe('customSectionNameRule', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['no text', undefined, 'Wpisz min. 3 znaki'],
    ['an empty field', '', 'Wpisz min. 3 znaki'],
    ['two characters', 'ab', 'Wpisz min. 3 znaki'],
    ['three characters', 'abc', undefined],
    ['three spaces', '   ', undefined],
    ['twenty characters', 'a'.repeat(20), undefined],
    ['twenty Polish letters, each one unit', 'ążśźęćńółĄŻŚŹĘĆŃÓŁąż', undefined],
    ['twenty-one characters', 'a'.repeat(21), 'Wpisz max. 20 znaków'],
    // an emoji is two code units: 19 letters and one emoji make 21
    ['nineteen letters and an emoji', `${'a'.repeat(19)}🙂`, 'Wpisz max. 20 znaków'],
  ])('%s gives %j', (_case, value, expected) => {
    expect(customSectionNameRule(value)).toBe(expected);
  });
});
