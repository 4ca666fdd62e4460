/*
 * Keeps the days of use, the sections read and shown, and the dates of each suggestion in SQLite,
 * and works out which suggestions are active. Every method awaits the provider's database and then
 * issues its statement; `clearOldData` groups two in a batch. Times are stored as milliseconds in
 * two forms: days of use and suggestion dates as local midnights, section entries as exact
 * moments. Suggestion rows are only read and updated here, so they must exist beforehand.
 */
import { startOfDay } from 'date-fns';

import { FieldReader } from '#/core/records/field_reader';
import { DateOfVisit } from '#/data/models/date_of_visit';
import { LocalSuggestion } from '#/data/models/local_suggestion';
import type { LocalSuggestionType } from '#/data/models/local_suggestion_type';
import { SectionSuggestionShown } from '#/data/models/section_suggestion_shown';
import type { SQLiteProvider } from '#/data/sqlite_provider';
import type { SQLiteRow } from '#/platform/sqlite/sqlite_driver';

import { LocalSuggestionsStorage } from './local_suggestions_storage';

const suggestions = 'localSuggestions';
const visits = 'daysOfVisit';
const sectionsRead = 'sectionsXxFromArticleReaded';
const sectionSuggestions = 'sectionSuggestionShowed';

/**
 * The placeholders take the creation bound first, then the deferral bound. The explicit null test
 * is needed because comparing NULL with `<=` is not true in SQL and would hide suggestions never
 * deferred. `dateLastShow` plays no part.
 */
const active =
  'datePassed IS NULL AND dateDisabled IS NULL AND (dateCreated <= ? AND (dateDeferred <= ? OR dateDeferred IS NULL))';

