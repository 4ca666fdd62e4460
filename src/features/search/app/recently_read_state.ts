/*
 * Gives the reading history a state class of its own over the shared ArticlesListState, adding
 * only the starting values and the way to build a copy.
 */
import type { Article } from '#/data/models/article';

import { ArticlesListState, type ArticlesListStatus } from './articles_list_state';

export type RecentlyReadStatus = ArticlesListStatus;

/** The articles of the reading history. */
export class RecentlyReadState extends ArticlesListState {
  constructor(status: RecentlyReadStatus = 'initial', articles: readonly Article[] = []) {
    super(status, articles);
  }

  /**
   * A copy must be a RecentlyReadState again, not a bare list state, so the constructor is called
   * here by name.
   */
  protected override with(status: RecentlyReadStatus, articles: readonly Article[]): this {
    return new RecentlyReadState(status, articles) as this;
  }
}
