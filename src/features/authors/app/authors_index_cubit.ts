import type { LumoGemius } from '@velmora/lumo_gemius';
import { Cubit } from '@velmora/toolkit';

import { unique } from '#/common/extensions/unique';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';

import type { Author } from '../domain/author';
import type { AuthorsSearchRepository } from '../domain/authors_search_repository';

import { AuthorsIndexState } from './authors_index_state';
import { recordFailure } from './record_failure';

/** The crash reports' reasons of the letter index. */
export const authorsIndexFailureReasons = {
  init: 'Nie można zainicjować indexu autorów',
  full: 'Nie można wczytać pełnego indexu autorów',
  append: 'Nie można doczytać pełnego indexu autorów',
  byIndex: 'Nie można pobrać autorów po indexie',
} as const;

/** The measurement hit of a chosen letter. */
export const authorsIndexHit = 'Autorzy literka';

const withoutRepeats = (authors: Author[]) => unique(authors, (author) => author.id);

/**
 * The letter index of the authors tab: the letters, the continuous list
 * that grows a letter at a time, and the authors of a chosen letter. Nothing
 * is locked: each answer lands on the state current when it arrives, and
 * the removal of repeated identifiers keeps overlapping appends free of
 * doubles. Every failure is caught, shown and recorded.
 */
export class AuthorsIndexCubit extends Cubit<AuthorsIndexState> {
  constructor(
    private readonly repository: AuthorsSearchRepository,
    private readonly lumoGemius: LumoGemius,
    private readonly crashReports: CrashReports,
  ) {
    super(new AuthorsIndexState());
  }

  /** Loads the letters, then runs `onLoaded`; not after a failure. */
  async initIndex(onLoaded: () => Promise<void> | void): Promise<void> {
    try {
      const index = await this.repository.getIndex();
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: 'ready', index }));
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
      await recordFailure(this.crashReports, error, authorsIndexFailureReasons.init);
      return;
    }
    await onLoaded();
  }

  /** Starts the continuous list afresh at the first letter. */
  async getFullIndex(): Promise<void> {
    try {
      const first = this.state.index?.[0];
      if (first === undefined) throw new Error('Empty index in state.');
      this.emit(this.state.copyWith({ appending: true }));
      const authors = await this.repository.getAuthorsFromIndex(first);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          appending: false,
          status: 'ready',
          currentPagerIndex: first,
          results: withoutRepeats([...authors]),
        }),
      );
    } catch (error) {
      this.fail();
      await recordFailure(this.crashReports, error, authorsIndexFailureReasons.full);
    }
  }

  /** Adds the authors of the letter after the list's last one. */
  async appendFullIndex(): Promise<void> {
    try {
      const next = this.nextLetter();
      this.emit(this.state.copyWith({ appending: true }));
      const authors = await this.repository.getAuthorsFromIndex(next);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          currentPagerIndex: next,
          results: withoutRepeats([...this.state.results, ...authors]),
          appending: false,
        }),
      );
    } catch (error) {
      this.fail();
      await recordFailure(this.crashReports, error, authorsIndexFailureReasons.append);
    }
  }

  /** Shows the authors of one letter, which stops the continuous list. */
  async getAuthorsByIndex(letter: string): Promise<void> {
    const chosen = letter.trim();
    this.emit(
      this.state
        .copyAndSetCurrentPagerIndex()
        .copyWith({ selectedIndexChar: chosen, status: 'pending' }),
    );
    try {
      const authors = await this.repository.getAuthorsFromIndex(chosen);
      this.lumoGemius.simpleHit(authorsIndexHit);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: 'ready', results: withoutRepeats([...authors]) }));
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
      await recordFailure(this.crashReports, error, authorsIndexFailureReasons.byIndex);
    }
  }

  /** Drops the chosen letter and starts the continuous list again, not awaited. */
  resetAuthorsByIndex(): Promise<void> {
    this.emit(this.state.copyAndSetSelectedIndexChar().copyAndSetCurrentPagerIndex());
    void this.getFullIndex();
    return Promise.resolve();
  }

  // the checks in their order, each with its own text
  private nextLetter(): string {
    const { index, currentPagerIndex } = this.state;
    if (!index || index.length === 0) throw new Error('Empty index in state');
    if (currentPagerIndex === null) throw new Error('Empty currentPagerIndex in state');
    const at = index.indexOf(currentPagerIndex);
    if (at < 0) throw new Error('Empty currentPagerIndexIndex');
    if (at === index.length - 1) throw new Error('Empty currentPagerIndex is last');
    return index[at + 1] as string;
  }

  private fail(): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ appending: false, status: 'failure' }));
  }
}
