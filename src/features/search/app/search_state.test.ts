/*
 * Checks what a new search state holds and what its copies keep. Each table row gives a copying
 * function, the fields it should change and whether the copy still equals its source.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { anArticle } from '#/testing/fixtures/articles';

import { RangeMode } from '../domain/range_mode';
import { SortMode } from '../domain/sort_mode';

import { SearchState } from './search_state';
import { SearchStatus } from './search_status';

const article = anArticle();
/**
 * The active and edited modes all differ from the defaults and from each other, so a reset that
 * touched the wrong one would show.
 */
const searched = new SearchState({
  contextArticle: article,
  searchStatus: SearchStatus.success,
  searchPhrase: 'Sejm',
  sortMode: SortMode.dateDesc,
  rangeMode: RangeMode.lastWeak,
  localSortMode: SortMode.dateAsc,
  localRangeMode: RangeMode.lastDay,
  lastPhrases: ['Sejm'],
  totalPages: 3,
});

describe('SearchState', () => {
  it('starts as the start view of the best match over every period', () => {
    const state = new SearchState();
    expect([state.searchStatus, state.sortMode, state.rangeMode, state.localSortMode]).toEqual([
      SearchStatus.idle,
      SortMode.beastQuality,
      RangeMode.all,
      SortMode.beastQuality,
    ]);
    // The history starts as null, not as an empty list.
    expect([state.currentPage, state.totalPages, state.lastPhrases, state.searchPhrase]).toEqual([
      1,
      1,
      null,
      null,
    ]);
    expect(state.searchStatus.toString()).toBe('SearchStatus.idle');
  });

  // The page count takes no part in equality: 9 against 3 still compares equal, while page 2
  // against 1 does not. A null phrase means "no change" to copyWith, which is why clearing it has
  // a method of its own.
  it.each<[string, (s: SearchState) => SearchState, Partial<SearchState>, boolean]>([
    ['another page count', (s) => s.copyWith({ totalPages: 9 }), { totalPages: 9 }, true],
    ['a null phrase, which keeps it', (s) => s.copyWith({ searchPhrase: null }), {}, true],
    ['another page', (s) => s.copyWith({ currentPage: 2 }), { currentPage: 2 }, false],
    ['the phrase cleared', (s) => s.copyAndClearSearchPhrase(), { searchPhrase: null }, false],
    [
      'the sort reset',
      (s) => s.copyAndResetSortMode(),
      { sortMode: SortMode.beastQuality, localSortMode: SortMode.dateAsc },
      false,
    ],
    [
      'the period reset',
      (s) => s.copyAndResetRangeMode(),
      { rangeMode: RangeMode.all, localRangeMode: RangeMode.lastDay },
      false,
    ],
  ])('a copy with %s keeps the rest; equal: %s', (_, copy, changed, equal) => {
    const result = copy(searched);
    expect(equals(result, searched)).toBe(equal);
    // The row's changes are spread last and so override the kept values listed before them.
    expect(result).toMatchObject({
      contextArticle: article,
      searchPhrase: 'Sejm',
      lastPhrases: ['Sejm'],
      totalPages: 3,
      sortMode: SortMode.dateDesc,
      rangeMode: RangeMode.lastWeak,
      ...changed,
    });
    // The match above compares by content; this asks for the very same article object.
    expect(result.contextArticle).toBe(article);
  });
});
