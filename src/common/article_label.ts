import type { Article } from '#/data/models/article';
import type { City } from '#/data/models/city';

/**
 * The short label over an article's title, upper-cased: for an article of
 * the cities group the name of the first city whose identifiers hold its
 * section, else its main tag, else its section's name; undefined when it has
 * none of them.
 *
 * @param article - the article
 * @param cities - the sections holder's cities, in their order
 */
export function articleLabel(article: Article, cities: readonly City[]): string | undefined {
  const sectionId = article.sectionID;
  const city =
    article.sectionGroup === 'cities' && sectionId !== null
      ? cities.find((candidate) => candidate.ids.includes(sectionId))
      : undefined;
  const label = city?.cityName ?? article.mainTag ?? article.sectionName;
  return label ? label.toUpperCase() : undefined;
}
