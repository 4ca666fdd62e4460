import type { LumoGemius } from '@velmora/lumo_gemius';
import { Cubit } from '@velmora/toolkit';

import { unique } from '#/common/extensions/unique';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';

import type { AuthorsSearchRepository } from '../domain/authors_search_repository';

import { AuthorsSearchState } from './authors_search_state';
import { recordFailure } from './record_failure';

/** The measurement hits of the author search. */
export const authorsSearchHits = {
  search: 'Autorzy wyszukanie autorów',
  reset: 'Autorzy reset wyszukiwania',
} as const;

/** The crash reports' reason of a failed author search. */
export const authorsSearchFailureReason = 'Nie można pobrać wyników wyszukiwania autorów';

/**
 * The author search of the authors tab. Of two overlapping searches the
 * one answered last decides; a failure is caught, shown and recorded.
 */
export class AuthorsSearchCubit extends Cubit<AuthorsSearchState> {
  constructor(
    private readonly repository: AuthorsSearchRepository,
    private readonly lumoGemius: LumoGemius,
    private readonly crashReports: CrashReports,
  ) {
    super(new AuthorsSearchState());
  }

  /** Searches the trimmed phrase; the earlier results stay while it runs. */
  async search(phrase: string): Promise<void> {
    const searchPhrase = phrase.trim();
    this.emit(this.state.copyWith({ searchStatus: 'searching', searchPhrase, currentPage: 0 }));
    try {
      const authors = await this.repository.getAuthorsFromPhrase(searchPhrase);
      this.lumoGemius.simpleHit(authorsSearchHits.search);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          searchStatus: 'success',
          results: unique([...authors], (author) => author.id),
          currentPage: 1,
        }),
      );
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ searchStatus: 'failure' }));
      await recordFailure(this.crashReports, error, authorsSearchFailureReason);
    }
  }

  /** Back to no search. */
  reset(): Promise<void> {
    this.lumoGemius.simpleHit(authorsSearchHits.reset);
    this.emit(
      this.state
        .copyAndClearSearchPhrase()
        .copyWith({ searchStatus: 'idle', results: [], currentPage: 0 }),
    );
    return Promise.resolve();
  }
}
