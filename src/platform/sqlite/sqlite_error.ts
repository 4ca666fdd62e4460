import type { SQLiteFailure } from './sqlite_driver';

/** A failure reported by SQLite or by the wrapper around it. */
export class SQLiteError extends Error {
  override readonly name = 'SQLiteError';

  /**
   * @param message - SQLite's message, or the wrapper's own
   * @param code - SQLite's result code, when SQLite raised it
   */
  constructor(
    message: string,
    readonly code: number | null = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  static from(failure: SQLiteFailure): SQLiteError {
    return new SQLiteError(failure.message, failure.code);
  }
}
