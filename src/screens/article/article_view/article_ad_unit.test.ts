// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { City } from '#/data/models/city';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { anArticle } from '#/testing/fixtures/articles';

import {
  articleAdUnit,
  fallbackAdUnit,
  sectionOfArticleView,
  type ArticleSections,
} from './article_ad_unit';

/**
 * The cities of these tests differ only in name, identifiers and ad unit; all of them are shown
 * and visible.
 */
const city = (cityName: string, ids: string, adUnit: string) =>
  new City({ cityName, ids, type: SectionType.shownCity, visible: true, adUnit, pushTag: '' });

/**
 * The front page's unit is a parameter because other articles can fall back on it, and null takes
 * that step away. The fixed sections cover one that holds two identifiers and one without a unit.
 */
const sections = (mainTopicsUnit: string | null): ArticleSections => ({
  mainTopics: new Section('main_topics', { adUnit: mainTopicsUnit }),
  allSections: [
    new Section('cities', { adUnit: 'miasta' }),
    new Section('75398,75399', { adUnit: 'kraj' }),
    new Section('75400', { adUnit: null }),
  ],
  cities: [city('Kraków', '75421', 'krakow')],
});

// Within the cities group a forced unit comes first, then the city's, then the front page's, then
// fallbackAdUnit. Elsewhere a section without a unit, or no section at all, gives undefined even
// though the front page has 'hp'.
describe('articleAdUnit', () => {
  // The group outranks the identifier: 75398 belongs to the 'kraj' section, yet under main_topics
  // the result is 'hp'. With the group 'nieznana', 75421 matches no section either, so the city
  // holding it supplies 'krakow'.
  it.each([
    {
      name: 'a cities article takes its city',
      group: 'cities',
      id: '75421',
      front: 'hp',
      force: null,
      unit: 'krakow',
    },
    {
      name: 'an unknown city takes the front page',
      group: 'cities',
      id: '99999',
      front: 'hp',
      force: null,
      unit: 'hp',
    },
    {
      name: 'then "VelmoraPoleca"',
      group: 'cities',
      id: '99999',
      front: null,
      force: null,
      unit: fallbackAdUnit,
    },
    {
      name: 'forceAdUnit wins over the city',
      group: 'cities',
      id: '75421',
      front: 'hp',
      force: 'wymuszony',
      unit: 'wymuszony',
    },
    {
      name: 'forceAdUnit wins over the fallback',
      group: 'cities',
      id: '99999',
      front: null,
      force: 'wymuszony',
      unit: 'wymuszony',
    },
    {
      name: 'the front page group takes the front page',
      group: 'main_topics',
      id: '75398',
      front: 'hp',
      force: null,
      unit: 'hp',
    },
    {
      name: 'a group section takes its own',
      group: '75398,75399',
      id: '75398',
      front: 'hp',
      force: null,
      unit: 'kraj',
    },
    {
      name: 'without a group, the section containing the id',
      group: null,
      id: '75399',
      front: 'hp',
      force: null,
      unit: 'kraj',
    },
    {
      name: 'without a section, the city containing the id',
      group: 'nieznana',
      id: '75421',
      front: 'hp',
      force: null,
      unit: 'krakow',
    },
    {
      name: 'a section without a unit shows no ads',
      group: '75400',
      id: '75400',
      front: 'hp',
      force: null,
      unit: undefined,
    },
    {
      name: 'no section at all shows no ads',
      group: null,
      id: '55555',
      front: 'hp',
      force: null,
      unit: undefined,
    },
  ])('$name', ({ group, id, front, force, unit }) => {
    const state = sections(front);
    const article = anArticle({ sectionGroup: group, sectionID: id });
    // The section is looked up first and passed on, and both calls have to get the same state for
    // the result to fit together.
    const section = sectionOfArticleView(article, state);
    expect(articleAdUnit(article, section, state, force)).toBe(unit);
  });
});
