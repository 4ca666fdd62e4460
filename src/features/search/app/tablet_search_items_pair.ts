import type { SearchItem } from '../domain/search_item';

import { pairItems, typeNameOf } from './tablet_dynamic_items_pair';

/** One row of the tablet's search hits: one or two hits. */
export class TabletSearchItemsPair {
  constructor(readonly items: readonly SearchItem[]) {}

  /** Hits 1-2, 3-4, …; the last pair holds one hit when the count is odd. */
  static convertListToPairs(items: readonly SearchItem[]): TabletSearchItemsPair[] {
    return pairItems(items).map((pair) => new TabletSearchItemsPair(pair));
  }

  toString(): string {
    return this.items.map(typeNameOf).join('');
  }
}
