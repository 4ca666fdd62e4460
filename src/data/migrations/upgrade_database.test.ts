/*
 * Runs the upgrade steps end to end on in-memory files. Each case writes a file of an older
 * version, lets SQLiteProvider open and upgrade it, and then compares the result with a file the
 * provider makes from nothing, or checks the rows, the crash reports and the printed lines. The
 * groups cover ordinary upgrades, steps that fail part way, and the import of saved issues from
 * the older app's database. The clock is fixed, so dated rows can be checked exactly.
 */
import { startOfDay } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { SQLiteProvider } from '#/data/sqlite_provider';
import { Issue } from '#/data/models/issues/issue';
import { IssuePdf } from '#/data/models/issues/issue_pdf';
import { columnSets, expectedSuggestionTypes, schemaListing } from '#/data/testing/schema_listing';
import { writeOlderFile } from '#/data/testing/older_layouts';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { SQLiteDatabase } from '#/platform/sqlite/sqlite_database';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';
import { captureConsole } from '#/testing/console_capture';

const path = '/documents/velmora.db';
/**
 * Where step 6 ends up looking: from a folder one level deep such as /documents, the ".." in its
 * relative path drops that folder and leaves /databases.
 */
const olderPath = '/databases/pl.velmora.android.google.db';
/**
 * Months count from 0, so this is 9 January 2025, 8:30 local time. The hour is not midnight, which
 * lets a test see that step 11 cuts the time off.
 */
const upgradedAt = new Date(2025, 0, 9, 8, 30);

/**
 * Writes a file of the given version, with rows or damage from fill, and opens it through the
 * provider. A test that needs a second file beside it, or a look at the files afterwards, passes
 * its own driver.
 */
async function upgrade(
  version: number,
  fill?: (db: SQLiteExecutor) => Promise<unknown>,
  driver = new MemorySQLiteDriver(),
) {
  // The file must lie at the path before the provider opens it, or there would be nothing to
  // upgrade.
  await writeOlderFile(driver, path, version, fill);
  const crashReports = new MemoryCrashReports();
  const preferences = new MemoryPreferences();
  const provider = new SQLiteProvider(
    driver,
    preferences,
    new MemorySecureStorage(),
    crashReports,
    () => upgradedAt,
  );
  // Resolves once the file is open and upgraded, so callers can check the outcome straight away.
  const db = await provider.database;
  return { db, crashReports, preferences, driver };
}

/**
 * The yardstick for the upgrades: the schema of a file made on an empty driver, where no step has
 * older tables to work on.
 */
async function newFileListing() {
  const provider = new SQLiteProvider(
    new MemorySQLiteDriver(),
    new MemoryPreferences(),
    new MemorySecureStorage(),
    new MemoryCrashReports(),
  );
  return schemaListing(await provider.database);
}

/**
 * Has no isSync or images, so the tests can see what the added columns hold in a row written
 * before them.
 */
const aStoredArticle = {
  articleID: 'a1',
  title: 'Zapisany',
  sectionGroup: 'g',
  articleOrder: 3,
  isPending: 0,
  isDelete: 0,
};

