import { Advertisement } from '#/data/models/advertisement';
import type { Item } from '#/data/models/item';
import { TabletItemsPair } from '#/data/models/tablet_items_pair';

/** The front page's list in its runs, around the news summary strip's place. */
export type Runs<T> = {
  /** the run above the strip's place */
  readonly first: readonly T[];
  /** the run below it; null when the strip is not shown */
  readonly second: readonly T[] | null;
};

/**
 * Splits a list for the news summary strip: with the strip shown, the first
 * run ends with the first entry holding an ad slot (no such entry: the first
 * run is empty and the strip comes first); without it, everything is the
 * first run.
 */
export function splitAtFirstAdSlot<T>(
  entries: readonly T[],
  holdsAdSlot: (entry: T) => boolean,
  newsSummaryShown: boolean,
): Runs<T> {
  if (!newsSummaryShown) return { first: entries, second: null };
  const end = entries.findIndex(holdsAdSlot);
  if (end < 0) return { first: [], second: entries };
  return { first: entries.slice(0, end + 1), second: entries.slice(end + 1) };
}

/** One phone list item with its divider flag. */
export type PhoneEntry = { readonly item: Item; readonly showDivider: boolean };

/**
 * The phone list's runs: every item of the first run shows its divider; in
 * the second, the last item and an item right above an ad slot show none.
 */
export function phoneRuns(items: readonly Item[], newsSummaryShown: boolean): Runs<PhoneEntry> {
  const { first, second } = splitAtFirstAdSlot(items, isAdSlot, newsSummaryShown);
  return {
    first: first.map((item) => ({ item, showDivider: true })),
    second:
      second?.map((item, index) => {
        const next = second[index + 1];
        return { item, showDivider: next !== undefined && !isAdSlot(next) };
      }) ?? null,
  };
}

/** The tablet list's rows in runs, split after the first row holding an ad slot. */
export function tabletRuns(
  items: readonly Item[],
  newsSummaryShown: boolean,
): Runs<TabletItemsPair> {
  return splitAtFirstAdSlot(
    TabletItemsPair.convertListToPairs(items),
    (row) => row.items.some(isAdSlot),
    newsSummaryShown,
  );
}

function isAdSlot(item: Item): boolean {
  return item instanceof Advertisement;
}

/** One place of the front page's scroll view, in order. */
export type DudozedEntry<T> =
  | { readonly kind: 'rolls' }
  | { readonly kind: 'newsSummary' }
  | { readonly kind: 'item'; readonly value: T };

/**
 * The scroll view's places: the rolls strip when shown, the first run, the
 * news summary strip when shown, the second run.
 */
export function dudozedEntries<T>(runs: Runs<T>, rollsShown: boolean): DudozedEntry<T>[] {
  const items = (run: readonly T[]) => run.map((value) => ({ kind: 'item' as const, value }));
  return [
    ...(rollsShown ? [{ kind: 'rolls' as const }] : []),
    ...items(runs.first),
    ...(runs.second === null ? [] : [{ kind: 'newsSummary' as const }, ...items(runs.second)]),
  ];
}
