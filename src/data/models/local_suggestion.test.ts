/*
 * Pins down how a suggestion record is built along its three paths: the constructor, a database
 * row and a copy. On each of them a date must end as local midnight of its day, so expected values
 * are written with the local `new Date(year, month, day)` form, whose months count from 0 (4 is
 * May). The remaining tests fix the stored type names, which rows must match exactly, and the
 * multi-line text form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocalSuggestion } from './local_suggestion';
import { LocalSuggestionType, localSuggestionTypes } from './local_suggestion_type';

describe('LocalSuggestion', () => {
  // One test below replaces the clock; undoing it here works even when that test fails halfway, so
  // no later test sees the fixed day.
  afterEach(() => vi.useRealTimers());

  it('holds every date as its day', () => {
    const suggestion = new LocalSuggestion({
      type: LocalSuggestionType.archive,
      dateCreated: new Date(2024, 4, 1, 0, 0, 1),
      dateLastShow: new Date(2024, 4, 3, 17, 45),
      datePassed: new Date(2024, 4, 4, 23, 59, 59, 999),
    });
    expect(suggestion.dateCreated).toEqual(new Date(2024, 4, 1));
    expect(suggestion.dateLastShow).toEqual(new Date(2024, 4, 3));
    expect(suggestion.datePassed).toEqual(new Date(2024, 4, 4));
    // Dates left out of the constructor call read as null, not undefined.
    expect(suggestion.dateDeferred).toBeNull();
    expect(suggestion.dateDisabled).toBeNull();
  });

  it('reads a row, taking today for a missing creation day', () => {
    // Only `Date` is replaced, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A moment late in the afternoon shows that the fallback for a missing creation date is cut to
    // its day too: 3 May 17:45 becomes 3 May 00:00.
    vi.setSystemTime(new Date(2024, 4, 3, 17, 45));
    const suggestion = LocalSuggestion.fromDatabase({
      type: 'darkMode',
      dateCreated: null,
      datePassed: null,
      dateDeferred: new Date(2024, 3, 30).getTime(),
      dateDisabled: null,
      dateLastShow: new Date(2024, 4, 2, 12).getTime(),
    });
    expect(suggestion).toEqual(
      new LocalSuggestion({
        type: LocalSuggestionType.darkMode,
        dateCreated: new Date(2024, 4, 3),
        dateDeferred: new Date(2024, 3, 30),
        dateLastShow: new Date(2024, 4, 2),
      }),
    );
  });

  // The lookup compares with `===`, so a number or null is never converted to a name. It runs
  // before the dates are read, and an unknown type ends the reading at once.
  it.each(['lightMode', '', null, 3])('fails on a row whose type is %j', (type) => {
    expect(() => LocalSuggestion.fromDatabase({ type, dateCreated: 0 })).toThrow(RangeError);
  });

  it('reads every kind by its stored name, in the enumeration order', () => {
    // Rows hold these names, so changing one would make rows stored under the old name fail.
    expect(localSuggestionTypes).toEqual([
      'darkMode',
      'archive',
      'fontType',
      'newsletter',
      'joinAccount',
      'appUpgrade',
      'sectionsConfiguration',
      'appEvaluation',
    ]);
    for (const type of localSuggestionTypes) {
      expect(LocalSuggestion.fromDatabase({ type, dateCreated: 0 }).type).toBe(type);
    }
  });

  it('copies with the given dates replaced, as days, and the rest kept', () => {
    const suggestion = new LocalSuggestion({
      type: LocalSuggestionType.newsletter,
      dateCreated: new Date(2024, 0, 10),
      datePassed: new Date(2024, 0, 11),
    });
    const copy = suggestion.copyWith({ dateDeferred: new Date(2024, 1, 2, 9, 30) });
    expect(copy.dateDeferred).toEqual(new Date(2024, 1, 2));
    expect(copy.datePassed).toEqual(new Date(2024, 0, 11));
    expect(copy.dateCreated).toEqual(new Date(2024, 0, 10));
    expect(copy.type).toBe('newsletter');
    // The copy is a new record; the source keeps its null.
    expect(suggestion.dateDeferred).toBeNull();
  });

  it('has the text form of its kind and days', () => {
    const suggestion = new LocalSuggestion({
      type: LocalSuggestionType.fontType,
      dateCreated: new Date(2024, 4, 3, 8),
    });
    // The days are not printed in the order of the constructor's fields: the last show comes right
    // after the creation. Each line but the last two ends in a comma and a space before the break.
    expect(String(suggestion)).toBe(
      'LocalSuggestion {type: LocalSuggestionType.fontType, \n' +
        '          dateCreated: 2024-05-03 00:00:00.000, \n' +
        '          dateLastShow: null, \n' +
        '          datePassed: null, \n' +
        '          dateDeferred: null, \n' +
        '          dateDisabled: null\n' +
        '    }',
    );
  });
});