describe('upgrading an older file to version 44', () => {
  // The starting points fall on both sides of the table rebuilds: 1 and 5 pass through nearly the
  // whole chain, while 38 and 40 start just before and just after the article rebuild of step 39.
  it.each([1, 5, 14, 18, 38, 40])(
    'brings a version %i file to the tables, columns, indexes and view of a new one',
    async (version) => {
      const { db, crashReports, preferences } = await upgrade(version);
      const upgraded = await schemaListing(db);
      const fresh = await newFileListing();
      // Compared without regard to column order, because ALTER TABLE appends at the end while a
      // new file has the columns in schema order. The test from 14 below shows the two orders
      // differing.
      expect(columnSets(upgraded)).toEqual(columnSets(fresh));
      expect(upgraded.indexes).toEqual(fresh.indexes);
      expect(upgraded.views).toEqual(fresh.views);
      expect(await db.getVersion()).toBe(44);
      expect(crashReports.reports).toEqual([]);
      // slice(4) cuts off "upTo", so 'upTo42' gives 42, and a line is expected only when its
      // number is above the starting version. From 40 that is all three.
      expect(crashReports.logs).toEqual(
        ['upTo42', 'upTo43', 'upTo44'].filter((line) => Number(line.slice(4)) > version),
      );
      // the side tasks belong to new installations only
      expect(await preferences.getStringList('saved_topics_list')).toBeNull();
    },
  );

  // Version 1 runs through each step, so this shows what the whole chain does to rows: only the
  // article cache is given up.
  it('keeps the rows of a first-generation file where the steps keep them', async () => {
    const { db } = await upgrade(1, async (old) => {
      await old.insert('articles', { articleID: 'cached', sectionGroup: 'g' });
      await old.insert('articlesStored', aStoredArticle);
      await old.insert('sections', { sectionName: 'Kraj', ids: '12', type: 1, sectionOrder: 2 });
      await old.insert('settings', { key: 'THEME_MODE', value: '1' });
      await old.insert('notifications', { id: 'n1', heading: 'Pilne', opened: 0 });
      await old.insert('issuesArticlesStored', { articleID: 'i1', articleOrder: 1 });
    });
    // Step 19 deletes the cached rows before it adds images.
    expect(await db.query('articles')).toEqual([]);
    // images comes from step 19 without a default and so is NULL; isSync comes from step 7 with
    // DEFAULT 0.
    expect(
      await db.query('articlesStored', { columns: ['articleID', 'title', 'images', 'isSync'] }),
    ).toEqual([{ articleID: 'a1', title: 'Zapisany', images: null, isSync: 0 }]);
    // The section has to survive step 37, which copies the rows into a new table and drops the old
    // one.
    expect(await db.query('sections', { columns: ['sectionName', 'ids', 'customId'] })).toEqual([
      { sectionName: 'Kraj', ids: '12', customId: null },
    ]);
    expect(await db.query('settings')).toEqual([{ key: 'THEME_MODE', value: '1' }]);
    expect(await db.query('notifications', { columns: ['id', 'openedTimestamp'] })).toEqual([
      { id: 'n1', openedTimestamp: null },
    ]);
    // The two rows come from different tables, articlesStored and issuesArticlesStored, so the
    // view must bring both together. The ORDER BY makes the row order certain.
    expect(await db.rawQuery('SELECT xx, articleOrder FROM storedOrdersView ORDER BY xx')).toEqual([
      { xx: 'a1', articleOrder: 3 },
      { xx: 'i1', articleOrder: 1 },
    ]);
  });

  // Starting at 10 makes step 11 the first to run, and that step writes its own CREATE TABLE, with
  // a column order of its own.
  it('dates the suggestion rows of step 11 the day of the upgrade, dateDisabled before dateLastShow', async () => {
    const { db } = await upgrade(10);
    const rows = await db.rawQuery('SELECT type, dateCreated FROM localSuggestions ORDER BY rowid');
    expect(rows.map((row) => row['type'])).toEqual(expectedSuggestionTypes);
    // The set folds equal dates into one, so a single row dated otherwise would add a second
    // member and fail the test.
    expect(new Set(rows.map((row) => row['dateCreated']))).toEqual(
      new Set([startOfDay(upgradedAt).getTime()]),
    );
    // Each listed column reads as name and type, such as "quizXx TEXT"; the part before the first
    // space is the name.
    const columns = (await schemaListing(db)).tables['localSuggestions']!.map(
      (c) => c.split(' ')[0],
    );
    expect(columns.indexOf('dateDisabled')).toBeLessThan(columns.indexOf('dateLastShow'));
  });

  // The same article data meets two treatments in one step: setBatch1 deletes the rows of
  // articles, while setBatch3 only adds a column to articlesStored.
  it('from 18 empties the article cache at step 19 and keeps the saved articles', async () => {
    const { db } = await upgrade(18, async (old) => {
      await old.insert('articles', { articleID: 'cached', sectionGroup: 'g' });
      await old.insert('articlesStored', aStoredArticle);
    });
    expect(await db.query('articles')).toEqual([]);
    expect(await db.query('articlesStored', { columns: ['articleID', 'images'] })).toEqual([
      { articleID: 'a1', images: null },
    ]);
  });

  it('from 14 builds the reading history at step 15 whole, so later steps add nothing to it', async () => {
    const { db } = await upgrade(14);
    // The raw listings keep the column order, which columnSets does not compare, so they can tell
    // a table built whole from one that was added to.
    const upgraded = await schemaListing(db);
    const fresh = await newFileListing();
    // in a new file's column order: no column was appended by a later step
    expect(upgraded.tables['articlesHistory']).toEqual(fresh.tables['articlesHistory']);
    // where the steps did add, the columns stand at the end, in step order
    expect(upgraded.tables['articlesStored']).not.toEqual(fresh.tables['articlesStored']);
  });

  // Step 39 builds articles from the full schema, so by step 42 the column is there and its check
  // skips that table.
  it('from 38 rebuilds the article cache with quizXx, which step 42 then adds to the other two only', async () => {
    // authors is filled in here on purpose: step 39 leaves that column out of its copy, so '[]'
    // has to come out as NULL while the title survives.
    const { db } = await upgrade(38, (old) =>
      old.insert('articles', { articleID: 'c1', sectionGroup: 'g', authors: '[]', title: 'T' }),
    );
    const upgraded = await schemaListing(db);
    const fresh = await newFileListing();
    expect(upgraded.tables['articles']).toEqual(fresh.tables['articles']);
    for (const table of ['articlesStored', 'articlesHistory']) {
      // Step 39 appended customSectionId to both tables, and quizXx came after it, so it stands
      // last.
      expect(upgraded.tables[table]!.at(-1)).toBe('quizXx TEXT');
    }
    // carried over without the columns generation 38 did not fill in
    expect(await db.query('articles', { columns: ['articleID', 'title', 'authors'] })).toEqual([
      { articleID: 'c1', title: 'T', authors: null },
    ]);
  });

  // The rows a version 40 file already holds must be neither repeated nor lost from the
  // comparison, so the added ones are found by difference.
  it('from 40 adds exactly newsSummary, quiz and userYearSummary to the what’s-new features', async () => {
    const same = new MemorySQLiteDriver();
    await writeOlderFile(same, path, 40);
    // Opened with SQLiteDatabase and not through the provider, so no step runs and the rows are
    // those of version 40 as written.
    const old = await (await SQLiteDatabase.open(same, path)).query('newFeaturesInfo');
    const { db } = await upgrade(40);
    // Matched on the feature name alone; a row whose other values had changed would still count as
    // old.
    const added = (await db.query('newFeaturesInfo')).filter(
      (row) => !old.some((o) => o['feature'] === row['feature']),
    );
    expect(added).toEqual([
      { feature: 'newsSummary', wasShown: 0, weight: 1 },
      { feature: 'quiz', wasShown: 0, weight: 1 },
      { feature: 'userYearSummary', wasShown: 0, weight: 2 },
    ]);
  });

  // Step 21 looks the table up in sqlite_master, finds no row and runs the full CREATE from step
  // 15. Equal listings, order included, show that the steps after it appended nothing.
  it('from 20 without a reading history creates it whole at step 21', async () => {
    const { db, crashReports } = await upgrade(20, (old) =>
      old.execute('DROP TABLE articlesHistory'),
    );
    expect((await schemaListing(db)).tables['articlesHistory']).toEqual(
      (await newFileListing()).tables['articlesHistory'],
    );
    expect(crashReports.reports).toEqual([]);
  });
});

