import { Equatable } from '@velmora/toolkit';

import type { Article } from '#/data/models/article';

/** Argument of "/quiz": the article whose quiz is shown. */
export class ArticleArgs extends Equatable {
  constructor(readonly article: Article) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.article];
  }
}
