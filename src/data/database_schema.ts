/*
 * Describes the database as data and turns it into SQL. Each table is a `TableSpec`, which
 * `createTableSql` renders as a CREATE TABLE statement; the creation lists arrange those
 * statements with the indexes and the view, in two parts that run before and after the suggestion
 * rows are inserted. The three article tables share one column list, so a column added there
 * reaches all of them. The indexes on saved positions stand apart from the creation lists, each
 * with a condition that its table exists.
 */
import type { SQLiteStatement } from '#/platform/sqlite/sqlite_driver';

import { localSuggestionTypes } from './models/local_suggestion_type';

/** A column: name, declared type, and the constraints written after the type. */
export type ColumnSpec = readonly [name: string, type: string, constraints?: string];

/** A table of the version-44 schema. */
export type TableSpec = {
  readonly name: string;
  /**
   * Rendered in this order, which is also the column order of the created table.
   */
  readonly columns: readonly ColumnSpec[];
  /**
   * For a key written as a table constraint, which a key of several columns needs. A table whose
   * column already says PRIMARY KEY must leave this out, since SQLite refuses two primary keys.
   */
  readonly primaryKey?: readonly string[];
};

/** The columns the three article tables begin with, in this order. */
export const articleColumns: readonly ColumnSpec[] = [
  ['presentationType', 'TEXT'],
  ['articleID', 'TEXT'],
  ['title', 'TEXT'],
  ['dateFrom', 'INTEGER'],
  ['dateTo', 'INTEGER'],
  ['sectionName', 'TEXT'],
  ['sectionID', 'TEXT'],
  ['mainTag', 'TEXT'],
  ['tags', 'TEXT'],
  ['author', 'TEXT'],
  ['authorImageUrl', 'TEXT'],
  ['authors', 'TEXT'],
  ['lead', 'TEXT'],
  ['url', 'TEXT'],
  ['contentJSON', 'TEXT'],
  ['hasContentJSON', 'INTEGER'],
  ['sectionGroup', 'TEXT'],
  ['customSectionId', 'INTEGER'],
  ['articleOrder', 'INTEGER'],
  ['variant', 'TEXT'],
  ['coverUrl', 'TEXT'],
  ['contentHtml', 'TEXT'],
  ['related', 'TEXT'],
  ['images', 'TEXT'],
  ['dateUpdate', 'INTEGER'],
  ['subHierarchy', 'INTEGER'],
  ['contentCategories', 'TEXT'],
  ['customCategories', 'TEXT'],
  ['handleType', 'TEXT'],
  ['labelName', 'TEXT'],
  ['labelSectionLink', 'TEXT'],
  ['isSpecial', 'INTEGER'],
  ['urlType', 'INTEGER'],
  ['businessType', 'TEXT'],
  ['quizXx', 'TEXT'],
];

/** Each column as "name TYPE, ", the text the article tables are built from. */
export const articleCommonFields = articleColumns
  .map(([name, type]) => `${name} ${type}, `)
  .join('');

/**
 * The same article may stand in several sections, one row for each. SQLite treats NULLs in such a
 * key as different, so two rows with a NULL `customSectionId` do not clash.
 */
const articleKey = ['articleID', 'sectionGroup', 'customSectionId'];

export const articlesTable: TableSpec = {
  name: 'articles',
  columns: articleColumns,
  primaryKey: articleKey,
};

/**
 * Keyed by the article alone, so an article has one history row whatever section it was opened
 * from.
 */
export const articlesHistoryTable: TableSpec = {
  name: 'articlesHistory',
  columns: [...articleColumns, ['dateAdded', 'INTEGER']],
  primaryKey: ['articleID'],
};

/**
 * The key still includes the section columns, so it does not by itself hold an article to one row;
 * `StoredArticlesDao` does that by deleting by `articleID` before it inserts.
 */
