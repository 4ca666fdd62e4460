import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { SQLiteDriver } from '#/platform/sqlite/sqlite_driver';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

/** What the upgrade steps reach besides the database. */
export type MigrationContext = {
  readonly driver: SQLiteDriver;
  readonly crashReports: CrashReports;
  readonly now: () => Date;
};

/** One numbered step: turns a file of the version before it into its own. */
export type MigrationStep = (db: SQLiteExecutor, context: MigrationContext) => Promise<void>;

const steps: Partial<Record<number, MigrationStep>> = {};

/**
 * Runs, inside the opening transaction, every step after `oldVersion` up to
 * `newVersion` in ascending order, each finished before the next. A failing
 * step is reported and the upgrade goes on with the next one.
 */
export async function upgradeDatabase(
  db: SQLiteExecutor,
  oldVersion: number,
  newVersion: number,
  context: MigrationContext,
): Promise<void> {
  for (let version = oldVersion + 1; version <= newVersion; version++) {
    const step = steps[version];
    if (!step) continue;
    try {
      await step(db, context);
    } catch (error) {
      await context.crashReports.recordError(
        error,
        error instanceof Error ? error.stack : undefined,
        { fatal: false },
      );
    }
  }
}
