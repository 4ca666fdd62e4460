import { Article } from '#/data/models/article';
import type { Item } from '#/data/models/item';

import { pairItems, typeNameOf } from './tablet_dynamic_items_pair';

/** One row of the tablet's article cards: one or two articles. */
export class TabletSmallItemsPair {
  constructor(readonly items: readonly Article[]) {}

  /**
   * Articles 1-2, 3-4, …; the last pair holds one when the count is odd.
   *
   * @throws Error "Unsupported item type" when an item is not an article
   */
  static convertListToPairs(items: readonly Item[]): TabletSmallItemsPair[] {
    const articles = items.map((item) => {
      if (!(item instanceof Article)) throw new Error('Unsupported item type');
      return item;
    });
    return pairItems(articles, (single) => single instanceof Article).map(
      (pair) => new TabletSmallItemsPair(pair),
    );
  }

  toString(): string {
    return this.items.map(typeNameOf).join('');
  }
}
