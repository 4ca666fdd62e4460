import { useBloc, useBlocState } from '@velmora/toolkit';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import bookmark from '#/assets/icons/bookmark_border.svg';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { useIsTablet } from '#/common/view_info';
import { logger } from '#/core/utils/logger';
import type { StoredItem } from '#/data/models/stored_item';
import { OrvStoredArticleItemPhone } from '#/widgets/items/stored/orv_stored_article_item_phone';
import { OrvStoredArticleItemTablet } from '#/widgets/items/stored/orv_stored_article_item_tablet';
import { OrvPullToRefresh } from '#/widgets/orv_pull_to_refresh';

import { convertListToPairs, type TabletStoredItemsPair } from './stored_items_pairs';
import styles from './tab_clipboard.module.css';
import { useOpenStoredItem } from './use_open_stored_item';

export const syncInProgressText = 'Trwa synchronizacja schowka, proszę czekać.';

/**
 * The saved list ("Schowek"): the progress of a running synchronisation, or
 * the saved items (phone cards, or tablet rows of two), or a hint how to
 * save one. A pull anywhere on the tab starts a synchronisation.
 */
export function TabClipboard() {
  const cubit = useBloc(StoredItemsCubit);
  // the tab stays under every page the reader opens: it follows every change
  // of the list as well as the synchronisation's
  const view = useBlocState(cubit, (state) => ({
    storedItems: state.storedItems,
    isPending: state.isPending,
    syncProgress: state.syncProgress,
  }));
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const onRefresh = () => {
    cubit
      .syncStoredArticles()
      .catch((error: unknown) => logger.w('The saved list could not be synchronised', error));
  };
  return (
    <OrvPullToRefresh onRefresh={onRefresh} scroller={scroller} strokeWidth={2.5}>
      {view.isPending ? (
        <SyncProgress progress={view.syncProgress} />
      ) : (
        <StaticList items={view.storedItems} onScroller={setScroller} />
      )}
    </OrvPullToRefresh>
  );
}

// the bar has no value at the very start and end of a run
function SyncProgress({ progress }: { progress: number }) {
  const determinate = progress !== 0 && progress !== 100;
  return (
    <div className={styles.progress} role="status">
      <p className={styles.progressText}>{syncInProgressText}</p>
      <div
        className={styles.bar}
        role="progressbar"
        aria-label="Postęp synchronizacji"
        aria-valuemin={determinate ? 0 : undefined}
        aria-valuemax={determinate ? 100 : undefined}
        aria-valuenow={determinate ? Math.round(progress) : undefined}
        data-indeterminate={!determinate || undefined}
      >
        <span
          className={styles.barValue}
          style={determinate ? { width: `${progress}%` } : undefined}
        />
      </div>
    </div>
  );
}

type StaticListProps = {
  items: readonly StoredItem[];
  /** the list's scrolling element, which a pull starts from */
  onScroller: (element: HTMLElement | null) => void;
};

function StaticList({ items, onScroller }: StaticListProps) {
  const isTablet = useIsTablet();
  const open = useOpenStoredItem();
  const scrollerRef = (element: HTMLElement | Window | null) =>
    onScroller(element instanceof HTMLElement ? element : null);
  if (items.length === 0) {
    return (
      <div className={styles.empty}>
        {/* an empty list that still scrolls, so that a pull still reaches it */}
        <div ref={scrollerRef} className={styles.emptyScroller} />
        <p className={styles.hint}>
          {'Aby dodać artykuł do schowka, \nnaciśnij ikonę '}
          <span
            className={styles.hintIcon}
            style={{ maskImage: `url("${bookmark}")` }}
            role="img"
            aria-label="zakładki"
          />
          {' przy artykule'}
        </p>
      </div>
    );
  }
  if (!isTablet) {
    return (
      <Virtuoso
        className={styles.list}
        scrollerRef={scrollerRef}
        data={items}
        computeItemKey={(_, item) => item.id}
        itemContent={(_, item) => (
          <OrvStoredArticleItemPhone item={item} onTap={() => open(items, item)} />
        )}
        increaseViewportBy={600}
      />
    );
  }
  return (
    <Virtuoso
      className={styles.list}
      scrollerRef={scrollerRef}
      data={convertListToPairs(items)}
      computeItemKey={(_, pair) => pair.map((item) => item.id).join(' ')}
      itemContent={(_, pair) => <TabletRow pair={pair} onTap={(item) => open(items, item)} />}
      increaseViewportBy={600}
    />
  );
}

// one tablet row: both halves as high as the taller card, an odd last card at the left
function TabletRow({
  pair,
  onTap,
}: {
  pair: TabletStoredItemsPair;
  onTap: (item: StoredItem) => void;
}) {
  if (pair.length === 0) return null;
  return (
    <div className={styles.pair}>
      {pair.map((item) => (
        <div key={item.id} className={styles.half}>
          <OrvStoredArticleItemTablet item={item} onTap={() => onTap(item)} />
        </div>
      ))}
      {pair.length === 1 && <div className={styles.half} />}
    </div>
  );
}
