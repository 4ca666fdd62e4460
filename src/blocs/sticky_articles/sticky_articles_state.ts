import { Equatable } from '@velmora/toolkit';

import type { Article } from '#/data/models/article';

/** The pinned articles found so far, by identifier; entries are only ever added. */
export class StickyArticlesState extends Equatable {
  constructor(readonly stickyArticles: ReadonlyMap<string, Article> = new Map()) {
    super();
  }

  // entries are never replaced, so a map of the same size holds nothing new
  override get props(): readonly unknown[] {
    return [this.stickyArticles.size];
  }
}
