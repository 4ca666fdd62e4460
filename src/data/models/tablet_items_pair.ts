import { Advertisement } from './advertisement';
import { Article } from './article';
import { ButtonItem } from './button_item';
import { EmbedItem } from './embed_item';
import { ImageItem } from './image_item';
import type { Item } from './item';
import { Podcast } from './podcast';
import { PresentationType } from './presentation_type';

/**
 * Whether an item takes a whole tablet row: podcasts, pictures, embeds,
 * buttons and ad slots always; an article (a saved one too) when it is
 * presented bigger or important, or marked special; nothing else.
 */
export function shouldBeDisplayedInOnRowOnTablet(item: Item): boolean {
  if (
    item instanceof Podcast ||
    item instanceof ImageItem ||
    item instanceof EmbedItem ||
    item instanceof ButtonItem ||
    item instanceof Advertisement
  ) {
    return true;
  }
  if (item instanceof Article) {
    return (
      item.presentationType === PresentationType.bigger ||
      item.presentationType === PresentationType.important ||
      item.isSpecial
    );
  }
  return false;
}

/** One tablet row: one item, or two side by side. */
export class TabletItemsPair {
  constructor(readonly items: readonly Item[]) {}

  /**
   * The items in rows, in list order: a full-row item alone, and half-row
   * items two by two, never across a full-row item.
   */
  static convertListToPairs(items: readonly Item[]): TabletItemsPair[] {
    const rows: TabletItemsPair[] = [];
    let pending: Item | null = null;
    for (const item of items) {
      if (shouldBeDisplayedInOnRowOnTablet(item)) {
        if (pending) rows.push(new TabletItemsPair([pending]));
        pending = null;
        rows.push(new TabletItemsPair([item]));
      } else if (pending) {
        rows.push(new TabletItemsPair([pending, item]));
        pending = null;
      } else {
        pending = item;
      }
    }
    if (pending) rows.push(new TabletItemsPair([pending]));
    return rows;
  }

  toString(): string {
    return this.items.map((item) => `${item.itemKind}${item.id}`).join('');
  }
}
