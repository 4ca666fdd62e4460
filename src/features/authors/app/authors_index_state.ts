import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';

import type { Author } from '../domain/author';

/** Before the letters, loading a chosen letter, showing, or failed. */
export type AuthorsIndexStatus = 'initial' | 'pending' | 'ready' | 'failure';

const stateFields = new FieldList<
  AuthorsIndexState,
  'status' | 'selectedIndexChar' | 'results' | 'index' | 'currentPagerIndex' | 'appending'
>(['status', 'selectedIndexChar', 'results', 'index', 'currentPagerIndex', 'appending']);

/** The fields of the index's state. */
export type AuthorsIndexStateFields = Pick<AuthorsIndexState, (typeof stateFields.names)[number]>;

/**
 * The letter index of authors: the letters, and either the continuous list
 * that grows letter by letter or the authors of one chosen letter.
 */
export class AuthorsIndexState extends Equatable {
  readonly status: AuthorsIndexStatus;
  /** the letter the reader chose; null while the continuous list is shown */
  readonly selectedIndexChar: string | null;
  /** the continuous list, or the chosen letter's authors */
  readonly results: readonly Author[];
  /** the letters, as the service sends them */
  readonly index: readonly string[] | null;
  /** the last letter added to the continuous list; null while a letter is chosen or before the list */
  readonly currentPagerIndex: string | null;
  /** a letter's authors are being loaded for the continuous list */
  readonly appending: boolean;

  constructor(fields: Partial<AuthorsIndexStateFields> = {}) {
    super();
    this.status = fields.status ?? 'initial';
    this.selectedIndexChar = fields.selectedIndexChar ?? null;
    this.results = fields.results ?? [];
    this.index = fields.index ?? null;
    this.currentPagerIndex = fields.currentPagerIndex ?? null;
    this.appending = fields.appending ?? false;
  }

  /** A copy; an absent or null value keeps the current one (the two copies below clear). */
  copyWith(changes: Changes<AuthorsIndexStateFields>): AuthorsIndexState {
    return new AuthorsIndexState(stateFields.merge(this, changes));
  }

  /** A copy without the continuous list's last letter. */
  copyAndSetCurrentPagerIndex(): AuthorsIndexState {
    return new AuthorsIndexState({ ...stateFields.pick(this), currentPagerIndex: null });
  }

  /** A copy without the chosen letter. */
  copyAndSetSelectedIndexChar(): AuthorsIndexState {
    return new AuthorsIndexState({ ...stateFields.pick(this), selectedIndexChar: null });
  }

  override get props(): readonly unknown[] {
    return stateFields.values(this);
  }
}