export const articlesStoredTable: TableSpec = {
  name: 'articlesStored',
  columns: [
    ...articleColumns,
    ['isPending', 'INTEGER'],
    ['isSync', 'INTEGER', 'DEFAULT 0'],
    ['isDelete', 'INTEGER'],
  ],
  primaryKey: articleKey,
};

/**
 * The name alone is not unique: two sections may share it if their `customId` differs.
 */
export const sectionsTable: TableSpec = {
  name: 'sections',
  columns: [
    ['sectionName', 'TEXT'],
    ['ids', 'TEXT'],
    ['type', 'INTEGER'],
    ['iconName', 'TEXT'],
    ['sectionOrder', 'INTEGER'],
    ['visible', 'INTEGER'],
    ['adUnit', 'TEXT'],
    ['pushTag', 'TEXT'],
    ['iconXX', 'INTEGER'],
    ['iconXxLight', 'INTEGER'],
    ['iconXxDark', 'INTEGER'],
    ['tags', 'TEXT'],
    ['stickedArticle', 'TEXT'],
    ['podcastId', 'TEXT'],
    ['customId', 'INTEGER'],
  ],
  primaryKey: ['sectionName', 'customId'],
};

/**
 * Leaves the `primaryKey` property out when none is given, instead of setting it to undefined.
 */
const table = (
  name: string,
  columns: readonly ColumnSpec[],
  primaryKey?: readonly string[],
): TableSpec => ({ name, columns, ...(primaryKey ? { primaryKey } : {}) });

/**
 * Unlike `articlesStored` it has no columns for the title and other article fields, just
 * `contentJSON`. The position stays a column of its own so that SQL can sort by it and take its
 * extremes.
 */
export const issuesArticlesStoredTable = table(
  'issuesArticlesStored',
  [
    ['articleID', 'TEXT'],
    ['isPending', 'INTEGER'],
    ['isDelete', 'INTEGER'],
    ['articleOrder', 'INTEGER'],
    ['contentJSON', 'TEXT'],
  ],
  ['articleID'],
);
/**
 * Without a key, the same phrase can be stored more than once.
 */
export const searchHistoryTable = table('searchHistory', [
  ['searchPhrase', 'TEXT'],
  ['timestamp', 'INTEGER'],
]);
export const rollsShowedTable = table('rollsShowed', [
  ['xx', 'TEXT'],
  ['showedAt', 'INTEGER'],
]);
export const issuesTable = table(
  'issues',
  [
    ['issueID', 'TEXT'],
    ['regCode', 'TEXT'],
    ['issueDate', 'INTEGER'],
    ['urlCover', 'TEXT'],
    ['urlCover2x', 'TEXT'],
    ['newstandArt', 'TEXT'],
    ['sizeX', 'TEXT'],
    ['size2X', 'TEXT'],
    ['size3X', 'TEXT'],
    ['issueContent', 'TEXT'],
  ],
  ['issueID'],
);
/**
 * One issue can have many rows here, told apart by `idPdf` and `regCode`.
 */
export const issuesPdfTable = table(
  'issuesPdf',
  [
    ['issueID', 'TEXT'],
    ['idPdf', 'TEXT'],
    ['regCode', 'TEXT'],
    ['issueDate', 'INTEGER'],
    ['main', 'INTEGER'],
    ['photoX', 'TEXT'],
    ['photo2X', 'TEXT'],
    ['name', 'TEXT'],
    ['size', 'INTEGER'],
    ['pdfCode', 'TEXT'],
  ],
  ['issueID', 'idPdf', 'regCode'],
);
/**
 * The key sits in the column's constraints, so no `primaryKey` argument is passed.
 */
export const pushTagsTable = table('pushTags', [
  ['pushTag', 'TEXT', 'PRIMARY KEY'],
  ['dateFrom', 'INTEGER'],
  ['value', 'INTEGER'],
]);
/**
 * Nothing here keeps `key` unique, so a plain insert can add a second row for a key; `SettingsDao`
 * looks for the key before choosing between insert and update.
 */
