import type { Remote } from 'comlink';

import { SQLiteDriver, type SQLiteOutcome, type SQLiteStatementGroup } from './sqlite_driver';
import { SQLiteError } from './sqlite_error';
import { databasesDirectory, documentsDirectory } from './sqlite_folders';
import type { SQLiteWorkerHandlers } from './sqlite_worker_handlers';

/**
 * SQLite in the storage worker, on the origin-private file system: the
 * documents folder is the worker's pool of exclusive file handles, so one tab
 * at a time holds the database.
 */
export class WorkerSQLiteDriver extends SQLiteDriver {
  /** @param worker - the storage worker, whose record carries the SQLite handlers */
  constructor(private readonly worker: Remote<SQLiteWorkerHandlers>) {
    super();
  }

  override documentsDirectory(): Promise<string> {
    return Promise.resolve(documentsDirectory);
  }

  override databasesDirectory(): Promise<string> {
    return Promise.resolve(databasesDirectory);
  }

  override exists(path: string): Promise<boolean> {
    return this.call(() => this.worker.sqliteExists(path));
  }

  override open(path: string, options: { readOnly: boolean }): Promise<number> {
    return this.call(() => this.worker.sqliteOpen(path, options.readOnly));
  }

  override runGroups(
    connection: number,
    groups: readonly SQLiteStatementGroup[],
  ): Promise<SQLiteOutcome[][]> {
    return this.call(() => this.worker.sqliteRunGroups(connection, groups));
  }

  override close(connection: number): Promise<void> {
    return this.call(() => this.worker.sqliteClose(connection));
  }

  // errors thrown in the worker arrive as plain errors: give them our type
  private async call<T>(task: () => Promise<T>): Promise<T> {
    try {
      return await task();
    } catch (error) {
      if (error instanceof SQLiteError) throw error;
      throw new SQLiteError(error instanceof Error ? error.message : String(error), null, {
        cause: error,
      });
    }
  }
}