/** The suggestions' bookkeeping over its four tables. */
export class LocalSuggestionsDao extends LocalSuggestionsStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async registerVisit(): Promise<void> {
    const db = await this.dbProvider.database;
    // A second visit on the same day yields the same midnight, so the insert conflicts and is
    // ignored.
    await db.insert(visits, { dateOfVisit: today() }, { conflictAlgorithm: 'ignore' });
  }

  override async getAllVisits(): Promise<DateOfVisit[]> {
    const db = await this.dbProvider.database;
    const rows = await db.query(visits, { orderBy: 'dateOfVisit ASC' });
    return rows.map(visitOf);
  }

  override async getFirstVisit(): Promise<DateOfVisit | null> {
    const db = await this.dbProvider.database;
    // On an empty table the destructured row is undefined, which becomes null below.
    const [row] = await db.query(visits, { orderBy: 'dateOfVisit ASC', limit: 1 });
    return row ? visitOf(row) : null;
  }

  override async registerSectionXxReaded(sectionId: string | null): Promise<void> {
    const db = await this.dbProvider.database;
    // a missing section breaks the NOT NULL rule, and "ignore" drops the row quietly
    await db.insert(
      sectionsRead,
      { time: Date.now(), xx: sectionId },
      { conflictAlgorithm: 'ignore' },
    );
  }

  override async getSectionsXxReaded(): Promise<string[]> {
    const db = await this.dbProvider.database;
    // The limit bounds what is read, not what is stored; older rows stay until `clearOldData` or a
    // reset.
    const rows = await db.query(sectionsRead, {
      columns: ['xx'],
      orderBy: 'time DESC',
      limit: 500,
    });
    return rows.map((row) => new FieldReader(row, `${sectionsRead} row`).requiredText('xx'));
  }

  override async registerSectionsSuggestionsShowed(xx: string): Promise<void> {
    const db = await this.dbProvider.database;
    // Stores the exact moment; on a conflict the row already there stays as it was.
    await db.insert(
      sectionSuggestions,
      { xx, dateOfShown: Date.now() },
      { conflictAlgorithm: 'ignore' },
    );
  }

  override async getSectionsSuggestionsShown(): Promise<SectionSuggestionShown[]> {
    const db = await this.dbProvider.database;
    const rows = await db.query(sectionSuggestions, { orderBy: 'dateOfShown DESC' });
    return rows.map((row) => {
      const columns = new FieldReader(row, `${sectionSuggestions} row`);
      return SectionSuggestionShown.fromTimestamp(
        columns.integer('dateOfShown') ?? 0,
        columns.requiredText('xx'),
      );
    });
  }

  override async getAllSuggestions(): Promise<LocalSuggestion[]> {
    const db = await this.dbProvider.database;
    // No order is requested, so the rows come as the database returns them.
    const rows = await db.query(suggestions);
    return rows.map((row) => LocalSuggestion.fromDatabase(row));
  }

  override async getActiveSuggestions(
    createdBefore: Date,
    deferredBefore: Date,
  ): Promise<LocalSuggestion[]> {
    const db = await this.dbProvider.database;
    // Both bounds are cut to midnight to match the stored days: a suggestion deferred on 13 March
    // is active again for a bound of 13 March 09:15, as both sides become 13 March 00:00.
    const rows = await db.query(suggestions, {
      where: active,
      whereArgs: [startOfDay(createdBefore).getTime(), startOfDay(deferredBefore).getTime()],
    });
    return rows.map((row) => LocalSuggestion.fromDatabase(row));
  }

  override async markTypeAsPassed(type: LocalSuggestionType): Promise<boolean> {
    // SQLite counts matched rows, so marking an already passed type again still gives true; only a
    // type without a row gives false.
    return (await this.setDay(type, 'datePassed')) > 0;
  }

  override async markSuggestionAsDisabled(suggestion: LocalSuggestion): Promise<LocalSuggestion> {
    // The row is found by type alone, and the number of rows changed is not checked: the copy is
    // returned even if none matched.
    await this.setDay(suggestion.type, 'dateDisabled');
    return suggestion.copyWith({ dateDisabled: new Date() });
  }

  override async markSuggestionAsDeferred(suggestion: LocalSuggestion): Promise<LocalSuggestion> {
    await this.setDay(suggestion.type, 'dateDeferred');
    return suggestion.copyWith({ dateDeferred: new Date() });
  }

  override async updateLastShow(suggestion: LocalSuggestion): Promise<LocalSuggestion> {
    // Showing a suggestion does not take it out of the active ones, since the condition ignores
    // this column.
    await this.setDay(suggestion.type, 'dateLastShow');
    return suggestion.copyWith({ dateLastShow: new Date() });
  }

  override async clearOldData(moment: Date): Promise<void> {
    const db = await this.dbProvider.database;
    const batch = db.batch();
    // the moment itself, not its day: noon drops that day's visit, stored as its midnight
    batch.delete(visits, { where: 'dateOfVisit < ?', whereArgs: [moment.getTime()] });
    // The comparison is strict, so an article read exactly at `moment` is kept.
    batch.delete(sectionsRead, { where: 'time < ?', whereArgs: [moment.getTime()] });
    await batch.commit({ noResult: true });
  }

  override async resetAllSuggestions(): Promise<void> {
    const db = await this.dbProvider.database;
    // Without a `where` this reaches every row; `dateCreated` is left out and so keeps its value.
    await db.update(suggestions, {
      dateDeferred: null,
      datePassed: null,
      dateDisabled: null,
      dateLastShow: null,
    });
  }

  override async resetSectionsSuggestionsShowed(): Promise<void> {
    const db = await this.dbProvider.database;
    await db.delete(sectionSuggestions);
  }

  override async resetSectionsXxReaded(): Promise<void> {
    const db = await this.dbProvider.database;
    await db.delete(sectionsRead);
  }

  /**
   * Writes today's midnight into one date column, replacing any earlier day, and returns the
   * number of rows changed. The column name goes into the SQL text, so the union type restricts it
   * to these four; the type travels as an argument.
   */
  private async setDay(
    type: LocalSuggestionType,
    column: 'datePassed' | 'dateDisabled' | 'dateDeferred' | 'dateLastShow',
  ): Promise<number> {
    const db = await this.dbProvider.database;
    return db.update(suggestions, { [column]: today() }, { where: 'type = ?', whereArgs: [type] });
  }
}

/** The milliseconds of the current day's local midnight. */
function today(): number {
  // The midnight is that of the device's time zone: two hours ahead of UTC, 10 March is stored as
  // 9 March 22:00 UTC.
  return startOfDay(new Date()).getTime();
}

/**
 * A row without a date falls back to 0, the start of the Unix epoch.
 */
function visitOf(row: SQLiteRow): DateOfVisit {
  return DateOfVisit.fromTimestamp(
    new FieldReader(row, `${visits} row`).integer('dateOfVisit') ?? 0,
  );
}
