import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';

import type { Author } from '../domain/author';

/** No search, one under way, its answer, or its failure. */
export type AuthorsSearchStatus = 'idle' | 'searching' | 'success' | 'failure';

const stateFields = new FieldList<
  AuthorsSearchState,
  'searchStatus' | 'searchPhrase' | 'results' | 'currentPage'
>(['searchStatus', 'searchPhrase', 'results', 'currentPage']);

/** The fields of the author search's state. */
export type AuthorsSearchStateFields = Pick<AuthorsSearchState, (typeof stateFields.names)[number]>;

/** The author search of the search screen's authors tab. */
export class AuthorsSearchState extends Equatable {
  readonly searchStatus: AuthorsSearchStatus;
  /** the phrase of the last search, trimmed */
  readonly searchPhrase: string | null;
  readonly results: readonly Author[];
  /** 0 while a search runs and after a reset, 1 after a search (one page only) */
  readonly currentPage: number;

  constructor(fields: Partial<AuthorsSearchStateFields> = {}) {
    super();
    this.searchStatus = fields.searchStatus ?? 'idle';
    this.searchPhrase = fields.searchPhrase ?? null;
    this.results = fields.results ?? [];
    this.currentPage = fields.currentPage ?? 1;
  }

  /** A copy with the new status; any other absent value keeps the current one. */
  copyWith(
    changes: Changes<Omit<AuthorsSearchStateFields, 'searchStatus'>> & {
      searchStatus: AuthorsSearchStatus;
    },
  ): AuthorsSearchState {
    return new AuthorsSearchState(stateFields.merge(this, changes));
  }

  /** A copy without the phrase. */
  copyAndClearSearchPhrase(): AuthorsSearchState {
    return new AuthorsSearchState({ ...stateFields.pick(this), searchPhrase: null });
  }

  override get props(): readonly unknown[] {
    return stateFields.values(this);
  }
}
