/*
 * Runs SQLiteProvider against an in-memory driver to pin down what opening the database does. A
 * new file gets the whole schema, the suggestion rows, the default push topics and a removal of
 * stored logins; a file with a version keeps its tables and is only stamped and given missing
 * indexes. Reading the database property starts the opening, so each test prepares its files and
 * stores first. Restarts are played by handing one driver's files to a new one.
 */
import { startOfDay } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { SQLiteDatabase } from '#/platform/sqlite/sqlite_database';

import { SQLiteProvider } from './sqlite_provider';
import { expectedSuggestionTypes, schemaListing } from './testing/schema_listing';

/**
 * The provider opens this same path, so files planted here are the ones it finds.
 */
const path = '/documents/velmora.db';
/**
 * Months count from zero, so this is 17 May. The afternoon time makes it differ from the start of
 * the day that the suggestion rows must carry.
 */
const installedAt = new Date(2024, 4, 17, 15, 42, 10);

/**
 * Every call makes fresh preferences, secure storage and crash reports; only the driver can be
 * passed in. A value found in the preferences was therefore written by this provider, not by an
 * earlier one.
 */
function provider(driver = new MemorySQLiteDriver()) {
  const preferences = new MemoryPreferences();
  const secureStorage = new MemorySecureStorage();
  const crashReports = new MemoryCrashReports();
  const sqliteProvider = new SQLiteProvider(
    driver,
    preferences,
    secureStorage,
    crashReports,
    () => installedAt,
  );
  return { sqliteProvider, driver, preferences, secureStorage, crashReports };
}

/** A file left by an earlier run: `setup` runs on it, and it carries `version`. */
async function fileAt(version: number, setup = 'CREATE TABLE earlier (x TEXT)') {
  const driver = new MemorySQLiteDriver();
  const db = await SQLiteDatabase.open(driver, path);
  await db.execute(setup);
  await db.execute(`PRAGMA user_version = ${version}`);
  // The connection must be closed before the provider opens the file, as the driver allows one
  // connection per file.
  await db.close();
  return driver;
}

// Written from the schema's description, not from the code that builds it.
const article =
  'presentationType TEXT, articleID TEXT, title TEXT, dateFrom INTEGER, dateTo INTEGER, sectionName TEXT, sectionID TEXT, mainTag TEXT, tags TEXT, author TEXT, authorImageUrl TEXT, authors TEXT, lead TEXT, url TEXT, contentJSON TEXT, hasContentJSON INTEGER, sectionGroup TEXT, customSectionId INTEGER, articleOrder INTEGER, variant TEXT, coverUrl TEXT, contentHtml TEXT, related TEXT, images TEXT, dateUpdate INTEGER, subHierarchy INTEGER, contentCategories TEXT, customCategories TEXT, handleType TEXT, labelName TEXT, labelSectionLink TEXT, isSpecial INTEGER, urlType INTEGER, businessType TEXT, quizXx TEXT';

/**
 * The order of the names in "key" matters: the listing gives each key column its position, so
 * swapping two of them changes the expected result.
 */
