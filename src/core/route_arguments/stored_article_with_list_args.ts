import { Equatable } from '@velmora/toolkit';

import type { StoredItem } from '#/data/models/stored_item';

/** Argument of "/stored_item": a saved item of the list the saved pager walks. */
export class StoredArticleWithListArgs extends Equatable {
  /**
   * @param storedItems - the saved items the pager walks
   * @param currentItem - the one shown first
   */
  constructor(
    readonly storedItems: readonly StoredItem[],
    readonly currentItem: StoredItem,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.storedItems, this.currentItem];
  }
}
