/*
 * Checks that sectionOfArticle compares whole identifiers from a section's comma-separated list,
 * and finds nothing for null.
 */
import { describe, expect, it } from 'vitest';

import { Section } from '#/data/models/section';

import { sectionOfArticle } from './section_of_article';

const sections = [
  new Section('75398', { sectionName: 'Kraj' }),
  new Section('12,34', { sectionName: 'Region' }),
  new Section('123', { sectionName: 'Inne' }),
];

describe('sectionOfArticle', () => {
  // "3" occurs inside "12,34" but equals neither "12" nor "34", so a plain substring search would
  // fail that row.
  it.each<[string | null, string | undefined]>([
    ['34', 'Region'],
    ['12', 'Region'],
    ['3', undefined],
    ['1', undefined],
    ['123', 'Inne'],
    ['75398', 'Kraj'],
    [null, undefined],
  ])('sectionID %j finds %j', (sectionId, name) => {
    expect(sectionOfArticle(sections, sectionId)?.sectionName).toBe(name);
  });
});