const expectedTables: Record<string, { columns: string; key?: string[] }> = {
  articles: { columns: article, key: ['articleID', 'sectionGroup', 'customSectionId'] },
  articlesHistory: { columns: `${article}, dateAdded INTEGER`, key: ['articleID'] },
  articlesStored: {
    columns: `${article}, isPending INTEGER, isSync INTEGER DEFAULT 0, isDelete INTEGER`,
    key: ['articleID', 'sectionGroup', 'customSectionId'],
  },
  issuesArticlesStored: {
    columns:
      'articleID TEXT, isPending INTEGER, isDelete INTEGER, articleOrder INTEGER, contentJSON TEXT',
    key: ['articleID'],
  },
  searchHistory: { columns: 'searchPhrase TEXT, timestamp INTEGER' },
  rollsShowed: { columns: 'xx TEXT, showedAt INTEGER' },
  issues: {
    columns:
      'issueID TEXT, regCode TEXT, issueDate INTEGER, urlCover TEXT, urlCover2x TEXT, newstandArt TEXT, sizeX TEXT, size2X TEXT, size3X TEXT, issueContent TEXT',
    key: ['issueID'],
  },
  issuesPdf: {
    columns:
      'issueID TEXT, idPdf TEXT, regCode TEXT, issueDate INTEGER, main INTEGER, photoX TEXT, photo2X TEXT, name TEXT, size INTEGER, pdfCode TEXT',
    key: ['issueID', 'idPdf', 'regCode'],
  },
  pushTags: { columns: 'pushTag TEXT, dateFrom INTEGER, value INTEGER', key: ['pushTag'] },
  sections: {
    columns:
      'sectionName TEXT, ids TEXT, type INTEGER, iconName TEXT, sectionOrder INTEGER, visible INTEGER, adUnit TEXT, pushTag TEXT, iconXX INTEGER, iconXxLight INTEGER, iconXxDark INTEGER, tags TEXT, stickedArticle TEXT, podcastId TEXT, customId INTEGER',
    key: ['sectionName', 'customId'],
  },
  settings: { columns: 'key TEXT, value TEXT' },
  notifications: {
    columns:
      'id TEXT, heading TEXT, content TEXT, dateSent INTEGER, photoUrl TEXT, url TEXT, xx TEXT, tags TEXT, label TEXT, opened INTEGER, openedTimestamp INTEGER',
    key: ['id'],
  },
  localSuggestions: {
    columns:
      'type TEXT NOT NULL, dateCreated INTEGER NOT NULL, datePassed INTEGER, dateDeferred INTEGER, dateLastShow INTEGER, dateDisabled INTEGER',
    key: ['type'],
  },
  daysOfVisit: { columns: 'dateOfVisit INTEGER NOT NULL', key: ['dateOfVisit'] },
  sectionsXxFromArticleReaded: { columns: 'time INTEGER NOT NULL, xx TEXT NOT NULL' },
  sectionSuggestionShowed: { columns: 'xx TEXT NOT NULL, dateOfShown INTEGER NOT NULL' },
  // SQLite reports the declared "int" upper-cased
  extendedComments: { columns: 'commentId INT', key: ['commentId'] },
  reportedComments: { columns: 'commentId INT', key: ['commentId'] },
  newFeaturesInfo: {
    columns:
      'feature TEXT NOT NULL, wasShown INTEGER NOT NULL DEFAULT 0, weight INTEGER NOT NULL DEFAULT 0',
    key: ['feature'],
  },
};

/** The listing's form of a table: each column, its key position appended. */
function listed({ columns, key = [] }: { columns: string; key?: string[] }): string[] {
  // Splitting at comma and space requires declarations without a comma inside. For the articles
  // table "articleID TEXT" is first in the key and becomes "articleID TEXT PK 1", "sectionGroup
  // TEXT" becomes "PK 2", and "title TEXT" stays as it is.
  return columns.split(', ').map((column) => {
    const position = key.indexOf(column.split(' ')[0] ?? '');
    return position < 0 ? column : `${column} PK ${position + 1}`;
  });
}

