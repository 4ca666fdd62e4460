/*
 * Builds database files in the layout of a chosen earlier version, as a starting point for upgrade
 * tests. writeOlderFile creates the tables of generation 1, replays the changes listed under 2, 3
 * and so on up to the wanted version, lets the test add rows, and stamps the number into the file.
 * Most changes are plain SQL; two are functions, because they copy the columns articles has gained
 * by then. Steps build on earlier ones, so an edit to an early entry alters the fixtures of later
 * versions too.
 */
import { SQLiteDatabase } from '#/platform/sqlite/sqlite_database';
import type { SQLiteDriver } from '#/platform/sqlite/sqlite_driver';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

// How the files of earlier app versions looked, generation by generation,
// written as those versions' own statements. Tests build fixtures from it.

const firstArticleColumns =
  'presentationType TEXT, articleID TEXT, title TEXT, dateFrom INTEGER, dateTo INTEGER, sectionName TEXT, sectionID TEXT, mainTag TEXT, author TEXT, authorImageUrl TEXT, lead TEXT, url TEXT, contentJSON TEXT, sectionGroup TEXT, articleOrder INTEGER, variant TEXT, coverUrl TEXT, contentHtml TEXT, dateUpdate INTEGER';

/**
 * Version 1 in full, and the base later changes rely on: generation 19 drops images and 37
 * rebuilds sections, so both must exist from here. Each index follows its table because the
 * statements run in array order.
 */
const firstGeneration = [
  `CREATE TABLE articles (${firstArticleColumns}, PRIMARY KEY (articleID, sectionGroup))`,
  `CREATE TABLE articlesStored (${firstArticleColumns}, isPending INTEGER, isDelete INTEGER, PRIMARY KEY (articleID, sectionGroup))`,
  'CREATE TABLE issuesArticlesStored (articleID TEXT, isPending INTEGER, isDelete INTEGER, articleOrder INTEGER, contentJSON TEXT, PRIMARY KEY (articleID))',
  'CREATE TABLE issues (issueID TEXT, regCode TEXT, issueDate INTEGER, urlCover TEXT, urlCover2x TEXT, newstandArt TEXT, sizeX TEXT, size2X TEXT, size3X TEXT, issueContent TEXT, PRIMARY KEY (issueID))',
  'CREATE TABLE issuesPdf (issueID TEXT, idPdf TEXT, regCode TEXT, issueDate INTEGER, main INTEGER, photoX TEXT, photo2X TEXT, name TEXT, size INTEGER, pdfCode TEXT, PRIMARY KEY (issueID, idPdf, regCode))',
  'CREATE TABLE pushTags (pushTag TEXT PRIMARY KEY, dateFrom INTEGER, value INTEGER)',
  'CREATE TABLE sections (sectionName TEXT, ids TEXT, type INTEGER, iconName TEXT, sectionOrder INTEGER, visible INTEGER, adUnit TEXT, pushTag TEXT, iconXX INTEGER, tags TEXT, PRIMARY KEY (sectionName))',
  'CREATE INDEX sections_order ON sections (sectionOrder)',
  'CREATE TABLE settings (key TEXT, value TEXT)',
  'CREATE INDEX settings_key ON settings (key)',
  'CREATE TABLE notifications (id TEXT, heading TEXT, content TEXT, dateSent INTEGER, photoUrl TEXT, url TEXT, xx TEXT, tags TEXT, label TEXT, opened INTEGER, PRIMARY KEY (id))',
  'CREATE TABLE images (articleID TEXT, url TEXT)',
];

type Change = string | ((db: SQLiteExecutor) => Promise<void>);

/**
 * One statement per table: add(both, 'related TEXT') yields an ALTER for articles and one for
 * articlesStored. SQLite puts the new column last.
 */
const add = (tables: string[], column: string): string[] =>
  tables.map((table) => `ALTER TABLE ${table} ADD ${column}`);
/**
 * Usable only once generation 13 has created newFeaturesInfo. The name is that table's primary
 * key, so inserting it twice fails, and it is quoted unescaped, so it must not contain a single
 * quote.
 */
