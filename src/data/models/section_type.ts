import type { Keyed } from '#/core/records/map_form';

/**
 * The kinds of section that the sections file delivers and the system keeps,
 * by the numbers that the file and the sections table hold. "Hidden" and
 * "shown" say how a section of the kind is first stored.
 */
export const SectionType = {
  /** the front page's main topics */
  mainTopics: 1,
  hiddenCity: 2,
  /** a section of the sections tab */
  hiddenSection: 3,
  /** a section of the sections tab; custom sections are of this kind */
  shownSection: 5,
  shownCity: 8,
  /** a section of the sections tab, placed before the first */
  firstSection: 13,
} as const;

export type SectionType = (typeof SectionType)[keyof typeof SectionType];

/** Every kind, by its number. */
export const sectionTypes: readonly SectionType[] = Object.values(SectionType);

/** Whether a value is the number of a kept kind. */
export function isSectionType(value: unknown): value is SectionType {
  return (sectionTypes as readonly unknown[]).includes(value);
}

/** A stored type number as its kind: none for none and for a number of no kept kind. */
export function sectionTypeOf(code: number | null): SectionType | null {
  return isSectionType(code) ? code : null;
}

/** A section type kept under a key as its number. */
export function sectionTypeKey(key?: string): Keyed<SectionType | null> {
  return { key, read: (reader, at) => sectionTypeOf(reader.integer(at)), write: (type) => type };
}
