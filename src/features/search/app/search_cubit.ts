import type { LumoGemius } from '@velmora/lumo_gemius';
import { Cubit } from '@velmora/toolkit';

import { unique } from '#/common/extensions/unique';
import type { Article } from '#/data/models/article';
import type { Analytics } from '#/platform/analytics/analytics';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';

import type { HistorySearchRepository } from '../domain/history_search_repository';
import type { RangeMode } from '../domain/range_mode';
import type { SearchItem } from '../domain/search_item';
import type { SearchRepository } from '../domain/search_repository';
import type { SortMode } from '../domain/sort_mode';

import { SearchState } from './search_state';
import { SearchStatus } from './search_status';

/** The measurement hits of the search operations. */
export const searchHits = {
  search: 'Wyszukiwarka wyszukanie artykułów',
  append: 'Wyszukiwarka kolejna strona artykułów',
  reset: 'Wyszukiwarka reset wyszukiwania',
} as const;

/** The crash reports' reasons. */
export const searchFailureReasons = {
  results: 'Nie można pobrać wyników wyszukiwania',
  history: 'Nie można pobrać historii wyszukiwania',
} as const;

const emptyPhrase = 'Empty searchPhrase in state! Call search method before.';

/** What a search holder works with besides its context article. */
export type SearchCubitCollaborators = {
  readonly searchRepository: SearchRepository;
  readonly historySearchRepository: HistorySearchRepository;
  /** takes the page hits of the search, the next page and the reset */
  readonly lumoGemius: LumoGemius;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
};

/**
 * One article search: the phrase, the active and the edited sort and period
 * pairs, the hits loaded page by page and the phrase history. Every failure
 * is caught here, shown as the failure state (or, for the history, left
 * unshown) and recorded with its reason; none reaches the caller.
 *
 * Nothing guards against overlapping operations: each emits when its own
 * answer arrives. Once the holder is closed an answer that arrives changes
 * nothing and saves nothing.
 */
export class SearchCubit extends Cubit<SearchState> {
  private readonly searchRepository: SearchRepository;
  private readonly historySearchRepository: HistorySearchRepository;
  private readonly lumoGemius: LumoGemius;
  private readonly analytics: Analytics;
  private readonly crashReports: CrashReports;

  /** @param contextArticle - the article whose app bar opened the search; none for the main search */
  constructor(collaborators: SearchCubitCollaborators, contextArticle: Article | null = null) {
    super(new SearchState({ contextArticle }));
    this.searchRepository = collaborators.searchRepository;
    this.historySearchRepository = collaborators.historySearchRepository;
    this.lumoGemius = collaborators.lumoGemius;
    this.analytics = collaborators.analytics;
    this.crashReports = collaborators.crashReports;
  }

  /**
   * A new search for the trimmed phrase, first page, with the active pair.
   * Once the page has arrived the phrase goes to the front of the history
   * and is saved, without waiting; a failed save is left to the guarded
   * handling.
   */
  async search(phrase: string): Promise<void> {
    const trimmed = phrase.trim();
    const { rangeMode, sortMode } = this.state;
    this.emit(this.state.copyWith({ searchStatus: SearchStatus.searching, currentPage: 0 }));
    try {
      const result = await this.searchRepository.getResults(rangeMode, trimmed, sortMode);
      if (this.isClosed) return;
      void this.historySearchRepository.savePhrase(trimmed);
      const lastPhrases = [
        trimmed,
        ...(this.state.lastPhrases ?? []).filter((saved) => saved !== trimmed),
      ];
      this.lumoGemius.simpleHit(searchHits.search);
      void this.analytics.logViewSearchResults(trimmed);
      this.emit(
        this.state.copyWith({
          searchStatus: SearchStatus.success,
          searchPhrase: trimmed,
          results: withoutRepeats([...result.items]),
          totalPages: result.totalPages,
          currentPage: 1,
          lastPhrases,
        }),
      );
    } catch (error) {
      this.fail(error, searchFailureReasons.results, {});
    }
  }

