/*
 * Checks the two comment id lists against an in-memory database: adding twice, removing, keeping
 * the lists apart, and passing on database errors. Each test builds its own provider, so no ids
 * carry over.
 */
import { describe, expect, it } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { SQLiteError } from '#/platform/sqlite/sqlite_error';

import { CommentsDao } from './comments_dao';

async function setUp() {
  const provider = memorySQLiteProvider();
  return { dao: new CommentsDao(provider), db: await provider.database };
}

describe('CommentsDao', () => {
  it('keeps an expanded comment once and forgets it when removed', async () => {
    const { dao } = await setUp();
    await dao.addExtendedCommentId(501);
    await dao.addExtendedCommentId(7);
    // The repeated add is ignored, so 501 keeps its first place and the list stays 501, 7.
    await dao.addExtendedCommentId(501);
    expect(await dao.getExtendedCommentIds()).toEqual([501, 7]);
    await dao.removeExtendedCommentId(501);
    // Removing an id that is already gone must resolve without an error.
    await dao.removeExtendedCommentId(501);
    expect(await dao.getExtendedCommentIds()).toEqual([7]);
    await dao.removeExtendedCommentId(7);
    expect(await dao.getExtendedCommentIds()).toEqual([]);
  });

  it('keeps a reported comment once, apart from the expanded ones', async () => {
    const { dao } = await setUp();
    expect(await dao.getReportedCommentIds()).toEqual([]);
    await dao.addReportedCommentId(42);
    await dao.addReportedCommentId(42);
    expect(await dao.getReportedCommentIds()).toEqual([42]);
    expect(await dao.getExtendedCommentIds()).toEqual([]);
  });

  it('fails with the SQL error when its table is gone', async () => {
    const { dao, db } = await setUp();
    // Dropping the table makes both the insert and the query fail, which shows that neither path
    // swallows the error.
    await db.execute('DROP TABLE reportedComments');
    await expect(dao.addReportedCommentId(1)).rejects.toBeInstanceOf(SQLiteError);
    await expect(dao.getReportedCommentIds()).rejects.toThrow('no such table');
  });
});
