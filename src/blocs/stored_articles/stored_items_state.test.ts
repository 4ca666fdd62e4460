/*
 * Checks the state of the saved list as an immutable value: what a copy keeps or drops, which
 * fields decide equality, and what is derived from the items. Most cases start from one shared
 * state holding a ready article, a print-issue article and an article that is both pending and
 * failed. The cases only read it or copy it, so their order does not matter.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { IssueArticle } from '#/data/models/issues/issue_article';
import { StoredArticle } from '#/data/models/stored_article';
import { anArticle } from '#/testing/fixtures/articles';

import { StoredItemsState, StoredItemsStateInitializing } from './stored_items_state';

/**
 * The changes are spread last, so they win over the default of no sync error.
 */
const saved = (id: string, changes: { isPending?: boolean; isSyncError?: boolean } = {}) =>
  StoredArticle.fromArticle(anArticle({ id })).copyWith({ isSyncError: false, ...changes });
const printed = new IssueArticle({ articleId: '501', title: 'Wywiad tygodnia', text: 'Treść' });

describe('StoredItemsState', () => {
  const full = new StoredItemsState({
    storedItems: [saved('1'), printed, saved('2', { isPending: true, isSyncError: true })],
    isCompleting: true,
    isPending: true,
    error: 'Synchronizacja schowka nie powiodła się',
    syncProgress: 40,
  });

  it('keeps every field a copy is not given, but drops the one-shot error', () => {
    const copy = full.copyWith({ syncProgress: 60 });
    expect(copy).toMatchObject({
      storedItems: full.storedItems,
      isCompleting: true,
      isPending: true,
      error: null,
      syncProgress: 60,
    });
    expect(full.copyWith({ error: 'Inny błąd' }).error).toBe('Inny błąd');
    expect(full.copyWith({ isPendingRestore: true }).isPendingRestore).toBe(false);
  });

  it.each([
    ['storedItems', { storedItems: [saved('1')] }],
    ['isCompleting', { isCompleting: false }],
    ['isPending', { isPending: false }],
    ['error', { error: 'Inny błąd' }],
    ['syncProgress', { syncProgress: 41 }],
  ])('differs from a copy with another %s', (_field, changes) => {
    // A copy drops the error, so it has to be handed back to get an equal state.
    const withError = full.copyWith({ error: full.error });
    expect(equals(withError, full)).toBe(true);
    // The error is passed again before the row's changes; without it each row would differ by the
    // lost error alone and prove nothing about its own field.
    expect(equals(withError.copyWith({ error: full.error, ...changes }), full)).toBe(false);
  });

  it('tells the first state apart from an empty list that has been read', () => {
    const first = new StoredItemsStateInitializing();
    // Both have the same field values, so only the class can tell them apart.
    expect(equals(first, new StoredItemsState())).toBe(false);
    // A copy is built as the base class, so copying leaves the initializing state even with no
    // changes.
    expect(first.copyWith()).not.toBeInstanceOf(StoredItemsStateInitializing);
    expect(first).toMatchObject({ storedItems: [], isPending: false, syncProgress: 100 });
    for (const id of ['1', '30100001', 'issue_article_501', '']) {
      expect(first.containArticleId(id)).toBe(false);
    }
  });

  it('derives the ids, the portal articles and the ready items, leaving out those still pending', () => {
    expect(full.storedItemsIds).toEqual(['1', 'issue_article_501', '2']);
    expect(full.storedArticlesOnly.map((item) => item.id)).toEqual(['1', '2']);
    expect(full.storedItemsReadyIds).toEqual(['1', 'issue_article_501']);
    // "2" is saved but pending, and "501" is the bare article id, while the print item is listed
    // under its prefixed id.
    expect(
      ['1', '2', '501', 'issue_article_501'].map((id) => [id, full.containArticleId(id)]),
    ).toEqual([
      ['1', true],
      ['2', false],
      ['501', false],
      ['issue_article_501', true],
    ]);
  });

  it('counts the items whose fetch failed in its text', () => {
    // Only item "2" carries a sync error, hence 1 of 3.
    expect(String(full)).toBe(
      'StoredItemsState{storedItems.length: 3, storedItemsErrors.length: 1, isCompleting: true, ' +
        'isPending: true, isPendingRestore: false, ' +
        'error: Synchronizacja schowka nie powiodła się, syncProgress: 40}',
    );
  });
});
