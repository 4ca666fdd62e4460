/*
 * Checks that sectionTypeOf and isSectionType agree: 1 and 13 are kept kinds, while 4, 0 and null
 * give null and false.
 */
import { describe, expect, it } from 'vitest';

import { isSectionType, sectionTypeOf, type SectionType } from './section_type';

describe('SectionType', () => {
  it.each<[unknown, SectionType | null]>([
    [1, 1],
    [13, 13],
    [4, null],
    [0, null],
    [null, null],
  ])('reads the stored number %j as the kind %j', (code, kind) => {
    expect(sectionTypeOf(code as number | null)).toBe(kind);
    expect(isSectionType(code)).toBe(kind !== null);
  });

  it('takes no text for a number', () => {
    // The lookup compares strictly, so the text '3' does not equal the number 3.
    expect(isSectionType('3')).toBe(false);
  });
});