const feature = (name: string, weight: number) =>
  `INSERT INTO newFeaturesInfo (feature, wasShown, weight) VALUES ('${name}', 0, ${weight})`;
const both = ['articles', 'articlesStored'];
/**
 * Only for generations after 15, which creates articlesHistory; an earlier ALTER on it would fail.
 */
const three = ['articles', 'articlesStored', 'articlesHistory'];

/** The reading history as generation 15 made it: the article columns of its day. */
async function createHistory(db: SQLiteExecutor): Promise<void> {
  // Read at run time, so the history gets the 19 original columns and the six added by generations
  // 2, 3, 4, 10 and 14; dateAdded becomes the 26th.
  const columns = await db.rawQuery('SELECT name, type FROM pragma_table_info(?)', ['articles']);
  const list = columns.map((c) => `${String(c['name'])} ${String(c['type'])}`).join(', ');
  // Keyed by articleID alone, so an article has one history row, while articles can hold it once
  // per sectionGroup.
  await db.execute(
    `CREATE TABLE articlesHistory (${list}, dateAdded INTEGER, PRIMARY KEY (articleID))`,
  );
}

/** The article cache as generation 39 rebuilt it, keyed by its custom section too. */
async function rekeyArticles(db: SQLiteExecutor): Promise<void> {
  // These columns already include customSectionId, because generation 39 adds it before calling
  // this function; the new key needs it.
  const columns = await db.rawQuery('SELECT name, type FROM pragma_table_info(?)', ['articles']);
  const list = columns.map((c) => `${String(c['name'])} ${String(c['type'])}`).join(', ');
  await db.execute(
    `CREATE TABLE articles_new (${list}, PRIMARY KEY (articleID, sectionGroup, customSectionId))`,
  );
  // SELECT * matches columns by position, which works because the new table was built from the
  // same list in the same order.
  await db.execute('INSERT INTO articles_new SELECT * FROM articles');
  // Frees the name for the rename. Dropping a table also drops its indexes, so generation 39
  // creates its two only after this function.
  await db.execute('DROP TABLE articles');
  await db.execute('ALTER TABLE articles_new RENAME TO articles');
}

/**
 * Keyed by version; numbers without an entry, such as 6, 8 and 21, leave the layout as it was.
 * Order inside an entry matters: 13 creates newFeaturesInfo before its first row, and 37 copies
 * sections before dropping it.
 */
