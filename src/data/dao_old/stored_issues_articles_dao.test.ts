/*
 * Checks the saved print articles' DAO on an in-memory database, together with the portal DAO
 * where the shared order matters. Both DAOs from `setUp` sit on one provider, so a save through
 * either one moves the bounds the other reads. The tests follow positions through first saves,
 * repeated saves and mixed saves, and make sure a failed save leaves the earlier row alone.
 */
import { describe, expect, it } from 'vitest';

import { IssueArticle } from '#/data/models/issues/issue_article';
import { StoredArticle } from '#/data/models/stored_article';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { aFullArticle } from '#/testing/fixtures/full_article';

import { StoredArticlesDao } from './stored_articles_dao';
import { StoredIssuesArticlesDao } from './stored_issues_articles_dao';

/**
 * `idArt` becomes the `articleId` that the DAO stores and deletes by, while the article's `id` is
 * a different, prefixed string.
 */
function anIssueArticle(idArt: string, title = `Z wydania ${idArt}`) {
  return IssueArticle.fromJson({
    idArt,
    title,
    text: '<p>Treść z papieru</p>',
    photos: [{ picUrl: `https://img.example/${idArt}.jpg` }],
  });
}

/**
 * One provider for both DAOs is essential: with two databases each kind would number its articles
 * separately.
 */
async function setUp() {
  const provider = memorySQLiteProvider();
  return {
    issues: new StoredIssuesArticlesDao(provider),
    portal: new StoredArticlesDao(provider),
    db: await provider.database,
  };
}

describe('StoredIssuesArticlesDao', () => {
  it('puts each saved print article first and reads it back as stored', async () => {
    const { issues } = await setUp();
    expect(await issues.getStoredIssuesArticles()).toEqual([]);
    const first = await issues.createStoredIssueArticle(anIssueArticle('11'));
    const second = await issues.createStoredIssueArticle(anIssueArticle('12'));
    expect([first.articleOrder, second.articleOrder]).toEqual([-1, -2]);
    // Whole articles are compared, so the title, text, photos and position must all survive the
    // trip through the row.
    expect(await issues.getStoredIssuesArticles()).toEqual([second, first]);
  });

  it('shares one order with the saved portal articles, whichever kind comes first', async () => {
    const { issues, portal } = await setUp();
    const portalArticle = (id: string) => StoredArticle.fromArticle(aFullArticle({ id }));
    await portal.createStoredArticle(portalArticle('p1'), false);
    const print = await issues.createStoredIssueArticle(anIssueArticle('11'));
    const last = await portal.createStoredArticle(portalArticle('p2'), true);
    const top = await portal.createStoredArticle(portalArticle('p3'), false);

    // 'p1' takes -1 and the print article -2; 'p2' goes to the end at -1 + 1 = 0, and 'p3' to the
    // top at -2 - 1 = -3.
    expect([print.articleOrder, last.articleOrder, top.articleOrder]).toEqual([-2, 0, -3]);
    // Neither DAO returns both kinds, so the lists are merged here by position, which works only
    // because no position repeats across them.
    const list = [
      ...(await portal.getStoredArticles()),
      ...(await issues.getStoredIssuesArticles()),
    ]
      .sort((a, b) => (a.articleOrder ?? 0) - (b.articleOrder ?? 0))
      .map((item) => item.id);
    // The print article shows up under its prefixed `id`, which keeps it apart from portal ids.
    expect(list).toEqual(['p3', 'issue_article_11', 'p1', 'p2']);
  });

  it('replaces a print article saved again, moving it first', async () => {
    const { issues, db } = await setUp();
    await issues.createStoredIssueArticle(anIssueArticle('11', 'Stary'));
    await issues.createStoredIssueArticle(anIssueArticle('12'));
    const again = await issues.createStoredIssueArticle(anIssueArticle('11', 'Nowy'));
    // The old row at -1 is gone before the bound is read, so '12' at -2 is the smallest and the
    // result is -3.
    expect(again.articleOrder).toBe(-3);
    expect((await issues.getStoredIssuesArticles()).map((a) => [a.articleId, a.title])).toEqual([
      ['11', 'Nowy'],
      ['12', 'Z wydania 12'],
    ]);
    // Two rows after three saves show that the repeated save left no duplicate.
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM issuesArticlesStored')).toEqual([{ n: 2 }]);
  });

  it('deletes a saved print article by its identifier in the issue', async () => {
    const { issues } = await setUp();
    await issues.createStoredIssueArticle(anIssueArticle('11'));
    await issues.createStoredIssueArticle(anIssueArticle('12'));
    // Takes the bare '11', not 'issue_article_11'; the prefixed form would match no row.
    await issues.deleteStoredIssueArticle('11');
    expect((await issues.getStoredIssuesArticles()).map((a) => a.articleId)).toEqual(['12']);
  });

  it('keeps the earlier row when the save fails', async () => {
    const { issues, db } = await setUp();
    await issues.createStoredIssueArticle(anIssueArticle('11', 'Stary'));
    // Fails the insert that follows the delete, so the old row can come back only through the
    // rollback of the transaction.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON issuesArticlesStored BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(issues.createStoredIssueArticle(anIssueArticle('11', 'Nowy'))).rejects.toThrow(
      'refused',
    );
    expect((await issues.getStoredIssuesArticles()).map((a) => a.title)).toEqual(['Stary']);
  });
});
