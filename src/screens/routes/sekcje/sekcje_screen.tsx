import { useBloc, useBlocState, useNavigator, type RouteTable } from '@velmora/toolkit';
import { useEffect, useMemo, useRef } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SectionsStateEmpty, SectionsStateLoading } from '#/blocs/sections/sections_state';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import type { Section } from '#/data/models/section';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { FavoritesBloc, sectionsShownWith } from '#/features/favorites/app/favorites_bloc';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';

import { SectionsTabsPhone, SectionsTabsTablet } from './sections_tabs';
import styles from './sekcje_screen.module.css';
import { SekcjeSkeletonViewPhone } from './widgets/phone/sekcje_skeleton_view_phone';
import { SekcjeSkeletonViewTablet } from './widgets/tablet/sekcje_skeleton_view_tablet';

/**
 * The sections tab: one tab per shown section (the active ones; the
 * custom ones only while the favourites are active), a skeleton while the
 * sections load, and a prompt to add sections when there are none.
 */
export function SekcjeScreen() {
  const navigator = useNavigator<RouteTable>();
  const state = useBlocState(useBloc(SectionsBloc));
  const favorites = useBloc(FavoritesBloc);
  const status = useBlocState(favorites, (favoritesState) => favoritesState.status);
  const checkSum = useBlocState(favorites, (favoritesState) => favoritesState.checkSum);
  const isTablet = useIsTablet();
  const shown = useMemo(
    () => sectionsShownWith(state.activeSections, status),
    [state.activeSections, status],
  );
  useTabOpenEvent(shown);
  // the sections tutorial and the tab's route analytics join here with the tutorials (17) and the analytics (18)

  if (state instanceof SectionsStateLoading) {
    return isTablet ? <SekcjeSkeletonViewTablet /> : <SekcjeSkeletonViewPhone />;
  }
  if (state instanceof SectionsStateEmpty || shown.length === 0) {
    return (
      <div className={styles.empty}>
        <div className={styles.emptyColumn}>
          <p className={styles.emptyText}>
            Ups, nie ma nic do czytania ponieważ nie masz ustawionych żadnych sekcji
          </p>
          <OrvElevatedButton
            text="Dodaj"
            height={50}
            onPressed={() => void navigator.push('/sections_configuration')}
          />
        </div>
      </div>
    );
  }
  // a change in which sections are shown, or in their order, makes a new tabs view
  const key = shown.map((section) => `${section.ids}${section.customId ?? 'null'}`).join(',');
  return isTablet ? (
    <SectionsTabsTablet key={key} sections={shown} cities={state.cities} />
  ) : (
    // every change of the favourites builds the phone's pages afresh
    <SectionsTabsPhone key={`${key}|${checkSum}`} sections={shown} cities={state.cities} />
  );
}

// "Zakładka" whenever the first section of high priority changes
function useTabOpenEvent(shown: readonly Section[]) {
  const sections = useBlocState(useBloc(SectionsBloc), (state) => state.activeSections);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  const previous = useRef<string | null>(null);
  const chosen = sections.find((section) => section.syncPriority === SectionsSyncPriority.high);
  const chosenKey = chosen ? `${chosen.ids}${chosen.customId}` : null;
  useEffect(() => {
    if (chosenKey === null || chosenKey === previous.current) return;
    previous.current = chosenKey;
    const section = shown.find((each) => each.syncPriority === SectionsSyncPriority.high);
    if (!section) return;
    void analytics.logEvent('Zakładka', {
      action: 'Otwarto',
      ...(section.sectionName ? { value: section.sectionName } : {}),
      logowanie: authenticationBloc.state.loginParameter,
    });
    // the tracker's section open joins here with the event collection (18)
  }, [chosenKey, shown, analytics, authenticationBloc]);
}
