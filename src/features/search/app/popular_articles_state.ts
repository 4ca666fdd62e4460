/*
 * Gives the popular list a state class of its own over the shared ArticlesListState, adding only
 * the starting values and the way to build a copy.
 */
import type { Article } from '#/data/models/article';

import { ArticlesListState, type ArticlesListStatus } from './articles_list_state';

export type PopularArticlesStatus = ArticlesListStatus;

/** The portal's most popular articles. */
export class PopularArticlesState extends ArticlesListState {
  constructor(status: PopularArticlesStatus = 'initial', articles: readonly Article[] = []) {
    super(status, articles);
  }

  /**
   * Returns a new instance and leaves this one unchanged; the cast to `this` holds while no class
   * extends this one.
   */
  protected override with(status: PopularArticlesStatus, articles: readonly Article[]): this {
    return new PopularArticlesState(status, articles) as this;
  }
}
