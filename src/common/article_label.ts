import type { Article } from '#/data/models/article';
import type { City } from '#/data/models/city';

/** The section group of the articles loaded for the cities tab. */
export const citiesGroup = 'cities';

/** A text in upper case by the Polish rules. */
export function upperCasePl(text: string): string {
  return text.toLocaleUpperCase('pl-PL');
}

/**
 * The city an article of the cities group was written for: the first city
 * whose identifier text contains the article's section identifier.
 *
 * @param article - the article
 * @param cities - the sections holder's cities, in their order
 */
export function cityOfArticle(article: Article, cities: readonly City[]): City | undefined {
  if (article.sectionGroup !== citiesGroup) return undefined;
  const sectionId = article.sectionID;
  // the empty identifier is inside every text: it names no city
  if (!sectionId) return undefined;
  return cities.find((city) => city.ids.includes(sectionId));
}

/**
 * The short label over an article's title, upper-cased: for an article of
 * the cities group the name of the first city whose identifiers hold its
 * section, else its main tag, else its section's name; undefined when it has
 * none of them. A chosen value that is empty gives no label: an empty main
 * tag hides the section name.
 *
 * @param article - the article
 * @param cities - the sections holder's cities, in their order
 */
export function articleLabel(article: Article, cities: readonly City[]): string | undefined {
  const chosen = cityOfArticle(article, cities)?.cityName ?? article.mainTag ?? article.sectionName;
  return chosen ? upperCasePl(chosen) : undefined;
}
