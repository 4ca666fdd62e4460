import { FieldReader, type DatabaseRecord } from '#/core/records/field_reader';
import { Issue } from '#/data/models/issues/issue';
import { IssuePdf } from '#/data/models/issues/issue_pdf';
import { SQLiteDatabase } from '#/platform/sqlite/sqlite_database';
import type { SQLiteDriver } from '#/platform/sqlite/sqlite_driver';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

/** Where the older app's file lies, from the platform's databases folder. */
const olderFile = '../databases/pl.velmora.android.google.db';

export class MigrationVersion6 {
  /**
   * Brings the saved print issues and PDF parts of the older app's database
   * over, when that file exists. It is only read. A row that cannot be
   * brought over is printed and passed over.
   */
  static async moveIssuesFromOldDatabase(db: SQLiteExecutor, driver: SQLiteDriver): Promise<void> {
    const path = joinPath(await driver.databasesDirectory(), olderFile);
    if (!(await driver.exists(path))) return;
    const older = await SQLiteDatabase.open(driver, path, { readOnly: true });
    try {
      for (const row of await older.rawQuery('SELECT * FROM issues_paper')) {
        await insertRow(db, 'issues', () => issueOf(row).toDatabaseJson());
      }
      for (const row of await older.rawQuery('SELECT * FROM issues_pdf')) {
        await insertRow(db, 'issuesPdf', () => issuePdfOf(row).toDatabaseJson());
      }
    } finally {
      await older.close();
    }
  }
}

async function insertRow(
  db: SQLiteExecutor,
  table: string,
  row: () => Record<string, string | number | null>,
): Promise<void> {
  try {
    await db.insert(table, row());
  } catch (error) {
    console.log(error);
  }
}

function issueOf(row: DatabaseRecord): Issue {
  const columns = new FieldReader(row, 'older issue row');
  return new Issue({
    issueID: requiredTextOf(columns, 'idIssue'),
    issueDate: issueDateOf(columns),
    regCode: requiredTextOf(columns, 'code'),
    urlCover2x: columns.textForm('urlCover2x'),
  });
}

function issuePdfOf(row: DatabaseRecord): IssuePdf {
  const columns = new FieldReader(row, 'older PDF row');
  return new IssuePdf({
    issueID: requiredTextOf(columns, 'idIssue'),
    idPdf: requiredTextOf(columns, 'idPDF'),
    regCode: requiredTextOf(columns, 'code'),
    issueDate: issueDateOf(columns),
    main: false,
    photo2X: columns.textForm('photo2X'),
    name: columns.textForm('name'),
    size: integerOf(columns.value('size')),
  });
}

/** "year-month-day" as local midnight of that day. */
function issueDateOf(columns: FieldReader): Date {
  const text = columns.textForm('issueDate') ?? 'null';
  const parts = text.split('-').slice(0, 3);
  const numbers = parts.map((part) => (/^[+-]?\d+$/.test(part.trim()) ? Number(part) : NaN));
  const [year, month, day] = numbers;
  if (year === undefined || month === undefined || day === undefined || numbers.some(Number.isNaN))
    throw new Error(`FormatException: issueDate "${text}" is not year-month-day`);
  const date = new Date(2000, 0, 1);
  // setFullYear, so that years below 100 are not taken as 19xx
  date.setFullYear(year, month - 1, day);
  return date;
}

// A NULL where the row must name something fails the row; anywhere else it stays empty.
function requiredTextOf(columns: FieldReader, column: string): string {
  const text = columns.textForm(column);
  if (text === null) throw new Error(`${column} is empty`);
  return text;
}

function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** Joins a relative path to a folder, resolving "." and "..". */
function joinPath(directory: string, relative: string): string {
  const parts: string[] = [];
  for (const part of `${directory}/${relative}`.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}
