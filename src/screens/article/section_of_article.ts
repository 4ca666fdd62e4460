import type { Section } from '#/data/models/section';

/**
 * The first section whose identifiers, split at ",", hold the article's
 * section identifier.
 *
 * @param sections - the sections holder's `allSections`
 * @param sectionId - the article's `sectionID`
 */
export function sectionOfArticle(
  sections: readonly Section[],
  sectionId: string | null,
): Section | undefined {
  if (sectionId === null) return undefined;
  return sections.find((section) => section.ids.split(',').includes(sectionId));
}
