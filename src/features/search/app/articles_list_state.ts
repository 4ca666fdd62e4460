import { Equatable } from '@velmora/toolkit';

import type { Article } from '#/data/models/article';

/** How far the loading of a list of articles has come. */
export type ArticlesListStatus = 'initial' | 'success' | 'failure';

/**
 * The shape the popular and the recently read lists share: a status and the
 * articles, compared by both and by the number of articles.
 */
export abstract class ArticlesListState extends Equatable {
  constructor(
    readonly status: ArticlesListStatus,
    readonly articles: readonly Article[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.articles, this.articles.length];
  }

  /** `status` is always the given one; `articles` stays when not given. */
  copyWith({
    status,
    articles,
  }: {
    status: ArticlesListStatus;
    articles?: readonly Article[];
  }): this {
    return this.with(status, articles ?? this.articles);
  }

  /** A state of this one's class. */
  protected abstract with(status: ArticlesListStatus, articles: readonly Article[]): this;
}
