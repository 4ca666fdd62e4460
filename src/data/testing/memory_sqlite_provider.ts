import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';

import { SQLiteProvider } from '../sqlite_provider';

/**
 * A database provider over real SQLite in memory, for the tests of the
 * storages; pass the files of an earlier driver to test a restart.
 */
export function memorySQLiteProvider(driver = new MemorySQLiteDriver()): SQLiteProvider {
  return new SQLiteProvider(
    driver,
    new MemoryPreferences(),
    new MemorySecureStorage(),
    new MemoryCrashReports(),
  );
}
