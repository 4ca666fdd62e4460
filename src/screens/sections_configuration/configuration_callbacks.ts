import type { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';

/** After a change of the sections: the tabs follow the table. */
export function sectionsConfigured(sectionsBloc: SectionsBloc): void {
  sectionsBloc.add(
    new LoadLocalSections(() => {
      // the rolls' new start after the reload joins here with the rolls (16)
    }),
  );
}

/** After a change of the cities: the tabs follow the table, and the cities' list its cities. */
export function citiesConfigured(sectionsBloc: SectionsBloc): void {
  sectionsBloc.add(
    new LoadLocalSections(() => {
      // the reload of the shown "cities" section joins here with the article list state (6)
    }),
  );
}