describe('a failing step', () => {
  // For a missing table lacksColumn counts 0 columns and answers 1, so the ALTER does run and
  // fails with "no such table". The upgrade still goes on to version 44.
  it('is reported and passed over, and what it left out is added afterwards', async () => {
    // without the article cache, step 42's batch fails at its first statement
    const { db, crashReports } = await upgrade(41, (old) => old.execute('DROP TABLE articles'));
    expect(crashReports.reports).toHaveLength(1);
    // Reported as not fatal, in keeping with an upgrade that carries on.
    expect(crashReports.reports[0]).toMatchObject({ fatal: false });
    expect(String(crashReports.reports[0]?.error)).toMatch(/no such table: articles/);
    const upgraded = await schemaListing(db);
    const fresh = await newFileListing();
    // The dropped articles table is back with its full columns, although step 42 failed on it.
    expect(columnSets(upgraded)).toEqual(columnSets(fresh));
    expect(upgraded.indexes).toEqual(fresh.indexes);
    expect(await db.getVersion()).toBe(44);
    // the steps after it ran
    expect(
      await db.query('newFeaturesInfo', { where: "feature = 'userYearSummary'" }),
    ).toHaveLength(1);
  });

  // [from, what breaks the older file, the crash log's lines, the lines printed]
  it.each([
    [
      19,
      'DROP TABLE articlesStored',
      [
        'Przechwycony wyjątek w MigrationVersion19.setBatch3',
        'Przechwycony wyjątek w MigrationVersion20.setBatch2',
      ],
      ['MigrationVersion21 pole labelSectionLink w articlesStored już było'],
    ],
    [27, 'DROP TABLE articlesHistory', ['Przechwycony wyjątek w MigrationVersion28'], []],
  ])(
    'writes the batch failures of the steps with their own lines (from %i)',
    async (version, sql, lines, printed) => {
      // Capturing starts before the upgrade, since step 21 prints while it runs.
      const logged = captureConsole('log');
      // The file is one version below the named step, so that step runs first: 19 starts from a
      // version 18 file, 28 would start from 27.
      const { crashReports } = await upgrade(version - 1, (old) => old.execute(sql));
      // Other log lines may stand beside these, so each is only looked for.
      for (const line of lines) expect(crashReports.logs).toContain(line);
      // The whole printed output is compared. From 19, step 21 tries to add labelSectionLink to
      // the dropped articlesStored, gets an SQLiteError and prints its line for that outcome; a
      // file already past 21 prints nothing.
      expect(logged.lines()).toEqual(printed);
    },
  );
});

