import { useBloc, useBlocState } from '@velmora/toolkit';
import { useCallback, type ReactNode } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import type { Item } from '#/data/models/item';
import type { Section } from '#/data/models/section';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import { OrvPullToRefresh } from '#/widgets/orv_pull_to_refresh';

import { SekcjeSkeletonViewPhone } from './phone/sekcje_skeleton_view_phone';
import styles from './sekcje_list.module.css';
import { SekcjeEmptyCustomSection } from './sekcje_empty_custom_section';
import { SekcjeStickyCard } from './sekcje_sticky_card';
import { SekcjeSkeletonViewTablet } from './tablet/sekcje_skeleton_view_tablet';
import { useSectionScroller } from './use_section_scroller';

/** What the sections tab hands either section list. */
export type SekcjeItemsListProps = {
  /** the section's items, in list order */
  items: readonly Item[];
  /** the section's new arrivals, which a top sync put above the list */
  itemsOnTop: readonly Item[];
  section: Section;
  /** a further page is being loaded */
  appendInProgress: boolean;
};

/** The row after a list's last: the loading indicator while a page is on its way, else a little space. */
export function SekcjeListFooter({ loading }: { loading: boolean }) {
  return loading ? (
    <div className={styles.footer}>
      <OrvLoadingIndicator isCentered />
    </div>
  ) : (
    <div className={styles.end} />
  );
}

type Props = {
  section: Section;
  isTablet: boolean;
  /** both lists are empty (after the pinned article left them) */
  isEmpty: boolean;
  /** the rows above the anchor, reached by scrolling up */
  onTop?: ReactNode;
  /** the windowed rows, given the scrolling element once it exists */
  children: (scroller: HTMLElement) => ReactNode;
};

/**
 * What both section lists share: pull-to-refresh, the pinned article's card
 * above the scrolling area, the section's scroll controller, and the
 * skeleton while the section has nothing to show.
 */
export function SekcjeListFrame({ section, isTablet, isEmpty, onTop, children }: Props) {
  const articlesCubit = useBloc(ArticlesCubit);
  const { scroller, setScroller, onTopRef, contentRef, scrolled } = useSectionScroller(
    section.scrollController,
  );
  const refresh = useCallback(
    () => void articlesCubit.reloadArticlesInSection(section),
    [articlesCubit, section],
  );
  // a custom section without tags and authors says how to fill it
  const unfilled = useBlocState(useBloc(FavoritesBloc), (state) =>
    state.remoteCustomSections.some(
      (custom) =>
        custom.id === section.customId &&
        custom.tags.length === 0 &&
        custom.authorsIds.length === 0,
    ),
  );
  if (isEmpty && section.customId !== null && unfilled) {
    return <SekcjeEmptyCustomSection ids={section.ids} />;
  }
  return (
    <div className={styles.frame}>
      {section.stickedArticle !== null && !isEmpty && (
        <SekcjeStickyCard
          articleId={section.stickedArticle}
          scrolled={scrolled}
          isTablet={isTablet}
        />
      )}
      <OrvPullToRefresh onRefresh={refresh} scroller={scroller}>
        <div
          ref={setScroller}
          className={styles.scroller}
          // the page-storage key of the list: one per section and tag set
          data-list-key={`${section.ids}${section.tags ?? 'null'}`}
        >
          {isEmpty ? (
            isTablet ? (
              <SekcjeSkeletonViewTablet />
            ) : (
              <SekcjeSkeletonViewPhone />
            )
          ) : (
            <>
              <div ref={onTopRef}>{onTop}</div>
              <div ref={contentRef}>{scroller && children(scroller)}</div>
            </>
          )}
        </div>
      </OrvPullToRefresh>
    </div>
  );
}
