import { useBloc, useBlocState } from '@velmora/toolkit';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import type { City } from '#/data/models/city';

/** The sections holder's cities, for the cards' tag texts. */
export function useCities(): readonly City[] {
  return useBlocState(useBloc(SectionsBloc), (state) => state.cities);
}
