/*
 * Stores two independent sets of comment ids, one table each. The public methods mostly choose a
 * table and hand over to a shared reader or a shared insert; only expanded comments can be
 * removed.
 */
import { FieldReader } from '#/core/records/field_reader';
import type { SQLiteProvider } from '#/data/sqlite_provider';

import { CommentsStorage } from './comments_storage';

const extendedTable = 'extendedComments';
const reportedTable = 'reportedComments';

/** The comments storage over `extendedComments` and `reportedComments`. */
export class CommentsDao extends CommentsStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override getExtendedCommentIds(): Promise<number[]> {
    return this.idsOf(extendedTable);
  }

  override addExtendedCommentId(commentId: number): Promise<void> {
    return this.add(extendedTable, commentId);
  }

  override async removeExtendedCommentId(commentId: number): Promise<void> {
    const db = await this.dbProvider.database;
    // An id that is not stored matches no row, so removing it twice is harmless.
    await db.delete(extendedTable, { where: 'commentId = ?', whereArgs: [commentId] });
  }

  override getReportedCommentIds(): Promise<number[]> {
    return this.idsOf(reportedTable);
  }

  override addReportedCommentId(commentId: number): Promise<void> {
    return this.add(reportedTable, commentId);
  }

  private async idsOf(table: string): Promise<number[]> {
    const db = await this.dbProvider.database;
    const rows = await db.query(table, { columns: ['commentId'] });
    // A null from the reader becomes an empty list, which flatMap drops, so the result holds
    // numbers only.
    return rows.flatMap((row) => new FieldReader(row, `${table} row`).integer('commentId') ?? []);
  }

  private async add(table: string, commentId: number): Promise<void> {
    const db = await this.dbProvider.database;
    // With ignore, a conflicting insert is skipped instead of failing; this relies on the table's
    // own uniqueness constraint on commentId.
    await db.insert(table, { commentId }, { conflictAlgorithm: 'ignore' });
  }
}
