/*
 * Exercises the reading history against an in-memory SQLite database: its order, the replacement
 * of an article read again, the round trip through the row form, and a failing write. Tests that
 * depend on time set the clock by hand before each save, because the stored timestamp decides the
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { anArticle } from '#/testing/fixtures/articles';
import { aFullArticle } from '#/testing/fixtures/full_article';

import { ArticlesHistoryDao } from './articles_history_dao';

async function setUp() {
  const provider = memorySQLiteProvider();
  return { dao: new ArticlesHistoryDao(provider), db: await provider.database };
}

function readAt(date: Date) {
  vi.setSystemTime(date);
}

describe('ArticlesHistoryDao', () => {
  // Runs after every test, so a frozen clock cannot leak into the next one, even when an assertion
  // fails.
  afterEach(() => vi.useRealTimers());

  it('lists the articles read, the latest first, an article read again moving to the top', async () => {
    const { dao, db } = await setUp();
    expect(await dao.getArticles()).toEqual([]);
    // Only Date is faked; real timers keep running, so asynchronous work in the database layer is
    // not stalled.
    vi.useFakeTimers({ toFake: ['Date'] });
    readAt(new Date(2024, 5, 1, 8));
    await dao.saveArticle(anArticle({ id: 'a', title: 'Pierwszy' }));
    readAt(new Date(2024, 5, 1, 9));
    await dao.saveArticle(anArticle({ id: 'b', title: 'Drugi' }));
    readAt(new Date(2024, 5, 1, 10));
    const rowId = await dao.saveArticle(anArticle({ id: 'a', title: 'Pierwszy, poprawiony' }));

    expect(rowId).toBeGreaterThan(0);
    const read = await dao.getArticles();
    expect(read.map((article) => [article.id, article.title])).toEqual([
      ['a', 'Pierwszy, poprawiony'],
      ['b', 'Drugi'],
    ]);
    // Article a was deleted and inserted again after b, so it has a single row, stamped 10:00
    // instead of 8:00.
    expect(
      await db.rawQuery('SELECT articleID, dateAdded FROM articlesHistory ORDER BY rowid'),
    ).toEqual([
      { articleID: 'b', dateAdded: new Date(2024, 5, 1, 9).getTime() },
      { articleID: 'a', dateAdded: new Date(2024, 5, 1, 10).getTime() },
    ]);
  });

  it('reads an article back with what its row form keeps', async () => {
    const { dao } = await setUp();
    const article = aFullArticle();
    await dao.saveArticle(article);
    const [read] = await dao.getArticles();
    expect(read?.toDatabaseJson()).toEqual(article.toDatabaseJson());
  });

  it('puts the later of two saves in one millisecond on top', async () => {
    const { dao } = await setUp();
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock stays at 8:00 for both saves, so dateAdded ties and only the rowid can put b above
    // a.
    readAt(new Date(2024, 5, 1, 8));
    await dao.saveArticle(anArticle({ id: 'a' }));
    await dao.saveArticle(anArticle({ id: 'b' }));
    expect((await dao.getArticles()).map((article) => article.id)).toEqual(['b', 'a']);
  });

  it('keeps the earlier row when the replacing insert fails', async () => {
    const { dao, db } = await setUp();
    await dao.saveArticle(anArticle({ id: 'a', title: 'Stary' }));
    // The trigger aborts the insert after the old row has been deleted; reading Stary back shows
    // that the delete was rolled back too.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON articlesHistory BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(dao.saveArticle(anArticle({ id: 'a', title: 'Nowy' }))).rejects.toThrow('refused');
    expect((await dao.getArticles()).map((article) => article.title)).toEqual(['Stary']);
  });
});
