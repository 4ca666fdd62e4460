import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';
import type { Article } from '#/data/models/article';

import { RangeMode } from '../domain/range_mode';
import type { SearchItem } from '../domain/search_item';
import { SortMode } from '../domain/sort_mode';

import { SearchStatus } from './search_status';

const stateFields = new FieldList<
  SearchState,
  | 'contextArticle'
  | 'searchStatus'
  | 'searchPhrase'
  | 'sortMode'
  | 'rangeMode'
  | 'localSortMode'
  | 'localRangeMode'
  | 'results'
  | 'lastPhrases'
  | 'currentPage'
  | 'totalPages'
  | 'appending'
  | 'hasRatherMax'
  | 'errorMessage'
>([
  'contextArticle',
  'searchStatus',
  'searchPhrase',
  'sortMode',
  'rangeMode',
  'localSortMode',
  'localRangeMode',
  'results',
  'lastPhrases',
  'currentPage',
  'totalPages',
  'appending',
  'hasRatherMax',
  'errorMessage',
]);

// a new page count alone is no new state
const equalityFields = stateFields.without('totalPages');

/** Every field of the state; the optional ones are null when absent. */
export type SearchStateFields = Pick<SearchState, (typeof stateFields.names)[number]>;

/** What `copyWith` may replace: every field but the context article; none can be cleared. */
export type SearchStateChanges = Changes<Omit<SearchStateFields, 'contextArticle'>>;

/** One article search: the phrase, the sort and period pairs, the hits so far and the history. */
export class SearchState extends Equatable {
  /** the article whose app bar opened the search; none for the main search */
  readonly contextArticle: Article | null;
  readonly searchStatus: SearchStatus;
  /** the trimmed phrase of the last successful search */
  readonly searchPhrase: string | null;
  /** the order every request uses */
  readonly sortMode: SortMode;
  /** the period every request uses */
  readonly rangeMode: RangeMode;
  /** the order being edited in the advanced panel */
  readonly localSortMode: SortMode;
  /** the period being edited in the advanced panel */
  readonly localRangeMode: RangeMode;
  /** every hit loaded so far for the phrase, in page order, each article once */
  readonly results: readonly SearchItem[];
  /** the phrase history, newest first */
  readonly lastPhrases: readonly string[] | null;
  /** the last page loaded; 0 while a new search loads */
  readonly currentPage: number;
  /** the page count of the last answer */
  readonly totalPages: number;
  /** a next page is loading */
  readonly appending: boolean;
  /** no operation sets it */
  readonly hasRatherMax: boolean;
  /** no operation sets it */
  readonly errorMessage: string | null;

  /** @param fields - the start view's by default: nothing searched, best match over every period */
  constructor(fields: Partial<SearchStateFields> = {}) {
    super();
    this.contextArticle = fields.contextArticle ?? null;
    this.searchStatus = fields.searchStatus ?? SearchStatus.idle;
    this.searchPhrase = fields.searchPhrase ?? null;
    this.sortMode = fields.sortMode ?? SortMode.beastQuality;
    this.rangeMode = fields.rangeMode ?? RangeMode.all;
    this.localSortMode = fields.localSortMode ?? SortMode.beastQuality;
    this.localRangeMode = fields.localRangeMode ?? RangeMode.all;
    this.results = fields.results ?? [];
    this.lastPhrases = fields.lastPhrases ?? null;
    this.currentPage = fields.currentPage ?? 1;
    this.totalPages = fields.totalPages ?? 1;
    this.appending = fields.appending ?? false;
    this.hasRatherMax = fields.hasRatherMax ?? false;
    this.errorMessage = fields.errorMessage ?? null;
  }

  /** A copy in which each given, non-null argument replaces its field. */
  copyWith(changes: SearchStateChanges): SearchState {
    return new SearchState({
      ...stateFields.merge(this, changes),
      contextArticle: this.contextArticle,
    });
  }

  /** A copy without the phrase. */
  copyAndClearSearchPhrase(): SearchState {
    return new SearchState({ ...stateFields.pick(this), searchPhrase: null });
  }

  /** A copy whose active order is the best match again. */
  copyAndResetSortMode(): SearchState {
    return new SearchState({ ...stateFields.pick(this), sortMode: SortMode.beastQuality });
  }

  /** A copy whose active period is every period again. */
  copyAndResetRangeMode(): SearchState {
    return new SearchState({ ...stateFields.pick(this), rangeMode: RangeMode.all });
  }

  override get props(): readonly unknown[] {
    return equalityFields.values(this);
  }
}
