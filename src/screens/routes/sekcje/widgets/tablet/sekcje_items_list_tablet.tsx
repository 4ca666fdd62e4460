/*
 * Lays out a section for the tablet by taking the pinned article out of both lists, turning the
 * remaining items into day and pair rows, and handing these to a windowed list inside the shared
 * frame. The frame supplies the scrolling element, so the rows are drawn only once it exists.
 */
import { useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { SekcjeListFooter, SekcjeListFrame, type SekcjeItemsListProps } from '../sekcje_list_frame';
import { showsLoadingRow, tabletRows, withoutPinned } from '../section_rows';
import { useOpenSectionArticle } from '../use_open_section_article';

import { SekcjeTabletRow } from './sekcje_tablet_row';

/** A tablet section's list: day groups of half-width cards in rows of two, windowed. */
export function SekcjeItemsListTablet({
  items,
  itemsOnTop,
  section,
  appendInProgress,
}: SekcjeItemsListProps) {
  // Fixed at the first render, so the memoised rows below are not rebuilt merely because time has
  // passed.
  const [now] = useState(() => new Date());
  const onTap = useOpenSectionArticle(section);
  const lists = useMemo(
    () => withoutPinned(items, itemsOnTop, section.stickedArticle),
    [items, itemsOnTop, section.stickedArticle],
  );
  const rows = useMemo(() => tabletRows(lists.items, now), [lists, now]);
  // With the tablet flag set, `hasReachedMax` has no effect: the indicator shows whenever a page
  // is being appended.
  const loading = showsLoadingRow(true, appendInProgress, section.hasReachedMax);
  return (
    <SekcjeListFrame
      section={section}
      isTablet
      isEmpty={lists.items.length === 0 && lists.itemsOnTop.length === 0}
    >
      {(scroller) => (
        <Virtuoso
          customScrollParent={scroller}
          data={rows}
          computeItemKey={(index, row) =>
            row.kind === 'day' ? `day${row.date.getTime()}` : `${index}${row.pair.items[0]?.id}`
          }
          itemContent={(_, row) => <SekcjeTabletRow row={row} onTap={onTap} />}
          increaseViewportBy={800}
          components={{ Footer: () => <SekcjeListFooter loading={loading} /> }}
        />
      )}
    </SekcjeListFrame>
  );
}