const generations: Record<number, readonly Change[]> = {
  2: add(both, 'hasContentJSON INTEGER'),
  3: add(both, 'related TEXT'),
  4: add(both, 'subHierarchy INTEGER'),
  5: [
    'CREATE VIEW storedOrdersView AS SELECT articleID AS xx, articleOrder FROM articlesStored UNION SELECT articleID AS xx, articleOrder FROM issuesArticlesStored',
  ],
  7: add(['articlesStored'], 'isSync INTEGER DEFAULT 0'),
  9: add(['sections'], 'stickedArticle TEXT'),
  10: [...add(both, 'contentCategories TEXT'), ...add(both, 'customCategories TEXT')],
  11: [
    'CREATE TABLE localSuggestions (type TEXT NOT NULL PRIMARY KEY UNIQUE, dateCreated INTEGER NOT NULL, datePassed INTEGER, dateDeferred INTEGER, dateDisabled INTEGER, dateLastShow INTEGER)',
    "INSERT INTO localSuggestions (type, dateCreated) VALUES ('darkMode', 0)",
    'CREATE TABLE daysOfVisit (dateOfVisit INTEGER NOT NULL PRIMARY KEY UNIQUE)',
    'CREATE TABLE sectionsXxFromArticleReaded (time INTEGER NOT NULL, xx TEXT NOT NULL)',
    'CREATE TABLE sectionSuggestionShowed (xx TEXT NOT NULL, dateOfShown INTEGER NOT NULL)',
  ],
  12: [
    'CREATE TABLE extendedComments (commentId int PRIMARY KEY)',
    'CREATE TABLE reportedComments (commentId int PRIMARY KEY)',
  ],
  13: [
    'CREATE TABLE newFeaturesInfo (feature TEXT NOT NULL PRIMARY KEY UNIQUE, wasShown INTEGER NOT NULL DEFAULT 0, weight INTEGER NOT NULL DEFAULT 0)',
    feature('comments', 0),
  ],
  14: add(both, 'handleType TEXT'),
  15: [createHistory],
  16: ['CREATE TABLE searchHistory (searchPhrase TEXT, timestamp INTEGER)'],
  17: add(three, 'tags TEXT'),
  18: [feature('searchTests', 1)],
  19: ['DELETE FROM articles', ...add(three, 'images TEXT'), 'DROP TABLE images'],
  20: [...add(three, 'labelName TEXT'), ...add(three, 'labelSectionLink TEXT')],
  22: [feature('searchAll', 1), feature('darkMode', 1)],
  23: [feature('shareArticle', 1)],
  24: [feature('newNotifications', 1)],
  25: add(['sections'], 'iconXxLight INTEGER').concat(add(['sections'], 'iconXxDark INTEGER')),
  26: ['CREATE TABLE rollsShowed (xx TEXT, showedAt INTEGER)'],
  27: [feature('rolls', 1)],
  28: add(three, 'isSpecial INTEGER'),
  29: add(['sections'], 'podcastId TEXT'),
  30: [feature('podcasts', 1)],
  31: add(three, 'businessType TEXT'),
  32: add(three, 'urlType INTEGER'),
  33: [feature('notificationsCenter', 1)],
  34: add(['notifications'], 'openedTimestamp INTEGER'),
  35: [feature('authors', 1)],
  36: add(['sections'], 'customId INTEGER'),
  37: [
    'CREATE TABLE sections_new (sectionName TEXT, ids TEXT, type INTEGER, iconName TEXT, sectionOrder INTEGER, visible INTEGER, adUnit TEXT, pushTag TEXT, iconXX INTEGER, iconXxLight INTEGER, iconXxDark INTEGER, tags TEXT, stickedArticle TEXT, podcastId TEXT, customId INTEGER, PRIMARY KEY (sectionName, customId))',
    'INSERT INTO sections_new SELECT sectionName, ids, type, iconName, sectionOrder, visible, adUnit, pushTag, iconXX, iconXxLight, iconXxDark, tags, stickedArticle, podcastId, customId FROM sections',
    'DROP TABLE sections',
    'ALTER TABLE sections_new RENAME TO sections',
    'CREATE INDEX sections_order ON sections (sectionOrder)',
  ],
  38: add(three, 'authors TEXT'),
  39: [
    ...add(['articles', 'articlesHistory', 'articlesStored'], 'customSectionId INTEGER'),
    rekeyArticles,
    'CREATE INDEX articles_identifiers ON articles (articleID, sectionGroup, customSectionId)',
    'CREATE INDEX articles_order ON articles (dateFrom, articleID)',
  ],
  40: [feature('customSectionTags', 1), feature('customSectionAuthors', 1)],
  41: [feature('newsSummary', 1)],
  42: add(three, 'quizXx TEXT'),
  43: [feature('quiz', 1)],
};

/**
 * Writes at `path` a file as an app of `version` left it, then runs `fill`
 * on it for the rows a test wants to see carried over.
 */
export async function writeOlderFile(
  driver: SQLiteDriver,
  path: string,
  version: number,
  fill: (db: SQLiteExecutor) => Promise<unknown> = () => Promise.resolve(),
): Promise<void> {
  // Opened without a version or callbacks, so the layout comes from the statements below. The path
  // must not hold these tables yet, since the CREATE statements have no IF NOT EXISTS.
  const db = await SQLiteDatabase.open(driver, path);
  await db.transaction(async (txn) => {
    for (const sql of firstGeneration) await txn.execute(sql);
    // Starts at 2 because firstGeneration is version 1, and includes the target: version 5 runs 2,
    // 3, 4 and 5.
    for (let generation = 2; generation <= version; generation++) {
      for (const change of generations[generation] ?? []) {
        if (typeof change === 'string') await txn.execute(change);
        else await change(txn);
      }
    }
    // Runs after the last change, so its inserts meet the target version's columns and its rows
    // escape steps such as the DELETE in generation 19.
    await fill(txn);
    await txn.execute(`PRAGMA user_version = ${version}`);
  });
  await db.close();
}
