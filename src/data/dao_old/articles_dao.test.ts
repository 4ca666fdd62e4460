/*
 * Runs the article table's emptying against an in-memory database, first with no rows and then
 * with two.
 */
import { describe, expect, it } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { anArticle } from '#/testing/fixtures/articles';

import { ArticlesDao } from './articles_dao';

describe('ArticlesDao', () => {
  it('empties the article table, and succeeds on an empty one', async () => {
    const provider = memorySQLiteProvider();
    const db = await provider.database;
    const dao = new ArticlesDao(provider);
    await dao.deleteAllArticles();
    await db.insert('articles', anArticle({ id: '1', sectionGroup: 'kraj' }).toDatabaseJson());
    await db.insert('articles', anArticle({ id: '2', sectionGroup: 'kraj' }).toDatabaseJson());
    await dao.deleteAllArticles();
    // COUNT(*) yields a row even for an empty table, so success is one row with n at 0.
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM articles')).toEqual([{ n: 0 }]);
  });
});
