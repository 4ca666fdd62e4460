/*
 * Runs the DAO against an in-memory database while only the clock is faked, so a test picks the
 * stamp of a write by moving the time first. Each test opens its own database through `setUp`,
 * moves the clock with `at`, calls the DAO and reads the result back through it. Two tests also
 * use the raw connection, to remove a row or a table the DAO itself cannot remove. The suggestion
 * rows are expected to be there from the start with the installation day as their creation day, so
 * the clock is set before the database opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalSuggestion } from '#/data/models/local_suggestion';
import { LocalSuggestionType, localSuggestionTypes } from '#/data/models/local_suggestion_type';
import { SectionSuggestionShown } from '#/data/models/section_suggestion_shown';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';

import { LocalSuggestionsDao } from './local_suggestions_dao';

/**
 * Months count from zero, so this is 10 March 2024 at 14:30; `installDay` is the midnight of the
 * same day, the form in which days are stored.
 */
const installedAt = new Date(2024, 2, 10, 14, 30);
const installDay = new Date(2024, 2, 10);
/**
 * Day numbers outside the month roll over: `dayAfter(-1, 23, 59)` is 9 March 23:59 and
 * `dayAfter(-30)` is 9 February. The default hour is noon, so a moment never equals its stored
 * midnight by accident.
 */
const dayAfter = (days: number, hour = 12, minute = 0) =>
  new Date(2024, 2, 10 + days, hour, minute);

function at(date: Date) {
  vi.setSystemTime(date);
}

async function setUp() {
  const provider = memorySQLiteProvider();
  const db = await provider.database;
  return { dao: new LocalSuggestionsDao(provider), db };
}

const typesOf = (suggestions: readonly LocalSuggestion[]) => suggestions.map((s) => s.type);

