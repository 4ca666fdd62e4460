import { Equatable } from '@velmora/toolkit';

import type { SearchItem } from './search_item';

/** One page of search hits. */
export class SearchResult extends Equatable {
  /**
   * @param totalPages - how many pages the service has for the query
   * @param items - the page's hits in the service's order
   */
  constructor(
    readonly totalPages: number,
    readonly items: readonly SearchItem[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.totalPages, this.items];
  }
}