export const settingsTable = table('settings', [
  ['key', 'TEXT'],
  ['value', 'TEXT'],
]);
export const notificationsTable = table(
  'notifications',
  [
    ['id', 'TEXT'],
    ['heading', 'TEXT'],
    ['content', 'TEXT'],
    ['dateSent', 'INTEGER'],
    ['photoUrl', 'TEXT'],
    ['url', 'TEXT'],
    ['xx', 'TEXT'],
    ['tags', 'TEXT'],
    ['label', 'TEXT'],
    ['opened', 'INTEGER'],
    ['openedTimestamp', 'INTEGER'],
  ],
  ['id'],
);
/**
 * NOT NULL is not implied by the key: SQLite accepts NULLs in a TEXT primary key unless told
 * otherwise.
 */
export const localSuggestionsTable = table('localSuggestions', [
  ['type', 'TEXT', 'NOT NULL PRIMARY KEY UNIQUE'],
  ['dateCreated', 'INTEGER', 'NOT NULL'],
  ['datePassed', 'INTEGER'],
  ['dateDeferred', 'INTEGER'],
  ['dateLastShow', 'INTEGER'],
  ['dateDisabled', 'INTEGER'],
]);
/**
 * INTEGER with PRIMARY KEY makes the column an alias of the row id, so the date is itself the
 * row's identity and inserting the same value twice is a conflict.
 */
export const daysOfVisitTable = table('daysOfVisit', [
  ['dateOfVisit', 'INTEGER', 'NOT NULL PRIMARY KEY UNIQUE'],
]);
/**
 * Has no key, so one `xx` can appear in many rows with different times.
 */
export const sectionsXxFromArticleReadedTable = table('sectionsXxFromArticleReaded', [
  ['time', 'INTEGER', 'NOT NULL'],
  ['xx', 'TEXT', 'NOT NULL'],
]);
export const sectionSuggestionShowedTable = table('sectionSuggestionShowed', [
  ['xx', 'TEXT', 'NOT NULL'],
  ['dateOfShown', 'INTEGER', 'NOT NULL'],
]);
// declared "int", so the key is an ordinary column, not the row id
export const extendedCommentsTable = table('extendedComments', [
  ['commentId', 'int', 'PRIMARY KEY'],
]);
export const reportedCommentsTable = table('reportedComments', [
  ['commentId', 'int', 'PRIMARY KEY'],
]);
/**
 * An insert that gives just `feature` gets 0 for both other columns.
 */
export const newFeaturesInfoTable = table('newFeaturesInfo', [
  ['feature', 'TEXT', 'NOT NULL PRIMARY KEY UNIQUE'],
  ['wasShown', 'INTEGER', 'NOT NULL DEFAULT 0'],
  ['weight', 'INTEGER', 'NOT NULL DEFAULT 0'],
]);

/** The CREATE TABLE statement of a table, under its own name or another. */
export function createTableSql(spec: TableSpec, name: string = spec.name): string {
  // A column with constraints becomes, for example, `isSync INTEGER DEFAULT 0`; one without ends
  // after its type, with no trailing space.
  const columns = spec.columns.map(([column, type, constraints]) =>
    constraints ? `${column} ${type} ${constraints}` : `${column} ${type}`,
  );
  // An array of one clause or none, so that the spread below adds no stray comma when there is no
  // key.
  const key = spec.primaryKey ? [`PRIMARY KEY (${spec.primaryKey.join(', ')})`] : [];
  // Column definitions must come before table constraints in SQLite, hence the key last. Names go
  // in unquoted, so they have to be plain identifiers that need no escaping.
  return `CREATE TABLE ${name} (${[...columns, ...key].join(', ')})`;
}

/**
 * UNION drops repeated pairs of id and position. That changes neither the smallest nor the largest
 * position, so the bounds read from the tables agree with this view. Soft-deleted rows are
 * included.
 */
