/*
 * Checks the life of a saved article: made from a full article, from a server-store item or from a
 * database row, then copied, written back and completed with fetched content. The cases centre on
 * the four flags, because each source sets them differently. The sync error in particular exists
 * in memory but has no column, so it is lost on the way through a row.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import type { DatabaseRecord } from '#/core/records/field_reader';
import { aFullArticle } from '#/testing/fixtures/full_article';

import { Article } from './article';
import { StoredArticle } from './stored_article';

/**
 * Order 3 differs from the negative orders given to copies below, so a test can tell which record
 * a position came from.
 */
const article = aFullArticle({ articleOrder: 3 });

function rowWith(
  flags: Partial<Record<'isPending' | 'isSync' | 'isDelete', unknown>>,
): DatabaseRecord {
  // The flags are spread last so that they win over the article's own columns. An empty object
  // adds nothing, which gives the row without flag columns.
  return { ...article.toDatabaseJson(), ...flags } as DatabaseRecord;
}

describe('StoredArticle', () => {
  it('is made from an article with every field, not pending, synchronised or deleted', () => {
    const stored = StoredArticle.fromArticle(article);
    // toFields carries the article's fields without the flags, which is why toArticle can build a
    // plain Article from it.
    expect(stored.toFields()).toEqual(article.toFields());
    expect(stored).toMatchObject({
      isPending: false,
      isSync: false,
      isSyncError: true,
      isDelete: false,
    });
    expect(stored.storedItemImage).toBe('https://img.example/cover/X.jpg');
    expect(stored.storedItemUrl).toBe(article.url);
    expect(stored.toArticle()).toEqual(article);
    expect(stored.toArticle()).toBeInstanceOf(Article);
    // The article fields match, yet the two are not equal: the props of a StoredArticle include
    // its four flags as well.
    expect(equals(stored, article)).toBe(false);
  });

  it.each<[string, Parameters<typeof rowWith>[0], [boolean, boolean, boolean]]>([
    ['pending only', { isPending: 1, isSync: 0, isDelete: 0 }, [true, false, false]],
    ['deleted while pending', { isPending: 1, isSync: 1, isDelete: 1 }, [true, true, true]],
    ['deleted, not pending', { isPending: 0, isSync: 0, isDelete: 1 }, [false, false, true]],
    ['NULL flags', { isPending: null, isSync: null, isDelete: null }, [false, false, false]],
    ['missing flag columns', {}, [false, false, false]],
    ['flags other than 1', { isPending: 2, isSync: 'x', isDelete: 0 }, [true, true, false]],
  ])('reads a row with %s', (_name, flags, [isPending, isSync, isDelete]) => {
    // A flag is set unless its column is absent, NULL or 0, so 2 and 'x' both read as true. The
    // sync error is false for every row, whatever the flags are.
    const stored = StoredArticle.fromDatabaseJson(rowWith(flags));
    expect(stored).toMatchObject({ isPending, isSync, isDelete, isSyncError: false });
  });

  it('writes the three flags first and reads back the same record, its sync error dropped', () => {
    const stored = StoredArticle.fromArticle(article).copyWith({
      isPending: true,
      isSync: true,
      isDelete: false,
      isSyncError: true,
    });
    // All flags but isDelete are switched on first, so the row must show 1, 1, 0 and the sync
    // error has a true value to lose.
    const row = stored.toDatabaseJson();
    expect(Object.keys(row).slice(0, 3)).toEqual(['isPending', 'isSync', 'isDelete']);
    expect(row).toMatchObject({ isPending: 1, isSync: 1, isDelete: 0, articleID: article.id });
    const back = StoredArticle.fromDatabaseJson(row as DatabaseRecord);
    expect(back.isSyncError).toBe(false);
    // Writing the read-back record again gives an equal row, so reading loses nothing that the row
    // holds.
    expect(back.toDatabaseJson()).toEqual(row);
    expect(back.toArticle().toDatabaseJson()).toEqual(article.toDatabaseJson());
  });

  it('reads a server-store item as a pending, synchronised record without content', () => {
    // The numeric id becomes the text '123', as ids are texts in the model. Fields the server
    // store does not list fall back to null, false or an empty list.
    const stored = StoredArticle.fromApiJson({ id: 123, title: 'Zapisany tekst' });
    expect(stored).toMatchObject({
      id: '123',
      title: 'Zapisany tekst',
      lead: null,
      isSpecial: false,
      isPending: true,
      isSync: true,
      isSyncError: true,
      isDelete: false,
      hasContentJSON: false,
      contentJSON: null,
      tags: [],
      images: [],
      related: [],
    });
    // An unknown key such as "other" is ignored, and a missing title is null instead of an error.
    expect(
      StoredArticle.fromApiJson({ id: 'a1', lead: 'L', isSpecial: true, other: 5 }),
    ).toMatchObject({ id: 'a1', title: null, lead: 'L', isSpecial: true });
  });

  it.each([
    ['a numeric title', { id: 1, title: 5 }],
    ['an object lead', { id: 1, lead: {} }],
    ['a textual special flag', { id: 1, isSpecial: 'true' }],
  ])('fails on a server-store item with %s', (_name, json) => {
    // Only the id is converted to text; the other fields must already have the right type.
    expect(() => StoredArticle.fromApiJson(json)).toThrow(TypeError);
  });

  it('copies as a saved article, keeping what is not given', () => {
    // isSyncError stays true because fromArticle set it and the changes do not mention it.
    const stored = StoredArticle.fromArticle(article).copyWith({ articleOrder: -4, isSync: true });
    expect(stored).toBeInstanceOf(StoredArticle);
    expect(stored).toMatchObject({
      articleOrder: -4,
      isSync: true,
      isSyncError: true,
      id: article.id,
    });
    expect(stored.itemKind).toBe('StoredArticle');
  });

  describe('completeAllData', () => {
    const saved = StoredArticle.fromApiJson({ id: article.id, title: 'Tytuł ze schowka' }).copyWith(
      {
        articleOrder: -2,
        sectionGroup: 'zapisane',
        isSync: true,
      },
    );
    // Both records can be built once for the group, since completeAllData returns a new record and
    // leaves its inputs alone.
    const full = StoredArticle.fromArticle(article);

    it('takes the content of the fetched article and keeps its own flags, order and title', () => {
      const merged = saved.completeAllData(full);
      // The fetched record has order 3 and is neither pending nor synchronised; the merged one
      // keeps -2 and true for both flags. Completing therefore does not clear isPending: the
      // caller has to do that separately.
      expect(merged).toMatchObject({
        title: 'Tytuł ze schowka',
        articleOrder: -2,
        sectionGroup: 'zapisane',
        isPending: true,
        isSync: true,
        isSyncError: true,
        isDelete: false,
        lead: article.lead,
        url: article.url,
        contentJSON: { blocks: [] },
        hasContentJSON: true,
        coverUrl: article.coverUrl,
        dateFrom: article.dateFrom,
        related: [],
        contentCategories: null,
        customCategories: null,
      });
      expect(merged.tags).toEqual(article.tags);
    });

    it('takes the fetched title only when it has none', () => {
      // Without a title in the server item the saved title is null, the one case in which the
      // fetched title is used.
      const untitled = StoredArticle.fromApiJson({ id: article.id });
      expect(untitled.completeAllData(full).title).toBe(article.title);
    });
  });
});
