import type { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections, SetPrioritySection } from '#/blocs/sections/sections_event';
import type { SectionsState } from '#/blocs/sections/sections_state';
import type { SectionsStorage } from '#/data/dao_old/sections_storage';

/** What a label's tap works with. */
export type LabelSectionTarget = {
  readonly sectionsBloc: SectionsBloc;
  readonly sectionsStorage: SectionsStorage;
  /** Opens the sections tab, once the chosen section has priority. */
  readonly openSectionsTab: () => void;
};

/**
 * Brings the reader to the section a label names: an active section is
 * chosen at once; a hidden one is made visible, the sections are read
 * again, and then it is chosen. A name that is still not among the active
 * sections does nothing.
 *
 * @param sectionName - the label's link, a section name from the service;
 *   it reaches the database only as a bound parameter
 * @param target - the sections holder, its table and the tab's opener
 */
export async function openLabelSection(
  sectionName: string,
  target: LabelSectionTarget,
): Promise<void> {
  const { sectionsBloc, sectionsStorage } = target;
  if (choose(sectionsBloc.state, sectionName, target)) return;
  await sectionsStorage.updateVisibleSectionByName(sectionName);
  sectionsBloc.add(new LoadLocalSections((state) => choose(state, sectionName, target)));
}

/** Gives the named active section priority and opens the tab; false when it is not active. */
function choose(state: SectionsState, sectionName: string, target: LabelSectionTarget): boolean {
  const index = state.activeSections.findIndex((section) => section.sectionName === sectionName);
  if (index < 0) return false;
  target.sectionsBloc.add(new SetPrioritySection(index, () => target.openSectionsTab()));
  return true;
}
