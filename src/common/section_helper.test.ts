import { describe, expect, it } from 'vitest';

import { Section } from '#/data/models/section';

import { SectionHelper } from './section_helper';

const named = (...names: string[]) =>
  names.map((sectionName, i) => new Section(String(i), { sectionName, type: 5, visible: true }));

describe('SectionHelper.quizSectionIndex', () => {
  it.each([
    [named('Kraj', 'Quizy', 'Sport', 'Quizy'), 1],
    [named('Quizy'), 0],
    [named('Kraj', 'quizy', 'Quizy '), undefined],
    [[], undefined],
  ])('finds the first section named exactly "Quizy" (case %#)', (sections, expected) => {
    expect(SectionHelper.quizSectionIndex(sections)).toBe(expected);
  });
});