describe('LocalSuggestionsDao', () => {
  beforeEach(() => {
    // Faking `Date` alone leaves real timers running for asynchronous work, while the time stands
    // still between calls of `at`.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(installedAt);
  });
  afterEach(() => vi.useRealTimers());

  describe('days of use', () => {
    // Each case gives the visits in the order made, then the midnights expected back. Visits at
    // 08:00 and 20:00 on 11 March share one midnight and leave one row; the last case shows that
    // the list follows the dates, not the order of insertion.
    it.each([
      ['twice on one day', [dayAfter(1, 8), dayAfter(1, 20)], [dayAfter(1, 0)]],
      [
        'at 23:59 and 00:01',
        [dayAfter(1, 23, 59), dayAfter(2, 0, 1)],
        [dayAfter(1, 0), dayAfter(2, 0)],
      ],
      ['on two days out of order', [dayAfter(5), dayAfter(3)], [dayAfter(3, 0), dayAfter(5, 0)]],
    ])('keeps one row per day for visits %s', async (_name, moments, days) => {
      const { dao } = await setUp();
      for (const moment of moments) {
        at(moment);
        await dao.registerVisit();
      }
      expect((await dao.getAllVisits()).map((visit) => visit.date)).toEqual(days);
      expect((await dao.getFirstVisit())?.date).toEqual(days[0]);
    });

    it('has no first visit before the first day of use', async () => {
      const { dao } = await setUp();
      expect(await dao.getFirstVisit()).toBeNull();
      expect(await dao.getAllVisits()).toEqual([]);
    });
  });

  describe('active suggestions', () => {
    it('are all eight on a new installation, and none with a creation moment of the day before', async () => {
      const { dao } = await setUp();
      // The comparison covers order too: the rows come back in the order of
      // `localSuggestionTypes`, and later tests pick suggestions by that position.
      expect(typesOf(await dao.getActiveSuggestions(installedAt, installedAt))).toEqual(
        localSuggestionTypes,
      );
      // the day counts, not the moment: early on the installation day is still that day
      expect(await dao.getActiveSuggestions(new Date(2024, 2, 10, 0, 1), installedAt)).toHaveLength(
        8,
      );
      // 9 March 23:59 is cut to 9 March 00:00, which lies before the creation day of every row.
      expect(await dao.getActiveSuggestions(dayAfter(-1, 23, 59), installedAt)).toEqual([]);
    });

    it('leave out a passed suggestion', async () => {
      const { dao } = await setUp();
      at(dayAfter(2));
      expect(await dao.markTypeAsPassed(LocalSuggestionType.darkMode)).toBe(true);
      const active = typesOf(await dao.getActiveSuggestions(dayAfter(2), dayAfter(2)));
      expect(active).toHaveLength(7);
      expect(active).not.toContain('darkMode');
      // Dark mode is the first row; its stored day is midnight although the clock stood at noon.
      const [darkMode] = await dao.getAllSuggestions();
      expect(darkMode?.datePassed).toEqual(dayAfter(2, 0));
    });

    it('leave out a deferred suggestion until the latest deferral moment reaches its day', async () => {
      const { dao } = await setUp();
      const [, archive] = await dao.getAllSuggestions();
      at(dayAfter(3, 9, 15));
      const deferred = await dao.markSuggestionAsDeferred(archive!);
      // The DAO hands the record 09:15, so this holds only while the record itself cuts the moment
      // to its day.
      expect(deferred.dateDeferred).toEqual(dayAfter(3, 0));

      // Keeps the creation bound fixed and varies the deferral bound alone. The deferral is stored
      // as 13 March 00:00: 12 March 23:59 is cut to 12 March and leaves it out, while 13 March
      // 00:00 is equal and lets it in.
      const activeWith = async (deferredBefore: Date) =>
        typesOf(await dao.getActiveSuggestions(dayAfter(3), deferredBefore));
      expect(await activeWith(dayAfter(2, 23, 59))).not.toContain('archive');
      expect(await activeWith(dayAfter(3, 0, 0))).toContain('archive');
      expect(await activeWith(dayAfter(4))).toContain('archive');
    });

    it('leave out a disabled suggestion, and keep one only shown', async () => {
      const { dao } = await setUp();
      const [, , fontType, newsletter] = await dao.getAllSuggestions();
      at(dayAfter(1, 18));
      const disabled = await dao.markSuggestionAsDisabled(fontType!);
      const shown = await dao.updateLastShow(newsletter!);
      expect(disabled).toEqual(fontType!.copyWith({ dateDisabled: dayAfter(1, 0) }));
      expect(shown.dateLastShow).toEqual(dayAfter(1, 0));

      const active = typesOf(await dao.getActiveSuggestions(dayAfter(1), dayAfter(1)));
      expect(active).not.toContain('fontType');
      expect(active).toContain('newsletter');
      // The returned copies must equal the stored rows, so a caller can go on with them without
      // reading again.
      expect(await dao.getAllSuggestions()).toContainEqual(shown);
      expect(await dao.getAllSuggestions()).toContainEqual(disabled);
    });

    it('are all active again after a reset, with their creation day kept', async () => {
      const { dao } = await setUp();
      const all = await dao.getAllSuggestions();
      at(dayAfter(4));
      // The next four calls fill one date column each, so the reset is checked for all of them.
      await dao.markTypeAsPassed(LocalSuggestionType.joinAccount);
      await dao.markSuggestionAsDisabled(all[5]!);
      await dao.markSuggestionAsDeferred(all[6]!);
      await dao.updateLastShow(all[7]!);
      await dao.resetAllSuggestions();

      // With a deferral bound before the installation, any deferral day left behind would hide its
      // suggestion; eight results mean the column is null again.
      expect(await dao.getActiveSuggestions(dayAfter(4), dayAfter(-30))).toHaveLength(8);
      for (const suggestion of await dao.getAllSuggestions()) {
        expect(suggestion).toEqual(
          new LocalSuggestion({ type: suggestion.type, dateCreated: installDay }),
        );
      }
    });

    it('report no change for a type without a row', async () => {
      const { dao, db } = await setUp();
      await db.execute("DELETE FROM localSuggestions WHERE type = 'appUpgrade'");
      expect(await dao.markTypeAsPassed(LocalSuggestionType.appUpgrade)).toBe(false);
    });
  });

  describe('sections read and section suggestions', () => {
    it('lists the sections of the newest 500 articles read, newest first, duplicates included', async () => {
      const { dao } = await setUp();
      for (let i = 0; i < 600; i++) {
        // One second between articles gives each its own time, so the descending order is
        // unambiguous.
        at(new Date(installedAt.getTime() + i * 1000));
        await dao.registerSectionXxReaded(`s${i % 7}`);
      }
      // The newest article is number 599, giving `s4`, and the last one within the limit is number
      // 100, giving `s2`.
      const newestFirst = Array.from({ length: 500 }, (_, k) => `s${(599 - k) % 7}`);
      expect(await dao.getSectionsXxReaded()).toEqual(newestFirst);
    });

    it('drops a read article without a section quietly', async () => {
      const { dao } = await setUp();
      await dao.registerSectionXxReaded(null);
      await dao.registerSectionXxReaded('kraj');
      expect(await dao.getSectionsXxReaded()).toEqual(['kraj']);
    });

    it('lists the section suggestions shown, the most recent first, until reset', async () => {
      const { dao } = await setUp();
      at(dayAfter(1, 9));
      await dao.registerSectionsSuggestionsShowed('sport');
      at(dayAfter(2, 9));
      await dao.registerSectionsSuggestionsShowed('kultura');
      // These times keep their hour, unlike the days of use, which are cut to midnight.
      expect(await dao.getSectionsSuggestionsShown()).toEqual([
        new SectionSuggestionShown('kultura', dayAfter(2, 9)),
        new SectionSuggestionShown('sport', dayAfter(1, 9)),
      ]);
      await dao.resetSectionsSuggestionsShowed();
      await dao.resetSectionsXxReaded();
      expect(await dao.getSectionsSuggestionsShown()).toEqual([]);
    });
  });

  it('clears visits and sections read before the moment itself, not its day', async () => {
    const { dao } = await setUp();
    for (const day of [1, 2, 3]) {
      at(dayAfter(day, 8));
      await dao.registerVisit();
      await dao.registerSectionXxReaded(`s${day}`);
    }
    // The bound is 12 March at noon, so both that day's visit, stored as 00:00, and its article,
    // read at 08:00, are dropped.
    await dao.clearOldData(dayAfter(2));
    expect((await dao.getAllVisits()).map((visit) => visit.date)).toEqual([dayAfter(3, 0)]);
    expect(await dao.getSectionsXxReaded()).toEqual(['s3']);
  });

  it('fails with the SQL error when a table is gone, and clears nothing of a failed batch', async () => {
    const { dao, db } = await setUp();
    at(dayAfter(1));
    await dao.registerVisit();
    // The batch deletes visits first and fails on this second table, so the visit, older than the
    // bound, survives only if the first delete is undone.
    await db.execute('DROP TABLE sectionsXxFromArticleReaded');
    await expect(dao.clearOldData(dayAfter(5))).rejects.toThrow('no such table');
    expect(await dao.getAllVisits()).toHaveLength(1);
  });
});
