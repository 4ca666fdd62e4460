import { compareDay } from '#/common/extensions/orv_compare_date_time';
import { Advertisement } from '#/data/models/advertisement';
import { Article } from '#/data/models/article';
import type { Item } from '#/data/models/item';
import { ItemsGroupByDate } from '#/data/models/items_group_by_date';
import type { TabletItemsPair } from '#/data/models/tablet_items_pair';

const dayMs = 86_400_000;

/** One row of a phone section list: its item, whether a day header stands above it, its divider. */
export type PhoneRow = { readonly item: Item; readonly header: boolean; readonly divider: boolean };

/** A section's two lists without its pinned article, which its own card shows. */
export function withoutPinned(
  items: readonly Item[],
  itemsOnTop: readonly Item[],
  stickedArticle: string | null,
): { items: readonly Item[]; itemsOnTop: readonly Item[] } {
  if (stickedArticle === null) return { items, itemsOnTop };
  const keep = (item: Item) => item.id !== stickedArticle;
  return { items: items.filter(keep), itemsOnTop: itemsOnTop.filter(keep) };
}

function dayOf(item: Item | undefined): number | null {
  return item instanceof Article && item.dateFrom ? compareDay(item.dateFrom) : null;
}

/**
 * The rows below the anchor. Each row compares its article's day with the
 * nearest dated article before it in list order (the first row with the
 * highest on-top article, or with the day after its own), so a row's header
 * never depends on which rows were drawn before it.
 *
 * @param rest - the section's items, in list order
 * @param itemsOnTop - the section's on-top items, in their state order (the highest first)
 * @param createdAt - when the list was first shown
 */
export function phoneItemRows(
  rest: readonly Item[],
  itemsOnTop: readonly Item[],
  createdAt: Date,
): PhoneRow[] {
  const highest = itemsOnTop[0];
  const first = rest[0];
  let previous: number;
  if (highest instanceof Article && highest.dateFrom) previous = compareDay(highest.dateFrom);
  else if (first instanceof Article && first.dateFrom) {
    previous = compareDay(new Date(first.dateFrom.getTime() + dayMs));
  } else previous = compareDay(createdAt);
  return rest.map((item, i) => {
    const day = dayOf(item);
    const header = day !== null && day < previous;
    if (day !== null) previous = day;
    const nextDay = dayOf(rest[i + 1]);
    const divider = day !== null && nextDay !== null && nextDay >= day;
    return { item, header, divider };
  });
}

/**
 * The on-top rows, in display order from the highest down: only the highest
 * may carry a header (its day against the day before the list was shown),
 * and a card just above an ad slot draws no divider.
 */
export function phoneOnTopRows(itemsOnTop: readonly Item[], createdAt: Date): PhoneRow[] {
  const dayBefore = compareDay(new Date(createdAt.getTime() - dayMs));
  return itemsOnTop.map((item, index) => {
    const day = dayOf(item);
    return {
      item,
      header: index === 0 && day !== null && dayBefore < day,
      divider: !(itemsOnTop[index + 1] instanceof Advertisement),
    };
  });
}

/**
 * The rows a phone list draws: its articles. The ad slots (their views come
 * with the advertising) and podcast episodes (in their feed's own list) take
 * part in the headers and dividers but draw nothing.
 */
export function drawnPhoneRows(rows: readonly PhoneRow[]): PhoneRow[] {
  return rows.filter((row) => row.item instanceof Article);
}

/** Whether the list ends in the loading row: the tablet shows it whenever a page is on its way. */
export function showsLoadingRow(
  isTablet: boolean,
  appendInProgress: boolean,
  hasReachedMax: boolean,
): boolean {
  return appendInProgress && (isTablet || !hasReachedMax);
}

/** One row of a tablet section list: a day's header or a row of one or two items. */
export type TabletRow =
  | { readonly kind: 'day'; readonly date: Date }
  | { readonly kind: 'pair'; readonly pair: TabletItemsPair };

/** The tablet list's rows: each day group's header, then its rows of one or two. */
export function tabletRows(items: readonly Item[], now: Date): TabletRow[] {
  // rows of ad slots and podcast episodes draw nothing yet: their views come with the advertising and the audio
  return ItemsGroupByDate.groupList(items, now).flatMap((group): TabletRow[] => [
    { kind: 'day', date: group.date },
    ...group.itemsByPair
      .filter((pair) => pair.items.some((item) => item instanceof Article))
      .map((pair) => ({ kind: 'pair' as const, pair })),
  ]);
}
