import { useBloc } from '@velmora/toolkit';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { GoToRoute } from '#/blocs/app_navigator/app_navigator_event';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { useViewServices } from '#/common/view_services';

import { openLabelSection } from './open_label_section';

/**
 * What a tap on a section's name does (a card's label, a front-page button):
 * `open(name)` chooses the section, shown again first when hidden, and opens
 * the sections tab.
 */
export function useOpenSectionByName(): (sectionName: string) => void {
  const sectionsBloc = useBloc(SectionsBloc);
  const appNavigatorBloc = useBloc(AppNavigatorBloc);
  const { sectionsStorage } = useViewServices();
  return (sectionName) =>
    void openLabelSection(sectionName, {
      sectionsBloc,
      sectionsStorage,
      openSectionsTab: () => appNavigatorBloc.add(new GoToRoute(AppNavigatorRoutes.sekcje)),
    });
}
