import type { Section } from '#/data/models/section';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { chooseSectionTab, type ShowSectionTabDeps } from '#/widgets/show_section_tab';

import type { CustomSection } from '../domain/custom_section';

/**
 * Brings the reader to the tab of a custom section's local mirror: a hidden
 * or missing mirror is made visible and the sections reloaded first. When
 * even then no mirror is among the tabs, nothing more happens.
 */
export async function showCustomSectionTab(
  customSection: CustomSection,
  deps: ShowSectionTabDeps,
): Promise<void> {
  const { sectionsBloc, sectionsStorage } = deps;
  const mirror = (section: Section) => section.customId === customSection.id;
  const active = sectionsBloc.state.activeSections;
  const index = active.findIndex(mirror);
  if (index >= 0 && active[index]?.visible === true) {
    chooseSectionTab(index, deps);
    return;
  }
  await sectionsStorage.updateVisibleSectionByCustomId(customSection.id);
  sectionsBloc.add(
    new LoadLocalSections((state) => {
      const shown = state.activeSections.findIndex(
        (section) => mirror(section) && section.sectionName === customSection.name,
      );
      if (shown >= 0) chooseSectionTab(shown, deps);
    }),
  );
}
