import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { SQLiteDriver } from '#/platform/sqlite/sqlite_driver';

/** What the upgrade steps reach besides the database. */
export type MigrationContext = {
  readonly driver: SQLiteDriver;
  readonly crashReports: CrashReports;
  /** The clock that dates the rows a step writes. */
  readonly now: () => Date;
};
