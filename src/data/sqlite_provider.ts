import { startOfDay } from 'date-fns';

import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { Preferences } from '#/platform/preferences/preferences';
import type { SecureStorage } from '#/platform/secure_storage/secure_storage';
import { SQLiteDatabase } from '#/platform/sqlite/sqlite_database';
import type { SQLiteDriver } from '#/platform/sqlite/sqlite_driver';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

import {
  articleCommonFields,
  creationStatementsAfterSuggestions,
  creationStatementsBeforeSuggestions,
  localSuggestionRows,
  storedOrderIndexes,
} from './database_schema';
import { upgradeDatabase } from './migrations/upgrade_database';
import { credentialKinds } from './models/auth_credential';

// the logins the account features keep in the secure storage; a new
// database means a new installation, so none of them may survive
const storedLoginKeys = ['AuthenticationUsername', 'AuthenticationPassword', ...credentialKinds];

/** The push topics a new installation starts with. */
const defaultTopics = ['Pilne', 'Magazyny', 'Lifestyle'];

/**
 * Owns the app's one SQLite database: opens "velmora.db" in the documents
 * folder at the first call, creates it at the current schema version or
 * upgrades an older file, and hands the open database to every storage.
 */
export class SQLiteProvider {
  static readonly databaseName = 'velmora.db';
  static readonly version = 44;
  /** The column list the three article tables begin with, each column followed by ", ". */
  static readonly articleCommonFields = articleCommonFields;

  private handle: SQLiteDatabase | undefined;
  private opening: Promise<SQLiteDatabase> | undefined;

  /**
   * @param driver - the SQLite engine and its folders
   * @param preferences - gets the default push topics of a new installation
   * @param secureStorage - loses the stored logins of a new installation
   * @param crashReports - gets the failures of upgrade steps
   * @param now - the clock that dates the rows of a new file
   */
  constructor(
    private readonly driver: SQLiteDriver,
    private readonly preferences: Preferences,
    private readonly secureStorage: SecureStorage,
    private readonly crashReports: CrashReports,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The open database. The first call opens it; calls made meanwhile get the
   * same opening. A failed opening is kept: every later call fails with the
   * same error until the app restarts.
   */
  get database(): Promise<SQLiteDatabase> {
    if (this.handle) return Promise.resolve(this.handle);
    this.opening ??= this.createDatabase().then((db) => (this.handle = db));
    return this.opening;
  }

  private async createDatabase(): Promise<SQLiteDatabase> {
    const directory = await this.driver.documentsDirectory();
    return SQLiteDatabase.open(this.driver, `${directory}/${SQLiteProvider.databaseName}`, {
      version: SQLiteProvider.version,
      onCreate: (db, version) => this.initDB(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this.onUpgrade(db, oldVersion, newVersion),
      ensure: storedOrderIndexes,
      onOpen: (db) => this.onOpen(db),
    });
  }

  /**
   * Builds the schema of a new file: the statements run one after another,
   * each finished before the next, sent to SQLite together in one batch.
   */
  async initDB(db: SQLiteExecutor, _version: number): Promise<void> {
    const batch = db.batch();
    for (const sql of creationStatementsBeforeSuggestions) batch.execute(sql);
    for (const row of localSuggestionRows(startOfDay(this.now()).getTime())) {
      batch.insert('localSuggestions', row);
    }
    for (const sql of creationStatementsAfterSuggestions) batch.execute(sql);
    await batch.commit({ noResult: true });
    // not awaited: the opening does not depend on them, and a failure of
    // theirs goes to the error handling of the page
    void this.insertDefaultValues();
    void this.clearStorageData();
  }

  /** Runs the upgrade steps after the file's version, up to `newVersion`. */
  onUpgrade(db: SQLiteExecutor, oldVersion: number, newVersion: number): Promise<void> {
    return upgradeDatabase(db, oldVersion, newVersion, {
      driver: this.driver,
      crashReports: this.crashReports,
      now: this.now,
    });
  }

  onOpen(_db: SQLiteDatabase): Promise<void> {
    return Promise.resolve();
  }

  private insertDefaultValues(): Promise<void> {
    return this.preferences.setStringList('saved_topics_list', defaultTopics);
  }

  private async clearStorageData(): Promise<void> {
    for (const key of storedLoginKeys) await this.secureStorage.delete(key);
  }
}
