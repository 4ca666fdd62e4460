import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';

/**
 * The pager's pages: every saved article that lacks its content is marked
 * loading, unless its completion failed, whose page offers a retry instead.
 */
export function pageItemsOf(storedItems: readonly StoredItem[]): readonly StoredItem[] {
  return storedItems.map((item) =>
    item instanceof StoredArticle && item.hasContentJSON !== true && !item.error
      ? item.copyWith({ loading: true })
      : item,
  );
}

/** The list with the opened item in front when it lacks an item of its id. */
export function withOpenedFirst(
  storedItems: readonly StoredItem[],
  opened: StoredItem,
): readonly StoredItem[] {
  return storedItems.some((item) => item.id === opened.id) ? storedItems : [opened, ...storedItems];
}

/** A saved article still to be completed from the content service. */
export function lacksContent(item: StoredItem | undefined): item is StoredArticle {
  return item instanceof StoredArticle && item.hasContentJSON !== true;
}
