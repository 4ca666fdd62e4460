/*
 * Checks that a custom section copies with chosen fields replaced and compares by value, and that
 * the section kinds give their upper-case wire names in declaration order. One section built at
 * the top serves as the unchanged original.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { CustomSection } from './custom_section';
import { CustomSectionType } from './custom_section_type';

const section = new CustomSection({
  id: 41,
  name: 'Ulubione tagi',
  main: true,
  type: CustomSectionType.tag,
  authorsIds: [],
  tags: ['Sejm'],
});

describe('CustomSection', () => {
  it('copies with a new name, authors or tags and keeps the rest', () => {
    const renamed = section.copyWith({ name: 'Tagi', tags: ['Sejm', 'Euro 2024'] });
    expect([renamed.id, renamed.name, renamed.main, renamed.type, renamed.tags]).toEqual([
      41,
      'Tagi',
      true,
      CustomSectionType.tag,
      ['Sejm', 'Euro 2024'],
    ]);
    expect(section.name).toBe('Ulubione tagi');
    expect(equals(section.copyWith({}), section)).toBe(true);
    // authorsIds takes part in the comparison, so ['1001'] against [] alone makes the two unequal.
    expect(equals(section.copyWith({ authorsIds: ['1001'] }), section)).toBe(false);
  });

  it('sends its kind as the name in upper case', () => {
    expect(CustomSectionType.values.map((type) => type.wireName)).toEqual([
      'TAG',
      'AUTHOR',
      'OTHER',
    ]);
  });
});
