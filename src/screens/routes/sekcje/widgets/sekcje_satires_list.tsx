/*
 * Draws the satire section as a windowed list and lets a touch pull from the top reload it. The
 * outer element is the scroller for both the windowed rows and the section's scroll controller, so
 * it is kept in state and the rows wait until it exists. Touch handlers turn the finger's travel
 * into the height of a loading strip, and letting go far enough down asks the articles cubit for a
 * reload. The retry button of the empty view uses the same reload.
 */
import { useBloc, useNavigator } from '@velmora/toolkit';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { dateIndicatorFormat } from '#/common/extensions/orv_indicator_format_date_time';
import { SatireWithinSectionArgs } from '#/core/route_arguments/satire_within_section_args';
import type { Item } from '#/data/models/item';
import { Satire } from '#/data/models/satire';
import type { Section } from '#/data/models/section';
import { OrvSatireItem } from '#/widgets/items/orv_satire_item';
import { OrvErrorInfo } from '#/widgets/orv_error_info';
import { OrvGroupItems } from '#/widgets/orv_group_items';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { satireRows, type SatireRow } from './satire_rows';
import styles from './sekcje_satires_list.module.css';

type Props = {
  /** The satire section's items: cartoons and ad slots, in list order. */
  items: readonly Item[];
  section: Section;
};

/** How far a pull from the top reloads the list. */
const pullToRefresh = 64;

/**
 * The cartoons of the satire tab, with a header for each new day and a pull
 * from the top that reloads them; without cartoons, the reason and a retry.
 */
export function SekcjeSatiresList({ items, section }: Props) {
  const articlesCubit = useBloc(ArticlesCubit);
  const navigator = useNavigator();
  // State rather than a ref: setting it renders again, which lets the list mount and the effect
  // below attach the controller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  // The finger's height where a pull began, or null while no pull is being followed.
  const start = useRef<number | null>(null);
  const reload = () => void articlesCubit.reloadArticlesInSection(section);

  const { scrollController } = section;
  useEffect(() => {
    // A controller that already has a client is left alone, and then no cleanup is returned, so
    // this component detaches only what it attached itself.
    if (!scroller || scrollController.hasClients) return undefined;
    scrollController.attach(scroller);
    return () => scrollController.detach(scroller);
  }, [scroller, scrollController]);

  const onTouchStart = (event: TouchEvent) => {
    // A touch that begins further down the list stores null, so its moves are ignored even if they
    // scroll up to the top.
    start.current = (scroller?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    // The strip follows at half the finger's travel, held between 0 and 96. A drag of 128 pixels
    // gives 64, just enough to reload; an upward drag gives 0.
    setPull(Math.max(0, Math.min(distance / 2, pullToRefresh * 1.5)));
  };
  const onTouchEnd = () => {
    if (pull >= pullToRefresh) reload();
    start.current = null;
    setPull(0);
  };

  const rows = satireRows(items);
  const open = (satire: Satire) =>
    void navigator.push('/state_satire', new SatireWithinSectionArgs({ satire, section }));

  // The key changes with the section's `ids` or tags, so React then builds a new element, and the
  // ref hands it to the list and the effect in place of the old one.
  return (
    <div
      className={styles.list}
      ref={setScroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      key={`${section.ids}${String(section.tags ?? null)}`}
    >
      {pull > 0 && (
        <div className={styles.pull} style={{ height: pull }}>
          <OrvLoadingIndicator />
        </div>
      )}
      {rows.length === 0 ? (
        <OrvErrorInfo
          image="monkeysNoInternet"
          message="Brak danych. Sprawdź połączenie z internetem"
          onRetry={reload}
        />
      ) : (
        scroller && (
          <Virtuoso
            customScrollParent={scroller}
            totalCount={rows.length}
            increaseViewportBy={600}
            itemContent={(index) => <SatireRowView row={rows[index]!} onOpen={open} />}
            components={{ Footer: () => <div className={styles.end} /> }}
          />
        )
      )}
    </div>
  );
}

function SatireRowView({ row, onOpen }: { row: SatireRow; onOpen: (satire: Satire) => void }) {
  const { item, header, showDivider } = row;
  // Rows without a cartoon still count towards the list's total but draw nothing, not even a
  // header.
  if (!(item instanceof Satire)) {
    // the list's ad slot (OrvAdvertisement) joins here with the ads (18)
    return null;
  }
  return (
    <>
      {header && (
        <OrvGroupItems title={dateIndicatorFormat(header)} topMargin lineAbove lineBelow={false} />
      )}
      <OrvSatireItem item={item} showDivider={showDivider} onTap={() => onOpen(item)} />
    </>
  );
}