describe('SQLiteProvider on a new installation', () => {
  it('creates exactly the tables, columns, keys, indexes and view of the schema at version 44', async () => {
    const { sqliteProvider } = provider();
    const db = await sqliteProvider.database;
    const listing = await schemaListing(db);
    // Comparing whole objects makes an additional table fail as surely as a missing one, so a
    // schema change has to be entered in expectedTables too.
    expect(listing.tables).toEqual(
      Object.fromEntries(Object.entries(expectedTables).map(([name, t]) => [name, listed(t)])),
    );
    expect(listing.indexes).toEqual({
      articles_identifiers: 'articles (articleID, sectionGroup, customSectionId)',
      articles_order: 'articles (dateFrom, articleID)',
      articles_stored_order: 'articlesStored (articleOrder)',
      issues_articles_stored_order: 'issuesArticlesStored (articleOrder)',
      sections_order: 'sections (sectionOrder)',
      settings_key: 'settings (key)',
    });
    expect(listing.views).toEqual({
      storedOrdersView:
        'CREATE VIEW storedOrdersView AS SELECT articleID AS xx, articleOrder FROM articlesStored UNION SELECT articleID AS xx, articleOrder FROM issuesArticlesStored',
    });
    // The version is what later openings go by: at 44 they skip the creation.
    expect(await db.getVersion()).toBe(44);
  });

  it('writes the eight suggestion rows dated the installation day, and nothing else', async () => {
    const { sqliteProvider } = provider();
    const db = await sqliteProvider.database;
    // The rows hold local midnight of 17 May in milliseconds, not 15:42:10.
    const day = startOfDay(installedAt).getTime();
    // Ordering by rowid makes the insertion order part of the check, against the order of
    // expectedSuggestionTypes.
    expect(await db.rawQuery('SELECT * FROM localSuggestions ORDER BY rowid')).toEqual(
      expectedSuggestionTypes.map((type) => ({
        type,
        dateCreated: day,
        datePassed: null,
        dateDeferred: null,
        dateLastShow: null,
        dateDisabled: null,
      })),
    );
    const others = Object.keys(expectedTables).filter((t) => t !== 'localSuggestions');
    // The remaining tables are counted one by one; each must give a single row with n equal to 0.
    const counts = await Promise.all(
      others.map(async (table) => [
        table,
        (await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`))[0],
      ]),
    );
    expect(Object.fromEntries(counts)).toEqual(
      Object.fromEntries(others.map((t) => [t, { n: 0 }])),
    );
  });

  it('sets the default push topics and removes every stored login, keeping other secrets', async () => {
    const { sqliteProvider, preferences, secureStorage } = provider();
    const logins = [
      'AuthenticationUsername',
      'AuthenticationPassword',
      'VelmoraAuthCredential',
      'RiveloAuthCredential',
      'GoogleAuthCredential',
      'AppleAuthCredential',
      'FacebookAuthCredential',
    ];
    // The secrets are written before the first read of the database property, since that read
    // starts the opening that removes them. The unrelated key shows that the storage is not simply
    // emptied.
    for (const key of [...logins, 'unrelated']) await secureStorage.write(key, 'left over');
    await sqliteProvider.database;
    // Topics and logins are polled, so the test does not depend on these writes being finished
    // when the opening resolves.
    await expect
      .poll(() => preferences.getStringList('saved_topics_list'))
      .toEqual(['Pilne', 'Magazyny', 'Lifestyle']);
    await expect
      .poll(async () => Promise.all(logins.map((key) => secureStorage.containsKey(key))))
      .toEqual(logins.map(() => false));
    expect(await secureStorage.read('unrelated')).toBe('left over');
  });

  it('keeps the rules of its tables: one comment id once, a settings key twice, an empty view', async () => {
    const { sqliteProvider } = provider();
    const db = await sqliteProvider.database;
    await db.insert('extendedComments', { commentId: 7 });
    // The comment id is the primary key, so a second 7 is refused.
    await expect(db.insert('extendedComments', { commentId: 7 })).rejects.toThrow(/UNIQUE/);
    // an ordinary key, not the row id: it takes a text as well
    await db.insert('reportedComments', { commentId: 'c-1' });
    await db.insert('settings', { key: 'k', value: '1' });
    // The settings table has a plain index on its key, not a unique one, so the same key can be
    // stored twice. Code that writes a setting can't count on the table to replace the old row.
    await db.insert('settings', { key: 'k', value: '2' });
    // Aggregates over an empty view still return one row, with null for both ends, so a reader of
    // the lowest or highest order has to handle null.
    expect(
      await db.rawQuery(
        'SELECT MIN(articleOrder) AS low, MAX(articleOrder) AS high FROM storedOrdersView',
      ),
    ).toEqual([{ low: null, high: null }]);
  });
});

describe('SQLiteProvider opening', () => {
  it('opens once for simultaneous first calls and hands out the same database', async () => {
    const { sqliteProvider } = provider();
    // a second opening would fail: the driver allows one connection per file
    const [a, b, c] = await Promise.all([
      sqliteProvider.database,
      sqliteProvider.database,
      sqliteProvider.database,
    ]);
    // Identity is compared, not equality, to prove that all callers share one connection.
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(await sqliteProvider.database).toBe(a);
  });

  it('keeps a failed opening: every later call fails with the same error', async () => {
    const driver = new MemorySQLiteDriver();
    // These bytes are no SQLite file, so the opening itself fails before any schema work.
    driver.writeFile(path, new TextEncoder().encode('not a database at all'));
    const { sqliteProvider } = provider(driver);
    // The rejection is turned into a value so that later errors can be compared with it by
    // identity.
    const first = await sqliteProvider.database.catch((error: unknown) => error);
    expect(first).toBeInstanceOf(Error);
    // The very same error object shows that the failed opening is remembered and not tried again;
    // recovery needs a new provider.
    await expect(sqliteProvider.database).rejects.toBe(first);
    await expect(sqliteProvider.database).rejects.toBe(first);
  });

  it('fails the opening when a creation statement fails, leaving no half-made file', async () => {
    // a file of version 0 that already holds one of the tables
    const driver = await fileAt(0, 'CREATE TABLE settings (key TEXT)');
    // Version 0 counts as a new installation, so creation runs and collides with the settings
    // table already there.
    const { sqliteProvider, preferences } = provider(driver);
    await expect(sqliteProvider.database).rejects.toThrow(/table settings already exists/);
    const files = await driver.files();
    // A second driver opens the files left behind, apart from the provider's own connection.
    const db = await SQLiteDatabase.open(new MemorySQLiteDriver(files), path);
    expect(await db.getVersion()).toBe(0);
    // Only the planted table remains and the version is still 0, so tables created before the
    // failing statement were undone with it.
    expect(Object.keys((await schemaListing(db)).tables)).toEqual(['settings']);
    // The topics stay unset because a failed creation must not leave the traces of a finished
    // installation.
    expect(await preferences.getStringList('saved_topics_list')).toBeNull();
  });

  it.each([44, 45, 60])(
    'opens a file of version %i unchanged, runs no creation and stamps it 44',
    async (version) => {
      const { sqliteProvider, preferences } = provider(await fileAt(version));
      const db = await sqliteProvider.database;
      // The planted table alone is listed: any version from 44 upwards is taken as an existing
      // schema, without looking at its tables.
      expect(Object.keys((await schemaListing(db)).tables)).toEqual(['earlier']);
      // Files of version 45 and 60 are stamped down to 44 as well.
      expect(await db.getVersion()).toBe(44);
      expect(await preferences.getStringList('saved_topics_list')).toBeNull();
    },
  );

  it('gives a file of version 44 without the saved lists’ order indexes both at opening, its version and rows kept', async () => {
    const { sqliteProvider, driver } = provider();
    const first = await sqliteProvider.database;
    // The row is there to show that restoring the indexes leaves the table's content alone.
    await first.insert('issuesArticlesStored', { articleID: 'p1', articleOrder: -1 });
    // Dropping the indexes leaves the version at 44, so the schema creation will not run again and
    // the opening has to add them by itself.
    await first.execute('DROP INDEX articles_stored_order');
    await first.execute('DROP INDEX issues_articles_stored_order');
    // A new driver over the same files stands for a restart of the app.
    const restarted = provider(new MemorySQLiteDriver(await driver.files()));
    const db = await restarted.sqliteProvider.database;
    const { indexes } = await schemaListing(db);
    expect(indexes['articles_stored_order']).toBe('articlesStored (articleOrder)');
    expect(indexes['issues_articles_stored_order']).toBe('issuesArticlesStored (articleOrder)');
    expect(await db.getVersion()).toBe(44);
    expect(await db.query('issuesArticlesStored', { columns: ['articleID'] })).toEqual([
      { articleID: 'p1' },
    ]);
  });

  it('lies in the documents folder and keeps its rows across a restart', async () => {
    const { sqliteProvider, driver } = provider();
    await (await sqliteProvider.database).insert('settings', { key: 'THEME_MODE', value: '1' });
    const restarted = provider(new MemorySQLiteDriver(await driver.files()));
    const db = await restarted.sqliteProvider.database;
    expect(await db.query('settings')).toEqual([{ key: 'THEME_MODE', value: '1' }]);
    // The restarted provider has empty preferences of its own, so null proves that the second
    // opening did not set the default topics again.
    expect(await restarted.preferences.getStringList('saved_topics_list')).toBeNull();
  });
});
