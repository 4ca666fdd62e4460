/*
 * Exercises the saved portal articles' DAO against an in-memory SQLite database, so the real SQL,
 * view and transactions run. A test calls `setUp` for its own provider, saves small articles
 * through the DAO, then checks either what the DAO reads back or the raw rows. The position tests
 * rest on one rule: a save takes one below the smallest position of both saved tables, or one
 * above the largest, with an empty list counting as 0. The remaining tests cover the flags, soft
 * deletion, in-place updates and real deletion.
 */
import { describe, expect, it } from 'vitest';

import { StoredArticle } from '#/data/models/stored_article';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { aFullArticle } from '#/testing/fixtures/full_article';

import { StoredArticlesDao } from './stored_articles_dao';

/**
 * The default title carries the id, so articles differ even where a test names none; tests that
 * compare an old and a new version pass the title themselves.
 */
function aStoredArticle(id: string, title = `Artykuł ${id}`) {
  return StoredArticle.fromArticle(aFullArticle({ id, title }));
}

/**
 * The DAO and `db` share one provider, so rows a test inserts or reads directly are the ones the
 * DAO works on.
 */
async function setUp() {
  const provider = memorySQLiteProvider();
  const db = await provider.database;
  // Reads through `storedOrdersView`, which joins both saved tables, so a test sees portal and
  // print positions in one list.
  const orders = async () =>
    (await db.rawQuery('SELECT xx, articleOrder FROM storedOrdersView ORDER BY articleOrder')).map(
      (row) => [row['xx'], row['articleOrder']],
    );
  return { dao: new StoredArticlesDao(provider), db, orders };
}

const idsOf = (articles: readonly StoredArticle[]) => articles.map((article) => article.id);

