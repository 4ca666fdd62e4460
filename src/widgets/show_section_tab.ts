import { withName, type Navigator, type RouteTable } from '@velmora/toolkit';

import type { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { GoToRoute } from '#/blocs/app_navigator/app_navigator_event';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import type { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections, SetPrioritySection } from '#/blocs/sections/sections_event';
import { SectionHelper, type SectionTabContext } from '#/common/section_helper';
import type { SectionsStorage } from '#/data/dao_old/sections_storage';

/** What {@link showSectionTab} acts through. */
export type ShowSectionTabDeps = {
  readonly sectionsBloc: SectionsBloc;
  readonly sectionsStorage: SectionsStorage;
  /** switches the root screen to the sections tab */
  readonly appNavigatorBloc: AppNavigatorBloc;
  readonly navigator: Navigator<RouteTable>;
};

/**
 * The holders' side of {@link SectionHelper}: its steps as events of the
 * sections holder and the application navigator.
 */
export function sectionTabContext({
  sectionsBloc,
  sectionsStorage,
  appNavigatorBloc,
  navigator,
}: ShowSectionTabDeps): SectionTabContext {
  return {
    activeSections: () => sectionsBloc.state.activeSections,
    sectionsStorage,
    loadLocalSections: (then) =>
      sectionsBloc.add(new LoadLocalSections((state) => then(state.activeSections))),
    setPrioritySection: (index, then) =>
      sectionsBloc.add(new SetPrioritySection(index, () => then())),
    goToSectionsTab: () => appNavigatorBloc.add(new GoToRoute(AppNavigatorRoutes.sekcje)),
    navigator,
  };
}

/**
 * Brings the reader to a section's tab: a hidden section is made visible
 * first; once it is the chosen tab, the root screen turns to the sections
 * tab and the routes above the root route go. A section that is still not
 * among the tabs after that leads to nothing.
 *
 * @param name - the section's name
 * @param deps - the sections holder, its storage, the application navigator's holder and the navigator
 */
export function showSectionTab(name: string, deps: ShowSectionTabDeps): Promise<void> {
  return SectionHelper.showSection(name, sectionTabContext(deps));
}

/**
 * Makes the active section at `index` the chosen tab; once it is, the root
 * screen turns to the sections tab and the routes above the root route go.
 */
export function chooseSectionTab(
  index: number,
  { sectionsBloc, appNavigatorBloc, navigator }: Omit<ShowSectionTabDeps, 'sectionsStorage'>,
): void {
  sectionsBloc.add(
    new SetPrioritySection(index, () => {
      appNavigatorBloc.add(new GoToRoute(AppNavigatorRoutes.sekcje));
      navigator.popUntil(withName('/'));
    }),
  );
}
