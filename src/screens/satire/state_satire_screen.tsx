import { useBloc, useRoute } from '@velmora/toolkit';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { readSatireWithinSectionArgs } from '#/core/route_arguments/read_route_arguments';
import type { Satire } from '#/data/models/satire';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { cartoonsIn, refreshedSatires, satiresOf, sectionToAppend } from './satire_paging';
import { SatireWithList } from './widgets/satire_with_list';

/**
 * The full-screen viewer of "/state_satire": the cartoons of the opened
 * one's list, following the list state, and more of them on the last pages.
 */
export function StateSatireScreen() {
  const args = readSatireWithinSectionArgs(useRoute().settings);
  const current = args.satire;
  const articlesCubit = useBloc(ArticlesCubit);
  const sectionsBloc = useBloc(SectionsBloc);
  const [satires, setSatires] = useState<readonly Satire[]>(() =>
    satiresOf(articlesCubit.state, current.sectionGroup),
  );
  // the latest list for the paging callback, which runs after a wait
  const latest = useRef(satires);
  useLayoutEffect(() => {
    latest.current = satires;
  }, [satires]);
  // a new list state replaces the cartoons it changed, and adds none
  useEffect(() => {
    const subscription = articlesCubit.stream.listen((state) =>
      setSatires((shown) => refreshedSatires(shown, satiresOf(state, current.sectionGroup))),
    );
    return () => subscription.cancel();
  }, [articlesCubit, current.sectionGroup]);

  const onPageSwitch = useCallback(
    (position: number) => {
      const section = sectionToAppend(
        position,
        latest.current.length,
        current,
        sectionsBloc.state.activeSections,
        articlesCubit.state.appendInProgress,
      );
      if (!section) return;
      void articlesCubit.appendArticlesToSection(section, (added) => {
        const more = cartoonsIn(added, current.sectionGroup);
        if (more.length > 0) setSatires((shown) => [...shown, ...more]);
      });
    },
    [articlesCubit, sectionsBloc, current],
  );

  return (
    <ScreenWrapper>
      <SatireWithList satires={satires} satire={current} args={args} onPageSwitch={onPageSwitch} />
    </ScreenWrapper>
  );
}
