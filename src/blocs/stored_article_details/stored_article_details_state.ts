import { Equatable } from '@velmora/toolkit';

import type { StoredItem } from '#/data/models/stored_item';

/** The saved pager's own list, in which each completed article replaces its incomplete copy. */
export class StoredArticleDetailsState extends Equatable {
  constructor(readonly storedItems: readonly StoredItem[]) {
    super();
  }

  copyWith(storedItems?: readonly StoredItem[]): StoredArticleDetailsState {
    return new StoredArticleDetailsState(storedItems ?? this.storedItems);
  }

  get props(): readonly unknown[] {
    return [this.storedItems];
  }

  override toString(): string {
    return `StoredArticleDetailsState {\n    storedItems.length: ${this.storedItems.length}, \n}`;
  }
}
