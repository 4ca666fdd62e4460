import { useBloc } from '@velmora/toolkit';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import type { Section } from '#/data/models/section';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';

import { SekcjeListFooter, SekcjeListFrame, type SekcjeItemsListProps } from '../sekcje_list_frame';
import {
  drawnPhoneRows,
  phoneItemRows,
  phoneOnTopRows,
  showsLoadingRow,
  withoutPinned,
} from '../section_rows';
import { useOpenSectionArticle } from '../use_open_section_article';

import { SekcjePhoneRow } from './sekcje_phone_row';

/**
 * A phone section's list. The first item stands at the top of the view;
 * the new arrivals stand above it, reached by scrolling up, and more of
 * them arriving move nothing in view. The items are windowed.
 */
export function SekcjeItemsListPhone({
  items,
  itemsOnTop,
  section,
  appendInProgress,
}: SekcjeItemsListProps) {
  const [createdAt] = useState(() => new Date());
  const onTap = useOpenSectionArticle(section);
  const lists = useMemo(
    () => withoutPinned(items, itemsOnTop, section.stickedArticle),
    [items, itemsOnTop, section.stickedArticle],
  );
  const topRows = useMemo(
    () => drawnPhoneRows(phoneOnTopRows(lists.itemsOnTop, createdAt)),
    [lists, createdAt],
  );
  const rows = useMemo(
    () => drawnPhoneRows(phoneItemRows(lists.items, lists.itemsOnTop, createdAt)),
    [lists, createdAt],
  );
  const loading = showsLoadingRow(false, appendInProgress, section.hasReachedMax);
  useReloadOnFavorites(section);
  return (
    <SekcjeListFrame
      section={section}
      isTablet={false}
      isEmpty={lists.items.length === 0 && lists.itemsOnTop.length === 0}
      // a top sync brings at most a page or two: these rows are not windowed
      onTop={topRows.map((row) => (
        <SekcjePhoneRow key={row.item.id} row={row} onTap={onTap} />
      ))}
    >
      {(scroller) => (
        <Virtuoso
          customScrollParent={scroller}
          data={rows}
          computeItemKey={(_, row) => `${row.item.itemKind}${row.item.id}`}
          itemContent={(_, row) => <SekcjePhoneRow row={row} onTap={onTap} />}
          increaseViewportBy={600}
          components={{ Footer: () => <SekcjeListFooter loading={loading} /> }}
        />
      )}
    </SekcjeListFrame>
  );
}

// every new favourites state may change what a custom section holds: the phone reloads its section
function useReloadOnFavorites(section: Section) {
  const articlesCubit = useBloc(ArticlesCubit);
  const favoritesBloc = useBloc(FavoritesBloc);
  const latest = useRef(section);
  useEffect(() => {
    latest.current = section;
  });
  useEffect(() => {
    const subscription = favoritesBloc.stream.listen(
      () => void articlesCubit.reloadArticlesInSection(latest.current),
    );
    return () => subscription.cancel();
  }, [favoritesBloc, articlesCubit]);
}
