import { useBloc, useBlocState } from '@velmora/toolkit';
import { useMemo } from 'react';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { inGroup, mainTopicsGroup } from '#/blocs/articles/articles_state';
import { newsSummaryAccessKey, SectionsBloc } from '#/blocs/sections/sections_bloc';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';

import { DudozedItemsListPhone } from './dudozed_items_list_phone';
import { DudozedItemsListTablet } from './dudozed_items_list_tablet';
import styles from './dudozed_screen.module.css';
import { DudozedSkeletonViewPhone } from './dudozed_skeleton_view_phone';
import { DudozedSkeletonViewTablet } from './dudozed_skeleton_view_tablet';
import { OrvDudozedAppBar } from './orv_dudozed_app_bar';

/** The chip's text over a front page that has gone out of date. */
export const reloadChipText = 'Dotknij, aby przeładować';

/**
 * The front page tab: its bar over the day's main topics, or their skeleton
 * while they load or are absent.
 */
export function DudozedScreen() {
  // the tab's route analytics ("dudozed") and the event collection's page view join here with the analytics (18)
  // the new-features lookups after the first frame and the tutorial's active screen (dudozed) join here with the tutorials (17)
  return (
    <div className={styles.page}>
      <OrvDudozedAppBar />
      <DudozedBody />
    </div>
  );
}

function DudozedBody() {
  const isTablet = useIsTablet();
  const articlesCubit = useBloc(ArticlesCubit);
  const mainTopics = useBlocState(useBloc(SectionsBloc), (state) => state.mainTopics);
  const allItems = useBlocState(articlesCubit, (state) => state.items);
  const items = useMemo(
    () => allItems.filter((item) => inGroup(item, mainTopicsGroup)),
    [allItems],
  );
  const navigatorState = useBlocState(useBloc(AppNavigatorBloc));
  const { remoteConfig } = useViewServices();
  const switches =
    navigatorState instanceof AppNavigatorStateLoaded
      ? navigatorState
      : { rollsOff: true, newsSummaryOff: true };
  const rollsShown = !switches.rollsOff;
  const newsSummaryShown = remoteConfig.getBool(newsSummaryAccessKey) && !switches.newsSummaryOff;

  const body = (() => {
    if (!mainTopics || mainTopics.loading || items.length === 0) {
      return isTablet ? <DudozedSkeletonViewTablet /> : <DudozedSkeletonViewPhone />;
    }
    const list = { items, mainTopics, rollsShown, newsSummaryShown };
    return isTablet ? <DudozedItemsListTablet {...list} /> : <DudozedItemsListPhone {...list} />;
  })();
  return (
    <div className={styles.body}>
      {body}
      {mainTopics?.outdated && (
        <button
          type="button"
          className={styles.chip}
          onClick={() => void articlesCubit.reloadArticlesInMainTopics()}
        >
          {reloadChipText}
        </button>
      )}
    </div>
  );
}
