import type { City } from '#/data/models/city';
import type { Section } from '#/data/models/section';

const holdsId = (ids: string, sectionId: string) => ids.split(',').includes(sectionId);

/**
 * The label of a related entry: the name of the first city whose ids hold
 * the entry's section id as a whole identifier, else that of the first such
 * section; none when neither lists it. A section listing 17 is not section 7's.
 */
export function relatedLabel(
  sectionId: string | null,
  cities: readonly City[],
  sections: readonly Section[],
): string | null {
  if (sectionId === null) return null;
  const city = cities.find((candidate) => holdsId(candidate.ids, sectionId));
  if (city) return city.cityName;
  return sections.find((candidate) => holdsId(candidate.ids, sectionId))?.sectionName ?? null;
}