  /** Loads the page after the last one and joins it, each article kept where it first appeared. */
  async append(): Promise<void> {
    this.emit(this.state.copyWith({ appending: true }));
    try {
      const { searchPhrase, rangeMode, sortMode, currentPage } = this.state;
      if (searchPhrase === null) throw new Error(emptyPhrase);
      const next = currentPage + 1;
      const result = await this.searchRepository.getResults(rangeMode, searchPhrase, sortMode, {
        page: next,
      });
      if (this.isClosed) return;
      this.lumoGemius.simpleHit(searchHits.append);
      this.emit(
        this.state.copyWith({
          searchStatus: SearchStatus.success,
          results: withoutRepeats([...this.state.results, ...result.items]),
          currentPage: next,
          totalPages: result.totalPages,
          appending: false,
        }),
      );
    } catch (error) {
      this.fail(error, searchFailureReasons.results, { appending: false });
    }
  }

  /**
   * Back to the start view with the history read afresh; the sort and
   * period pairs stay. When the history cannot be read nothing changes.
   */
  async reset(): Promise<void> {
    this.lumoGemius.simpleHit(searchHits.reset);
    try {
      const lastPhrases = await this.historySearchRepository.getPhrases();
      if (this.isClosed) return;
      this.emit(
        this.state.copyAndClearSearchPhrase().copyWith({
          searchStatus: SearchStatus.idle,
          results: [],
          totalPages: 1,
          currentPage: 1,
          appending: false,
          hasRatherMax: false,
          lastPhrases,
        }),
      );
    } catch (error) {
      this.record(error, searchFailureReasons.history);
    }
  }

  /** Reads the phrase history into the state; a failure changes nothing. */
  async initSearchHistory(): Promise<void> {
    try {
      const lastPhrases = await this.historySearchRepository.getPhrases();
      if (!this.isClosed) this.emit(this.state.copyWith({ lastPhrases }));
    } catch (error) {
      this.record(error, searchFailureReasons.history);
    }
  }

  /** The order being edited in the advanced panel. */
  setLocalSortMode(mode: SortMode): Promise<void> {
    this.emit(this.state.copyWith({ localSortMode: mode }));
    return Promise.resolve();
  }

  /** The period being edited in the advanced panel. */
  setLocalRangeMode(mode: RangeMode): Promise<void> {
    this.emit(this.state.copyWith({ localRangeMode: mode }));
    return Promise.resolve();
  }

  /** The edited pair becomes the active one, which the next request uses. */
  applyLocalAdvancedModes(): Promise<void> {
    const { localSortMode, localRangeMode } = this.state;
    this.emit(this.state.copyWith({ sortMode: localSortMode, rangeMode: localRangeMode }));
    return Promise.resolve();
  }

  /** The edited pair starts from the active one. */
  copyStateAdvancedModes(): Promise<void> {
    const { sortMode, rangeMode } = this.state;
    this.emit(this.state.copyWith({ localSortMode: sortMode, localRangeMode: rangeMode }));
    return Promise.resolve();
  }

  /** The active pair back to the best match over every period; the edited pair stays. */
  resetAdvancedModes(): void {
    this.emit(this.state.copyAndResetSortMode().copyAndResetRangeMode());
  }

  /** Shows the failure state with the given changes, and records the error. */
  private fail(
    error: unknown,
    reason: string,
    changes: Parameters<SearchState['copyWith']>[0],
  ): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ ...changes, searchStatus: SearchStatus.failure }));
    }
    this.record(error, reason);
  }

  // not awaited: a report that cannot be made is left to the guarded handling
  private record(error: unknown, reason: string): void {
    const stack = error instanceof Error ? error.stack : undefined;
    void this.crashReports.recordError(error, stack, { reason });
  }
}

function withoutRepeats(items: SearchItem[]): SearchItem[] {
  return unique(items, (item) => item.xx);
}
