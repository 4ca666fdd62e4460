import type { City } from '#/data/models/city';
import type { JsonMap } from '#/core/records/field_reader';
import type { Section } from '#/data/models/section';

/** One related article as its card shows it. */
export type RelatedEntry = {
  readonly xx: string;
  readonly title: string;
  readonly url: string | null;
  readonly firstRelatedPicUrl: string | null;
  /** the city's name, else the section's name, of the entry's section */
  readonly label: string | null;
};

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

/**
 * The related articles of an article, labelled by the first city, else the
 * first section, whose identifiers contain the entry's section; entries
 * without an id are left out.
 *
 * @param related - the article's `related` maps
 */
export function relatedEntries(
  related: readonly JsonMap[] | null,
  allSections: readonly Section[],
  cities: readonly City[],
): RelatedEntry[] {
  return (related ?? []).flatMap((entry) => {
    const xx = textOf(entry.xx);
    if (xx === null) return [];
    const sectionId = textOf(entry.sectionId);
    const contains = (ids: string) => !!sectionId && ids.includes(sectionId);
    const label =
      cities.find((city) => contains(city.ids))?.cityName ??
      allSections.find((section) => contains(section.ids))?.sectionName ??
      null;
    return [
      {
        xx,
        title: textOf(entry.title) ?? '',
        url: textOf(entry.url),
        firstRelatedPicUrl: textOf(entry.firstRelatedPicUrl),
        label,
      },
    ];
  });
}
