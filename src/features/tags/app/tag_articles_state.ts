import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';
import type { Article } from '#/data/models/article';

import type { Tag } from '../domain/tag';

/** Loading the first page, showing the list, or failed. */
export type TagArticlesStatus = 'initial' | 'ready' | 'failure';

const stateFields = new FieldList<
  TagArticlesState,
  'tag' | 'status' | 'results' | 'currentPage' | 'appending' | 'hasReachedMax'
>(['tag', 'status', 'results', 'currentPage', 'appending', 'hasReachedMax']);

/** The fields besides the tag, which never changes. */
export type TagArticlesStateFields = Omit<
  Pick<TagArticlesState, (typeof stateFields.names)[number]>,
  'tag'
>;

/** What `copyWith` may replace; an absent value keeps the current one. */
export type TagArticlesStateChanges = Changes<TagArticlesStateFields>;

/** The tag page's list. */
export class TagArticlesState extends Equatable {
  readonly status: TagArticlesStatus;
  /** the articles loaded so far, in page order, each identifier once */
  readonly results: readonly Article[];
  /** the last page loaded, from 1 */
  readonly currentPage: number;
  /** a further page is being loaded */
  readonly appending: boolean;
  /** the last page loaded was empty */
  readonly hasReachedMax: boolean;

  /** @param fields - the first state's by default: loading page 1, nothing loaded */
  constructor(
    readonly tag: Tag,
    fields: Partial<TagArticlesStateFields> = {},
  ) {
    super();
    this.status = fields.status ?? 'initial';
    this.results = fields.results ?? [];
    this.currentPage = fields.currentPage ?? 1;
    this.appending = fields.appending ?? false;
    this.hasReachedMax = fields.hasReachedMax ?? false;
  }

  copyWith(changes: TagArticlesStateChanges): TagArticlesState {
    return new TagArticlesState(this.tag, stateFields.merge(this, changes));
  }

  override get props(): readonly unknown[] {
    return stateFields.values(this);
  }
}
