/*
 * Keeps the dates of one suggestion card with whole-day precision. A database row and a copy both
 * end in the constructor, the one place where times are cut off, so no path can leave an hour in a
 * record. A single field list serves copying and the values handed to the `Equatable` base, which
 * keeps the two in step.
 */
import { Equatable } from '@velmora/toolkit';
import { lightFormat, startOfDay } from 'date-fns';

import { FieldList } from '#/core/records/field_list';
import { FieldReader, type DatabaseRecord } from '#/core/records/field_reader';

import {
  type LocalSuggestionType,
  localSuggestionTypeByName,
  localSuggestionTypeText,
} from './local_suggestion_type';

/**
 * Optional dates may be absent or null; the record holds null for both.
 */
type LocalSuggestionFields = {
  readonly type: LocalSuggestionType;
  readonly dateCreated: Date;
  readonly datePassed?: Date | null;
  readonly dateDeferred?: Date | null;
  readonly dateDisabled?: Date | null;
  readonly dateLastShow?: Date | null;
};

/**
 * Both `copyWith` and `props` work from this list, so a new field has to be added here as well as
 * to the type and the constructor.
 */
const localSuggestionFields = new FieldList<LocalSuggestion, keyof LocalSuggestionFields>([
  'type',
  'dateCreated',
  'datePassed',
  'dateDeferred',
  'dateDisabled',
  'dateLastShow',
]);

/** The state of one kind of suggestion card; every date is held as its day. */
export class LocalSuggestion extends Equatable {
  readonly type: LocalSuggestionType;
  readonly dateCreated: Date;
  readonly datePassed: Date | null;
  readonly dateDeferred: Date | null;
  readonly dateDisabled: Date | null;
  readonly dateLastShow: Date | null;

  constructor(fields: LocalSuggestionFields) {
    super();
    this.type = fields.type;
    // `startOfDay` uses the local time zone and returns a new `Date`, so the caller's object is
    // neither changed nor kept.
    this.dateCreated = startOfDay(fields.dateCreated);
    this.datePassed = dayOrNull(fields.datePassed);
    this.dateDeferred = dayOrNull(fields.dateDeferred);
    this.dateDisabled = dayOrNull(fields.dateDisabled);
    this.dateLastShow = dayOrNull(fields.dateLastShow);
  }

  /** From a `localSuggestions` row; a type name that matches no kind fails. */
  static fromDatabase(row: DatabaseRecord): LocalSuggestion {
    const columns = new FieldReader(row, 'localSuggestions row');
    // The type is looked up first, so an unknown name throws before a date is read. A row without
    // a creation date gets the current moment, which the constructor cuts to today; the same row
    // read tomorrow therefore gets another creation day.
    return new LocalSuggestion({
      type: localSuggestionTypeByName(columns.value('type')),
      dateCreated: columns.date('dateCreated') ?? new Date(),
      datePassed: columns.date('datePassed'),
      dateDeferred: columns.date('dateDeferred'),
      dateDisabled: columns.date('dateDisabled'),
      dateLastShow: columns.date('dateLastShow'),
    });
  }

  /** A copy in which every given field replaces the current one. */
  copyWith(fields: Partial<LocalSuggestionFields>): LocalSuggestion {
    // Passing through the constructor cuts the replaced dates as well; for those already at
    // midnight the second cut changes nothing.
    return new LocalSuggestion(localSuggestionFields.merge(this, fields));
  }

  /**
   * The dates are already days here, so two records whose inputs differ only in the hour give
   * equal values.
   */
  override get props(): readonly unknown[] {
    return localSuggestionFields.values(this);
  }

  override toString(): string {
    return (
      `LocalSuggestion {type: ${localSuggestionTypeText(this.type)}, ` +
      `\n          dateCreated: ${dateText(this.dateCreated)}, ` +
      `\n          dateLastShow: ${dateText(this.dateLastShow)}, ` +
      `\n          datePassed: ${dateText(this.datePassed)}, ` +
      `\n          dateDeferred: ${dateText(this.dateDeferred)}, ` +
      `\n          dateDisabled: ${dateText(this.dateDisabled)}` +
      `\n    }`
    );
  }
}

/**
 * A `Date` object is truthy whatever moment it holds, so even time 0 is kept as a day and only
 * null or undefined give null.
 */
function dayOrNull(date: Date | null | undefined): Date | null {
  return date ? startOfDay(date) : null;
}

/**
 * The time part prints as midnight, since the dates passed in were cut by the constructor.
 */
function dateText(date: Date | null): string {
  return date ? lightFormat(date, 'yyyy-MM-dd HH:mm:ss.SSS') : 'null';
}
