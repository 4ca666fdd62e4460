/*
 * Stores page files of print issues, one row for each combination of issue, part and region.
 * Single lookups, replacement and deletion share one key condition, while listing reads the whole
 * table by date. Reads load the record class on demand before querying.
 */
import type { IssuePdf } from '#/data/models/issues/issue_pdf';
import type { SQLiteProvider } from '#/data/sqlite_provider';

import { IssuesPdfStorage } from './issues_pdf_storage';

const table = 'issuesPdf';
/**
 * The placeholders are bound by position, so each argument list must follow the order issueID,
 * idPdf, regCode.
 */
const byKeys = 'issueID = ? AND idPdf = ? AND regCode = ?';

/** `IssuesPdfStorage` over the `issuesPdf` table. */
export class IssuesPdfDao extends IssuesPdfStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async getIssuesPdf(): Promise<IssuePdf[]> {
    const { IssuePdf } = await records();
    const db = await this.dbProvider.database;
    const rows = await db.query(table, { orderBy: 'issueDate DESC' });
    return rows.map((row) => IssuePdf.fromDatabaseJson(row));
  }

  override async getIssuePdf(
    issueId: string,
    idPdf: string,
    regCode: string,
  ): Promise<IssuePdf | undefined> {
    const { IssuePdf } = await records();
    const db = await this.dbProvider.database;
    // The query returns a list; when it is empty, row is undefined and the method resolves to
    // undefined.
    const [row] = await db.query(table, {
      where: byKeys,
      whereArgs: [issueId, idPdf, regCode],
      limit: 1,
    });
    return row ? IssuePdf.fromDatabaseJson(row) : undefined;
  }

  override async createIssuePdf(pdf: IssuePdf): Promise<void> {
    const db = await this.dbProvider.database;
    // Replaces inside one transaction, so a refused insert also undoes the delete and the earlier
    // page file remains.
    await db.transaction(async (txn) => {
      await txn.delete(table, { where: byKeys, whereArgs: keysOf(pdf) });
      await txn.insert(table, pdf.toDatabaseJson());
    });
  }

  override async deleteIssuePdf(pdf: IssuePdf): Promise<void> {
    const db = await this.dbProvider.database;
    await db.delete(table, { where: byKeys, whereArgs: keysOf(pdf) });
  }
}

/**
 * Supplies the values for byKeys in its placeholder order; changing one without the other would
 * match the wrong rows.
 */
function keysOf(pdf: IssuePdf): string[] {
  return [pdf.issueID, pdf.idPdf, pdf.regCode];
}

// the print edition's records load with its first read, so that start-up does not carry them
function records() {
  return import('#/data/models/issues/issue_pdf');
}
