/*
 * Checks that an issue article is read from the service's JSON, written back to it and carried
 * through a database row. One shared JSON map feeds most of the cases; the storage case saves a
 * changed copy through a test database and compares what it reads back.
 */
import { describe, expect, it } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';

import { IssueArticle } from './issue_article';

/**
 * `idArt` is a number on purpose, since the reader turns it into text. The second photo's `picUrl`
 * differs from the first's, so a picture taken from the wrong photo would show.
 */
const json = {
  idArt: 12345,
  title: 'Tytuł',
  lead: 'Lead',
  text: '<p>Treść artykułu</p>',
  url: 'https://portal.example/a/12345',
  author: 'Anna Nowak',
  commentImgUrl: 'https://img.example/k.jpg',
  photos: [{ picUrl: 'https://img.example/{w}/1.jpg', desc: 'Opis' }, { picUrl: 'second' }],
  template: 'long',
};

describe('IssueArticle', () => {
  it('reads a numeric identifier as its decimal text and derives its saved-list id', () => {
    const article = IssueArticle.fromJson(json);
    expect(article.articleId).toBe('12345');
    expect(article.id).toBe('issue_article_12345');
    expect(article.storedItemImage).toBe('https://img.example/{w}/1.jpg');
    expect(article.storedItemUrl).toBe(json.url);
    expect([article.isPending, article.isDelete, article.isSyncError]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('gives a missing title and text as empty texts and no picture without photos', () => {
    // An empty photo list has no first element, so the picture is undefined rather than an error.
    const article = IssueArticle.fromJson({ idArt: 'a1', photos: [] });
    expect([article.title, article.text, article.storedItemImage]).toEqual(['', '', undefined]);
  });

  it('writes its JSON form with the service keys and no videos', () => {
    // `idArt` goes in as the number 12345 and comes out as the text "12345", so it is compared
    // apart from the rest, which must return unchanged.
    const { idArt, ...rest } = json;
    expect(IssueArticle.fromJson(json).toJson()).toEqual({
      idArt: String(idArt),
      ...rest,
      videos: null,
    });
  });

  it('comes back from the saved-issue-articles table as it was stored', async () => {
    // These three fields are not part of the JSON form and survive only through their own columns;
    // the negative order must keep its sign.
    const stored = IssueArticle.fromJson(json).copyWith({
      articleOrder: -3,
      isPending: true,
      isDelete: false,
    });
    const db = await memorySQLiteProvider().database;
    await db.insert('issuesArticlesStored', stored.toStoredDatabaseJson());
    const [row] = await db.query('issuesArticlesStored');
    const read = IssueArticle.fromStoredDatabaseJson(row!);
    expect(read).toEqual(stored);
    // `id` is a getter on the class, which `toEqual` does not compare, so it is checked
    // separately.
    expect(read.id).toBe('issue_article_12345');
    expect(row).toMatchObject({ articleID: '12345', isPending: 1, isDelete: 0, articleOrder: -3 });
  });

  it('moves its id with its article identifier in a copy', () => {
    const copy = IssueArticle.fromJson(json).copyWith({ articleId: '9' });
    expect(copy.id).toBe('issue_article_9');
    expect(copy.title).toBe('Tytuł');
  });
});
