import { useBloc, useBlocState } from '@velmora/toolkit';

import type { Section } from '#/data/models/section';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import type { CustomSection } from '#/features/favorites/domain/custom_section';

/** The reader's custom section that the tab's section mirrors, or undefined. */
export function useCustomSectionOf(section: Section): CustomSection | undefined {
  return useBlocState(useBloc(FavoritesBloc), (state) =>
    state.remoteCustomSections.find((custom) => custom.id === section.customId),
  );
}
