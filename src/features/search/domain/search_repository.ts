import type { RangeMode } from './range_mode';
import type { SearchResult } from './search_result';
import type { SortMode } from './sort_mode';

/** The article search of the content service. */
export abstract class SearchRepository {
  /**
   * One page of the articles that match the phrase. Nothing is kept: every
   * call asks the service.
   *
   * @param rangeMode - the period the articles were published in
   * @param phrase - the text to search for, trimmed by the caller
   * @param sortMode - the order of the hits
   * @param options - `page`, from 1; 1 when absent
   */
  abstract getResults(
    rangeMode: RangeMode,
    phrase: string,
    sortMode: SortMode,
    options?: { page?: number },
  ): Promise<SearchResult>;
}
