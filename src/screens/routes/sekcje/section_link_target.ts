import type { SectionsState } from '#/blocs/sections/sections_state';
import type { Section } from '#/data/models/section';

/**
 * The tab a section link selects: the section must exist and be active;
 * otherwise none, and the link stays pending.
 */
export function sectionLinkTarget(
  name: string,
  state: SectionsState,
  shown: readonly Section[],
): number | null {
  if (!state.allSections.some((section) => section.sectionName === name)) return null;
  if (!state.activeSections.some((section) => section.sectionName === name)) return null;
  const index = shown.findIndex((section) => section.sectionName === name);
  return index < 0 ? null : index;
}
