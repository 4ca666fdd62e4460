/*
 * Checks the storage of an issue's page files against an in-memory database. A page file is
 * identified by issue, part and region together, so the tests vary one of the three at a time and
 * look at which rows are found, replaced or deleted. Each test starts with a new provider.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { IssuePdf } from '#/data/models/issues/issue_pdf';
import type { SQLiteProvider } from '#/data/sqlite_provider';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { refusedMessage, refuseWrites } from '#/data/testing/refusing_trigger';

import { IssuesPdfDao } from './issues_pdf_dao';

/**
 * Part 1 is the main one here; day and name have defaults, so tests spell them out only where they
 * matter.
 */
const pdf = (issueID: string, idPdf: string, regCode: string, day = 5, name = 'Główne') =>
  new IssuePdf({
    issueID,
    idPdf,
    regCode,
    issueDate: new Date(2024, 2, day),
    main: idPdf === '1',
    name,
  });

describe('IssuesPdfDao', () => {
  let provider: SQLiteProvider;
  let dao: IssuesPdfDao;
  beforeEach(() => {
    provider = memorySQLiteProvider();
    dao = new IssuesPdfDao(provider);
  });

  // Flattens each record to its three keys, such as 100/1/DVM_WAW, so a failed comparison shows
  // which row is off.
  const keys = (pdfs: IssuePdf[]) => pdfs.map((p) => `${p.issueID}/${p.idPdf}/${p.regCode}`);

  it('keeps the same page file of two regions as two rows; deleting one leaves the other', async () => {
    await dao.createIssuePdf(pdf('100', '1', 'DVM_WAW'));
    await dao.createIssuePdf(pdf('100', '1', 'DVM_KRK'));
    // Both rows share one issue date, which leaves their order open, so the keys are sorted before
    // comparing.
    expect(keys(await dao.getIssuesPdf()).sort()).toEqual(['100/1/DVM_KRK', '100/1/DVM_WAW']);

    await dao.deleteIssuePdf(pdf('100', '1', 'DVM_WAW'));
    expect(keys(await dao.getIssuesPdf())).toEqual(['100/1/DVM_KRK']);
  });

  it('finds a page file by issue, part and region only', async () => {
    await dao.createIssuePdf(pdf('100', '1', 'DVM_WAW'));
    await dao.createIssuePdf(pdf('100', '2', 'DVM_WAW', 5, 'Sport'));
    // The helper never passes cached, yet a page file read from the table must report it as true.
    expect(await dao.getIssuePdf('100', '2', 'DVM_WAW')).toMatchObject({
      name: 'Sport',
      cached: true,
    });
    expect(await dao.getIssuePdf('100', '2', 'DVM_KRK')).toBeUndefined();
    expect(await dao.getIssuePdf('101', '1', 'DVM_WAW')).toBeUndefined();
  });

  it('replaces a page file stored again, and lists the latest issue first', async () => {
    await dao.createIssuePdf(pdf('100', '1', 'DVM_WAW', 5));
    await dao.createIssuePdf(pdf('102', '1', 'DVM_WAW', 7));
    // Same three keys as the first save, so this replaces that row and the list stays at two
    // entries.
    await dao.createIssuePdf(pdf('100', '1', 'DVM_WAW', 5, 'Wydanie główne'));
    const stored = await dao.getIssuesPdf();
    expect(keys(stored)).toEqual(['102/1/DVM_WAW', '100/1/DVM_WAW']);
    expect(stored[1]?.name).toBe('Wydanie główne');
  });

  it('keeps the earlier row when the replacement fails', async () => {
    await dao.createIssuePdf(pdf('100', '1', 'DVM_WAW'));
    // Only the name Zepsuty is refused, so the first save passes and the failure hits the insert
    // after the delete.
    await refuseWrites(await provider.database, 'issuesPdf', 'INSERT', "NEW.name = 'Zepsuty'");
    await expect(dao.createIssuePdf(pdf('100', '1', 'DVM_WAW', 5, 'Zepsuty'))).rejects.toThrow(
      refusedMessage,
    );
    expect((await dao.getIssuePdf('100', '1', 'DVM_WAW'))?.name).toBe('Główne');
  });
});
