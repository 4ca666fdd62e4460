import type { Analytics } from '#/platform/analytics/analytics';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { Preferences } from '#/platform/preferences/preferences';
import type { SecureStorage } from '#/platform/secure_storage/secure_storage';
import type { SQLiteDriver } from '#/platform/sqlite/sqlite_driver';

/**
 * The platform facilities the registry hands out: the browser's in the app,
 * in-memory ones in tests.
 */
export type PlatformServices = {
  readonly crashReports: CrashReports;
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
  readonly sqlite: SQLiteDriver;
  readonly analytics: Analytics;
};
