/*
 * Checks the storage of print issues against an in-memory database: replacement, order, lookup,
 * deletion, bound values and rollback. A fresh provider and DAO are built before each test, so row
 * counts start from zero. Rows go in through the DAO, and one helper counts them with raw SQL,
 * apart from the DAO's own reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Issue } from '#/data/models/issues/issue';
import { IssueSection } from '#/data/models/issues/issue_section';
import { IssueArticle } from '#/data/models/issues/issue_article';
import type { SQLiteProvider } from '#/data/sqlite_provider';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { refusedMessage, refuseWrites } from '#/data/testing/refusing_trigger';
import { SQLiteError } from '#/platform/sqlite/sqlite_error';

import { IssuesDao } from './issues_dao';

/**
 * Builds an issue dated in March 2024 (month index 2); by default the cover address follows from
 * the identifier, so a changed cover tells two versions apart.
 */
const issue = (
  issueID: string,
  day: number,
  changes: Partial<{ urlCover: string; regCode: string }> = {},
) =>
  new Issue({
    issueID,
    issueDate: new Date(2024, 2, day),
    regCode: changes.regCode ?? 'DVM_WAW',
    urlCover: changes.urlCover ?? `https://img.example/${issueID}.jpg`,
    sizeX: 'null',
  });

const firstPage = new IssueSection('VM_IPAD_FIRST_PAGE', 'Pierwsza strona', [
  IssueArticle.fromJson({ idArt: 11, title: 'Sejm przyjął budżet', text: '<p>Treść artykułu</p>' }),
]);

describe('IssuesDao', () => {
  let provider: SQLiteProvider;
  let dao: IssuesDao;
  beforeEach(() => {
    provider = memorySQLiteProvider();
    dao = new IssuesDao(provider);
  });

  // Counts the rows themselves, since getIssue returns at most one and would hide a duplicate.
  const rowCount = async () =>
    (await (await provider.database).rawQuery('SELECT * FROM issues')).length;

  it('leaves one row holding the second version of an issue stored twice', async () => {
    await dao.createIssue(issue('100', 5));
    await dao.createIssue(
      issue('100', 5, { urlCover: 'https://img.example/nowa.jpg' }).copyWithContentSections([
        firstPage,
      ]),
    );
    expect(await rowCount()).toBe(1);
    const stored = await dao.getIssue('100');
    expect(stored?.urlCover).toBe('https://img.example/nowa.jpg');
    // The articles come back through the stored row, so the content sections survive the row form
    // as well as the cover.
    expect(stored?.issueArticles.map((article) => article.title)).toEqual(['Sejm przyjął budżet']);
  });

  it('lists the later issue first', async () => {
    // Stored as days 5, 7, 6, so neither insertion order nor its reverse gives the expected 102,
    // 101, 100.
    await dao.createIssue(issue('100', 5));
    await dao.createIssue(issue('102', 7));
    await dao.createIssue(issue('101', 6));
    expect((await dao.getIssues()).map((i) => i.issueID)).toEqual(['102', '101', '100']);
  });

  it('finds nothing for an identifier never stored, and in an empty table', async () => {
    expect(await dao.getIssues()).toEqual([]);
    expect(await dao.getIssue('404')).toBeUndefined();
  });

  it('deletes the issue by its identifier and leaves the others', async () => {
    await dao.createIssue(issue('100', 5));
    await dao.createIssue(issue('101', 6));
    await dao.deleteIssue(issue('100', 5));
    expect((await dao.getIssues()).map((i) => i.issueID)).toEqual(['101']);
  });

  it('binds the identifier as a value: quotes in it match nothing else', async () => {
    await dao.createIssue(issue('100', 5));
    // Pasted between quotes in the SQL text, this identifier would turn the condition into one
    // that is true for every row and delete issue 100.
    await dao.deleteIssue(issue("' OR '1'='1", 5));
    expect(await dao.getIssue("' OR '1'='1")).toBeUndefined();
    expect(await rowCount()).toBe(1);
  });

  it('keeps the earlier row when the replacement fails, and hands back the error', async () => {
    await dao.createIssue(issue('100', 5));
    // The trigger refuses only covers containing zepsuta, so the first version is already stored
    // and just the replacing insert fails.
    await refuseWrites(
      await provider.database,
      'issues',
      'INSERT',
      "NEW.urlCover LIKE '%zepsuta%'",
    );
    // The promise is kept and checked twice, for the error's type and its message, so the write is
    // attempted only once.
    const failing = dao.createIssue(
      issue('100', 5, { urlCover: 'https://img.example/zepsuta.jpg' }),
    );
    await expect(failing).rejects.toThrow(SQLiteError);
    await expect(failing).rejects.toThrow(refusedMessage);
    // The old cover is still there because the delete that preceded the failed insert was rolled
    // back.
    expect((await dao.getIssue('100'))?.urlCover).toBe('https://img.example/100.jpg');
  });
});
