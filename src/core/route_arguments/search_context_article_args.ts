import { Equatable } from '@velmora/toolkit';

import type { Article } from '#/data/models/article';

/** Argument of "/search" opened from an article: the search knows the article. */
export class SearchContextArticleArgs extends Equatable {
  constructor(readonly article: Article) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.article];
  }
}
