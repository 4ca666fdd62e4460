import { citiesGroup } from '#/common/article_label';
import type { Article } from '#/data/models/article';
import type { City } from '#/data/models/city';
import type { Section } from '#/data/models/section';
import { mainTopicsIds } from '#/blocs/sections/sections_state';

/** The parts of the sections state that place an article and pick its ad unit. */
export type ArticleSections = {
  readonly mainTopics: Section | null;
  readonly allSections: readonly Section[];
  readonly cities: readonly City[];
};

/** The ad unit of the cities group when neither the city nor the front page has one. */
export const fallbackAdUnit = 'VelmoraPoleca';

// a text test: the empty identifier names nothing, though every text contains it
function holds(ids: string, sectionId: string | null): sectionId is string {
  return !!sectionId && ids.includes(sectionId);
}

/**
 * The section an article belongs to: the front page for its group, the
 * section of its group, or the first whose identifiers contain its section.
 *
 * @param article - the article shown
 * @param sections - the sections holder's state
 */
export function sectionOfArticleView(
  article: Article,
  sections: ArticleSections,
): Section | undefined {
  const group = article.sectionGroup;
  if (group === mainTopicsIds) return sections.mainTopics ?? undefined;
  if (group) return sections.allSections.find((section) => section.ids === group);
  return sections.allSections.find((section) => holds(section.ids, article.sectionID));
}

/**
 * The ad unit of an article's slots, or undefined when it shows no ads: a
 * cities article takes its city's unit (the front page's, then
 * "VelmoraPoleca", for a city not known), any other its section's; without a
 * section the first section, then the first city, containing its section
 * identifier. A forced unit wins over all of them.
 *
 * @param article - the article shown
 * @param section - its section ({@link sectionOfArticleView})
 * @param sections - the sections holder's state
 * @param forceAdUnit - the unit the caller imposes
 */
export function articleAdUnit(
  article: Article,
  section: Section | undefined,
  sections: ArticleSections,
  forceAdUnit?: string | null,
): string | undefined {
  if (forceAdUnit) return forceAdUnit;
  const sectionId = article.sectionID;
  let adUnit: string | null | undefined;
  if (section?.ids === citiesGroup) {
    const city = sections.cities.find((one) => holds(one.ids, sectionId));
    adUnit = city ? city.adUnit : (sections.mainTopics?.adUnit ?? fallbackAdUnit);
  } else {
    adUnit = section?.adUnit;
  }
  if (!adUnit && !section) {
    adUnit =
      sections.allSections.find((one) => holds(one.ids, sectionId))?.adUnit ??
      sections.cities.find((one) => holds(one.ids, sectionId))?.adUnit;
  }
  return adUnit || undefined;
}
