import type { StoredItem } from '#/data/models/stored_item';

/** One row of the tablet's saved list: one or two items. */
export type TabletStoredItemsPair = readonly StoredItem[];

/** The tablet rows of the saved list: the first with the second, the third with the fourth, and an odd last one alone. */
export function convertListToPairs(items: readonly StoredItem[]): TabletStoredItemsPair[] {
  const pairs: TabletStoredItemsPair[] = [];
  for (let start = 0; start < items.length; start += 2) pairs.push(items.slice(start, start + 2));
  return pairs;
}
