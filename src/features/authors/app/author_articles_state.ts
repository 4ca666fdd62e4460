import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';
import type { Article } from '#/data/models/article';

import type { Author } from '../domain/author';

/** Loading, showing the page, or failed. */
export type AuthorArticlesStatus = 'initial' | 'ready' | 'failure';

const stateFields = new FieldList<
  AuthorArticlesState,
  'authorId' | 'author' | 'status' | 'results' | 'currentPage' | 'appending' | 'hasReachedMax'
>(['authorId', 'author', 'status', 'results', 'currentPage', 'appending', 'hasReachedMax']);

/** The fields besides the author's identifier, which never changes. */
export type AuthorArticlesStateFields = Omit<
  Pick<AuthorArticlesState, (typeof stateFields.names)[number]>,
  'authorId'
>;

/** The author page: the author's record and the articles loaded so far. */
export class AuthorArticlesState extends Equatable {
  /** the author's record once loaded */
  readonly author: Author | null;
  readonly status: AuthorArticlesStatus;
  /** the articles loaded so far, in page order, each identifier once */
  readonly results: readonly Article[];
  /** the last page loaded, from 1 */
  readonly currentPage: number;
  /** a further page is being loaded */
  readonly appending: boolean;
  /** the last page came back empty; no further page is asked for */
  readonly hasReachedMax: boolean;

  /** @param fields - the first state's by default: loading, nothing loaded */
  constructor(
    readonly authorId: string,
    fields: Partial<AuthorArticlesStateFields> = {},
  ) {
    super();
    this.author = fields.author ?? null;
    this.status = fields.status ?? 'initial';
    this.results = fields.results ?? [];
    this.currentPage = fields.currentPage ?? 1;
    this.appending = fields.appending ?? false;
    this.hasReachedMax = fields.hasReachedMax ?? false;
  }

  /** A copy; an absent value keeps the current one. */
  copyWith(changes: Changes<AuthorArticlesStateFields>): AuthorArticlesState {
    return new AuthorArticlesState(this.authorId, stateFields.merge(this, changes));
  }

  override get props(): readonly unknown[] {
    return stateFields.values(this);
  }
}