export const storedOrdersViewSql =
  'CREATE VIEW storedOrdersView AS SELECT articleID AS xx, articleOrder FROM articlesStored UNION SELECT articleID AS xx, articleOrder FROM issuesArticlesStored';

/**
 * Both need the `articles` table to exist, so they run after its CREATE TABLE.
 */
export const createArticlesIndexesSql = [
  'CREATE INDEX articles_identifiers ON articles (articleID, sectionGroup, customSectionId);',
  'CREATE INDEX articles_order ON articles (dateFrom, articleID);',
];
export const createSectionsOrderIndexSql =
  'CREATE INDEX sections_order ON sections (sectionOrder);';
/**
 * Serves the lookup by `key` that reading and writing a setting both do. The index is not unique,
 * so it speeds up the search without forbidding duplicates.
 */
export const createSettingsKeyIndexSql = 'CREATE INDEX settings_key ON settings (key);';

/**
 * The indexes that find the smallest and largest position of each saved
 * table without reading its rows: made at every opening when missing, in a
 * new file and in an upgraded one, so the schema keeps its version. A file
 * without the table (one of a later version) is left as it is.
 */
export const storedOrderIndexes: readonly SQLiteStatement[] = [
  ['articles_stored_order', 'articlesStored'],
  ['issues_articles_stored_order', 'issuesArticlesStored'],
].map(([index, table]) => ({
  sql: `CREATE INDEX IF NOT EXISTS ${index} ON ${table} (articleOrder)`,
  onlyIf: {
    sql: "SELECT COUNT(*) > 0 FROM sqlite_master WHERE type = 'table' AND name = ?",
    args: [table!],
  },
}));

/** Every table of the version-44 schema. */
export const schemaTables: readonly TableSpec[] = [
  articlesTable,
  articlesHistoryTable,
  articlesStoredTable,
  issuesArticlesStoredTable,
  searchHistoryTable,
  rollsShowedTable,
  issuesTable,
  issuesPdfTable,
  pushTagsTable,
  sectionsTable,
  settingsTable,
  notificationsTable,
  localSuggestionsTable,
  daysOfVisitTable,
  sectionsXxFromArticleReadedTable,
  sectionSuggestionShowedTable,
  extendedCommentsTable,
  reportedCommentsTable,
  newFeaturesInfoTable,
];

/** The suggestion rows of a new file, each created on `day` (local midnight, milliseconds). */
export function localSuggestionRows(day: number): { type: string; dateCreated: number }[] {
  // One row per type fits the table, where `type` is the key; a type listed twice would make the
  // second insert fail.
  return localSuggestionTypes.map((type) => ({ type, dateCreated: day }));
}

/** The statements of a new file before its suggestion rows, in order. */
export const creationStatementsBeforeSuggestions: readonly string[] = [
  createTableSql(articlesTable),
  createTableSql(articlesHistoryTable),
  createTableSql(articlesStoredTable),
  createTableSql(issuesArticlesStoredTable),
  ...createArticlesIndexesSql,
  createTableSql(searchHistoryTable),
  createTableSql(rollsShowedTable),
  createTableSql(issuesTable),
  createTableSql(issuesPdfTable),
  createTableSql(pushTagsTable),
  createTableSql(sectionsTable),
  createSectionsOrderIndexSql,
  createTableSql(settingsTable),
  createSettingsKeyIndexSql,
  createTableSql(notificationsTable),
  storedOrdersViewSql,
  createTableSql(localSuggestionsTable),
];

/** The statements of a new file after its suggestion rows, in order. */
export const creationStatementsAfterSuggestions: readonly string[] = [
  createTableSql(daysOfVisitTable),
  createTableSql(sectionsXxFromArticleReadedTable),
  createTableSql(sectionSuggestionShowedTable),
  createTableSql(extendedCommentsTable),
  createTableSql(reportedCommentsTable),
  createTableSql(newFeaturesInfoTable),
];
