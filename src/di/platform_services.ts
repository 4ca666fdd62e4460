import type { AndroidId } from '#/platform/android_id/android_id';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { LinkOpener } from '#/platform/link_opener/link_opener';
import type { Preferences } from '#/platform/preferences/preferences';
import type { RemoteConfig } from '#/platform/remote_config/remote_config';
import type { SecureStorage } from '#/platform/secure_storage/secure_storage';
import type { SQLiteDriver } from '#/platform/sqlite/sqlite_driver';

/**
 * The platform facilities the registry hands out: the browser's in the app,
 * in-memory ones in tests.
 */
export type PlatformServices = {
  readonly crashReports: CrashReports;
  readonly preferences: Preferences;
  readonly linkOpener: LinkOpener;
  readonly secureStorage: SecureStorage;
  readonly sqlite: SQLiteDriver;
  readonly androidId: AndroidId;
  readonly remoteConfig: RemoteConfig;
};
