/*
 * Stores print issues one row per identifier, converting between records and rows at the edges.
 * Reads first load the record class on demand and then query; writes need no class, since the
 * issue passed in converts itself.
 */
import type { Issue } from '#/data/models/issues/issue';
import type { SQLiteProvider } from '#/data/sqlite_provider';

import { IssuesStorage } from './issues_storage';

const table = 'issues';

/** `IssuesStorage` over the `issues` table. */
export class IssuesDao extends IssuesStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async getIssues(): Promise<Issue[]> {
    // The loaded class shadows the type-only import of the same name, which does not exist at run
    // time.
    const { Issue } = await records();
    const db = await this.dbProvider.database;
    const rows = await db.query(table, { orderBy: 'issueDate DESC' });
    return rows.map((row) => Issue.fromDatabaseJson(row));
  }

  override async getIssue(issueId: string): Promise<Issue | undefined> {
    const { Issue } = await records();
    const db = await this.dbProvider.database;
    // With no match the query gives an empty list, so row is undefined and so is the result.
    const [row] = await db.query(table, { where: 'issueID = ?', whereArgs: [issueId], limit: 1 });
    return row ? Issue.fromDatabaseJson(row) : undefined;
  }

  override async createIssue(issue: Issue): Promise<void> {
    const db = await this.dbProvider.database;
    // The transaction ties delete and insert together: if the insert fails, the earlier version
    // stays.
    await db.transaction(async (txn) => {
      await txn.delete(table, { where: 'issueID = ?', whereArgs: [issue.issueID] });
      await txn.insert(table, issue.toDatabaseJson());
    });
  }

  override async deleteIssue(issue: Issue): Promise<void> {
    const db = await this.dbProvider.database;
    await db.delete(table, { where: 'issueID = ?', whereArgs: [issue.issueID] });
  }
}

// the print edition's records load with its first read, so that start-up does not carry them
function records() {
  return import('#/data/models/issues/issue');
}