describe('step 6: the saved issues of the older app', () => {
  // Builds the older app's file with a mix of rows that can and cannot be brought over, so one run
  // shows both outcomes.
  async function olderFile(driver: MemorySQLiteDriver) {
    const older = await SQLiteDatabase.open(driver, olderPath);
    // idIssue is an INTEGER here while Issue holds text, so the import has to turn 501 into '501'.
    await older.execute(
      'CREATE TABLE issues_paper (idIssue INTEGER, issueDate TEXT, code TEXT, urlCover2x TEXT, title TEXT)',
    );
    await older.execute(
      'CREATE TABLE issues_pdf (idIssue INTEGER, idPDF INTEGER, code TEXT, issueDate TEXT, photo2X TEXT, name TEXT, size INTEGER)',
    );
    // Only the first and last rows go through. '2019-03' has two parts, 'x' is not a number, and
    // the second 501 repeats an issueID already taken, even though its code and date differ.
    const paper = [
      [501, '2019-3-7', 'DVM_WAW', 'https://img.example/501.jpg'],
      [502, '2019-03', 'DVM_WAW', null],
      [503, '2019-x-01', 'DVM_KRK', null],
      [501, '2019-3-8', 'DVM_KRK', null],
      [504, '2020-12-31', 'DVM_KRK', null],
    ];
    for (const row of paper)
      await older.execute(
        'INSERT INTO issues_paper (idIssue, issueDate, code, urlCover2x) VALUES (?, ?, ?, ?)',
        row,
      );
    // The second row repeats issue 501 and part 7, and the third has a year alone as its date, so
    // one of the three is left.
    await older.execute(
      "INSERT INTO issues_pdf VALUES (501, 7, 'DVM_WAW', '2019-3-7', 'p.jpg', 'Główne', 2048), (501, 7, 'DVM_WAW', '2019-3-7', NULL, NULL, NULL), (502, 8, 'DVM_WAW', '2019', NULL, NULL, NULL)",
    );
    // Closed before the upgrade opens the same path read-only.
    await older.close();
  }

  it('imports the good rows dated local midnight and passes over the bad ones', async () => {
    const logged = captureConsole('log');
    const driver = new MemorySQLiteDriver();
    await olderFile(driver);
    // Taken before the upgrade, to compare the file byte for byte afterwards.
    const olderBytes = (await driver.files()).get(olderPath);
    // From 5, step 6 is the first to run. undefined leaves the file unfilled and only makes room
    // for the driver that holds the older file.
    const { db, crashReports } = await upgrade(5, undefined, driver);
    const issues = (await db.query('issues', { orderBy: 'issueID' })).map((row) =>
      Issue.fromDatabaseJson(row),
    );
    // '2019-3-7' needs no leading zeros and becomes 7 March, month 2 when counted from 0. A NULL
    // cover reads back as undefined.
    expect(issues.map((i) => [i.issueID, i.regCode, i.issueDate.getTime(), i.urlCover2x])).toEqual([
      ['501', 'DVM_WAW', new Date(2019, 2, 7).getTime(), 'https://img.example/501.jpg'],
      ['504', 'DVM_KRK', new Date(2020, 11, 31).getTime(), undefined],
    ]);
    const pdfs = (await db.query('issuesPdf')).map((row) => IssuePdf.fromDatabaseJson(row));
    expect(pdfs).toHaveLength(1);
    // idPDF 7 arrives as the text '7', size stays a number, and main is false because the import
    // sets it so for each PDF row.
    expect(pdfs[0]).toMatchObject({
      issueID: '501',
      idPdf: '7',
      regCode: 'DVM_WAW',
      main: false,
      photo2X: 'p.jpg',
      name: 'Główne',
      size: 2048,
    });
    expect(pdfs[0]?.issueDate.getTime()).toBe(new Date(2019, 2, 7).getTime());
    expect(crashReports.reports).toEqual([]);
    // only read
    expect((await driver.files()).get(olderPath)).toEqual(olderBytes);
    // each row passed over is printed, with why
    expect(logged.lines()).toEqual([
      expect.stringContaining('issueDate "2019-03" is not year-month-day'),
      expect.stringContaining('issueDate "2019-x-01" is not year-month-day'),
      expect.stringContaining('UNIQUE constraint failed: issues.issueID'),
      expect.stringContaining('UNIQUE constraint failed: issuesPdf.issueID'),
      expect.stringContaining('issueDate "2019" is not year-month-day'),
    ]);
  });

  // Here the driver holds no older file, so step 6 returns before opening or inserting anything,
  // and the issue saved beforehand stays as it was.
  it('changes nothing when the older file is not there', async () => {
    const { db, crashReports } = await upgrade(5, (old) =>
      old.insert('issues', { issueID: 'kept', regCode: 'R', issueDate: 1 }),
    );
    expect(await db.query('issues', { columns: ['issueID'] })).toEqual([{ issueID: 'kept' }]);
    expect(await db.query('issuesPdf')).toEqual([]);
    expect(crashReports.reports).toEqual([]);
  });

  // The older file is in place with rows that could be imported, so empty issues show that the
  // step was skipped, not that it found nothing.
  it('does not run for a file of version 6 or later', async () => {
    const driver = new MemorySQLiteDriver();
    await olderFile(driver);
    const { db } = await upgrade(6, undefined, driver);
    expect(await db.query('issues')).toEqual([]);
  });
});
