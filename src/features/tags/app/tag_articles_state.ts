import { Equatable } from '@velmora/toolkit';

import type { Article } from '#/data/models/article';

import type { Tag } from '../domain/tag';

/** Loading the first page, showing the list, or failed. */
export type TagArticlesStatus = 'initial' | 'ready' | 'failure';

/** What `copyWith` may replace; the tag never changes. */
export type TagArticlesStateChanges = {
  readonly status?: TagArticlesStatus;
  readonly results?: readonly Article[];
  readonly currentPage?: number;
  readonly appending?: boolean;
  readonly hasReachedMax?: boolean;
};

/** The tag page's list. */
export class TagArticlesState extends Equatable {
  constructor(
    readonly tag: Tag,
    readonly status: TagArticlesStatus = 'initial',
    /** the articles loaded so far, in page order, each identifier once */
    readonly results: readonly Article[] = [],
    /** the last page loaded, from 1 */
    readonly currentPage: number = 1,
    /** a further page is being loaded */
    readonly appending: boolean = false,
    /** the last page loaded was empty */
    readonly hasReachedMax: boolean = false,
  ) {
    super();
  }

  copyWith(changes: TagArticlesStateChanges): TagArticlesState {
    return new TagArticlesState(
      this.tag,
      changes.status ?? this.status,
      changes.results ?? this.results,
      changes.currentPage ?? this.currentPage,
      changes.appending ?? this.appending,
      changes.hasReachedMax ?? this.hasReachedMax,
    );
  }

  override get props(): readonly unknown[] {
    return [
      this.tag,
      this.status,
      this.results,
      this.currentPage,
      this.appending,
      this.hasReachedMax,
    ];
  }
}
