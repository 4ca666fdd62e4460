import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type StateSnapshot, type VirtuosoHandle } from 'react-virtuoso';

import type { ScrollController } from '#/common/scroll_controller';
import { OrvPullToRefresh } from '#/widgets/orv_pull_to_refresh';

import type { DudozedEntry } from './dudozed_runs';
import styles from './dudozed_screen.module.css';

// the list's last layout per front-page controller, with the render time it
// belongs to: a list shown again for the same render starts where it was
const kept = new WeakMap<ScrollController, { renderedAt: number; snapshot: StateSnapshot }>();

type Props<T> = {
  entries: readonly DudozedEntry<T>[];
  /** one view per item; the strips' places are the rolls' and the summaries' (16) */
  renderItem: (value: T) => ReactNode;
  itemKey: (value: T) => string;
  /** false for the items that have no view yet: they take no place */
  hasView: (value: T) => boolean;
  /** the front page section's controller, which keeps the offset while the tab is away */
  controller: ScrollController;
  /** the front page's render time: a new one starts at the top */
  renderedAt: Date | null;
  onRefresh: () => void;
};

/**
 * The front page's one scroll view, drawn only near its visible part, under
 * a pull-to-refresh. It keeps its position while the tab is left and shown
 * again, and starts at the top after each reload.
 */
export function DudozedScrollView<T>({
  entries,
  renderItem,
  itemKey,
  hasView,
  controller,
  renderedAt,
  onRefresh,
}: Props<T>) {
  const stamp = renderedAt?.getTime() ?? 0;
  const virtuoso = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // read once: the layout to restore belongs to this render time only
  const [restore] = useState(() => {
    const last = kept.get(controller);
    return last?.renderedAt === stamp ? last.snapshot : undefined;
  });

  useLayoutEffect(() => {
    if (!scroller) return undefined;
    if (!restore) controller.jumpTo(0);
    controller.attach(scroller);
    return () => controller.detach(scroller);
  }, [controller, scroller, restore]);

  const keep = (scrolling: boolean) => {
    if (scrolling) return;
    virtuoso.current?.getState((snapshot) => kept.set(controller, { renderedAt: stamp, snapshot }));
  };

  // the strips' places stay empty until the rolls and the news summary (16) draw them
  const shown = entries.filter(
    (entry): entry is Extract<DudozedEntry<T>, { kind: 'item' }> =>
      entry.kind === 'item' && hasView(entry.value),
  );
  return (
    <OrvPullToRefresh onRefresh={onRefresh} scroller={scroller}>
      <Virtuoso
        ref={virtuoso}
        className={styles.list}
        scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
        data={shown}
        computeItemKey={(_, entry) => itemKey(entry.value)}
        itemContent={(_, entry) => renderItem(entry.value)}
        increaseViewportBy={800}
        restoreStateFrom={restore}
        isScrolling={keep}
      />
    </OrvPullToRefresh>
  );
}