describe('StoredArticlesDao', () => {
  describe('positions', () => {
    it('puts each new save first: -1, then -2', async () => {
      const { dao } = await setUp();
      expect(await dao.getStoredArticles()).toEqual([]);
      // With no rows the smallest position counts as 0, so the first save gets 0 - 1 = -1; the
      // next finds -1 and gets -2.
      expect((await dao.createStoredArticle(aStoredArticle('a'), false)).articleOrder).toBe(-1);
      expect((await dao.createStoredArticle(aStoredArticle('b'), false)).articleOrder).toBe(-2);
      expect(idsOf(await dao.getStoredArticles())).toEqual(['b', 'a']);
    });

    it('saves at the end one after the largest position', async () => {
      const { dao, db } = await setUp();
      // Inserted past the DAO to fix a positive starting position, which saving at the top would
      // not produce.
      await db.insert('articlesStored', {
        ...aStoredArticle('x').toDatabaseJson(),
        articleOrder: 4,
      });
      const stored = await dao.createStoredArticle(aStoredArticle('y'), true);
      expect(stored.articleOrder).toBe(5);
      expect(idsOf(await dao.getStoredArticles())).toEqual(['x', 'y']);
    });

    it('shares one order with the saved print articles', async () => {
      const { dao, db, orders } = await setUp();
      // A print row written directly at -1 stands in the other table, so the next portal save must
      // look beyond its own table to get -2.
      await db.insert('issuesArticlesStored', {
        articleID: '901',
        isPending: 0,
        isDelete: 0,
        articleOrder: -1,
        contentJSON: '{}',
      });
      expect((await dao.createStoredArticle(aStoredArticle('a'), false)).articleOrder).toBe(-2);
      // The positions are now -2 and -1, so the end is -1 + 1 = 0.
      expect((await dao.createStoredArticle(aStoredArticle('b'), true)).articleOrder).toBe(0);
      expect(await orders()).toEqual([
        ['a', -2],
        ['901', -1],
        ['b', 0],
      ]);
    });

    it('moves an article saved again to the top, keeping one row of it', async () => {
      const { dao, db } = await setUp();
      await dao.createStoredArticle(aStoredArticle('a', 'Stary tytuł'), false);
      await dao.createStoredArticle(aStoredArticle('b'), false);
      // The old row at -1 is deleted first, leaving 'b' at -2 as the smallest, so the article
      // comes back at -3.
      const again = await dao.createStoredArticle(aStoredArticle('a', 'Nowy tytuł'), false);
      expect(again.articleOrder).toBe(-3);
      expect(idsOf(await dao.getStoredArticles())).toEqual(['a', 'b']);
      // Read straight from the table, because a leftover second row of 'a' is what this has to
      // rule out.
      expect(await db.rawQuery("SELECT title FROM articlesStored WHERE articleID = 'a'")).toEqual([
        { title: 'Nowy tytuł' },
      ]);
    });

    it('gives two saves made at once two positions', async () => {
      const { dao } = await setUp();
      // Both saves start before either is awaited. If reading the bound and inserting were not one
      // transaction, both could read an empty list and take -1.
      const saved = await Promise.all([
        dao.createStoredArticle(aStoredArticle('a'), false),
        dao.createStoredArticle(aStoredArticle('b'), false),
      ]);
      // Sets are compared because which of the two saves gets -1 does not matter here.
      expect(new Set(saved.map((article) => article.articleOrder))).toEqual(new Set([-1, -2]));
    });

    it('keeps the earlier row and position when the save fails', async () => {
      const { dao, db } = await setUp();
      await dao.createStoredArticle(aStoredArticle('a', 'Stary'), false);
      // The trigger refuses the insert after the DAO has already deleted the old row. ABORT undoes
      // just the failing statement, so the old row survives only if the whole transaction is
      // rolled back.
      await db.execute(
        "CREATE TRIGGER refuse BEFORE INSERT ON articlesStored BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      await expect(dao.createStoredArticle(aStoredArticle('a', 'Nowy'), false)).rejects.toThrow(
        'refused',
      );
      const [kept] = await dao.getStoredArticles();
      expect([kept?.title, kept?.articleOrder]).toEqual(['Stary', -1]);
    });
  });

  it('reads back a saved article with its flags and every field its row keeps', async () => {
    const { dao } = await setUp();
    const article = aStoredArticle('a').copyWith({ isPending: true, isSync: true });
    const stored = await dao.createStoredArticle(article, false);
    const read = await dao.getStoredArticle('a');
    // Compared in database form, so only what the row can hold has to match.
    expect(read?.toDatabaseJson()).toEqual(stored.toDatabaseJson());
    expect(read).toMatchObject({
      isPending: true,
      isSync: true,
      isDelete: false,
      isSyncError: false,
    });
    expect(await dao.getStoredArticle('missing')).toBeNull();
  });

  it('hides a soft-deleted article and leaves it deleted through an update', async () => {
    const { dao } = await setUp();
    // `a` is kept from before the removal, to be written later as a stale copy would be.
    const a = await dao.createStoredArticle(aStoredArticle('a', 'Przed'), false);
    await dao.createStoredArticle(aStoredArticle('b'), false);
    await dao.softDeleteStoredArticle('a');

    expect(idsOf(await dao.getStoredArticles())).toEqual(['b']);
    expect(await dao.getStoredArticle('a')).toBeNull();
    // The update's condition skips removed rows, so this resolves without writing: the title stays
    // 'Przed' and the row stays deleted.
    await dao.updateStoredArticle(a.copyWith({ title: 'Po' }));

    const deleted = await dao.getDeletedStoredArticles();
    expect(idsOf(deleted)).toEqual(['a']);
    expect(deleted[0]).toMatchObject({ title: 'Przed', isDelete: true });
  });

  it('rewrites a saved article in place', async () => {
    const { dao } = await setUp();
    const a = await dao.createStoredArticle(aStoredArticle('a', 'Przed'), false);
    // Built from the article `createStoredArticle` returned, which carries position -1; the update
    // writes the whole row, position included.
    await dao.updateStoredArticle(a.copyWith({ title: 'Po', isSync: true, hasContentJSON: true }));
    expect(await dao.getStoredArticle('a')).toMatchObject({
      title: 'Po',
      isSync: true,
      articleOrder: -1,
    });
  });

  it('lists synchronised and not synchronised articles apart, in order', async () => {
    const { dao } = await setUp();
    await dao.createStoredArticle(aStoredArticle('a').copyWith({ isSync: true }), false);
    await dao.createStoredArticle(aStoredArticle('b'), false);
    await dao.createStoredArticle(aStoredArticle('c').copyWith({ isSync: true }), false);
    // Saved in the order a, b, c they stand at -1, -2 and -3, so ascending order puts 'c' before
    // 'a'.
    expect(idsOf(await dao.getSyncedStoredArticles())).toEqual(['c', 'a']);
    expect(idsOf(await dao.getNotSyncedStoredArticles())).toEqual(['b']);
  });

  it('deletes one article, then all', async () => {
    const { dao } = await setUp();
    // Awaited one by one, so the positions follow the order of the ids.
    for (const id of ['a', 'b', 'c']) await dao.createStoredArticle(aStoredArticle(id), false);
    await dao.deleteStoredArticle('b');
    expect(idsOf(await dao.getStoredArticles())).toEqual(['c', 'a']);
    await dao.deleteAllStoredArticles();
    expect(await dao.getStoredArticles()).toEqual([]);
    // Clearing an already empty table must resolve rather than throw.
    await dao.deleteAllStoredArticles();
  });
});
