/*
 * Checks which hint a reader is offered on which day, running the cubit over real SQLite while the
 * date is faked. A helper builds the registered objects once per test, and each simulated start
 * makes a new cubit on them, registers the visit and loads the active hints. What one start stores
 * therefore decides what a later one offers. Tests set the clock before they write, since visits,
 * reads and marks are judged by their dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import type { SectionsState } from '#/blocs/sections/sections_state';
import { LocalSuggestionsStorage } from '#/data/dao_old/local_suggestions_storage';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import type { LocalSuggestionType } from '#/data/models/local_suggestion_type';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { newLocalSuggestionsCubit } from '#/di/new_local_suggestions_cubit';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { registeredThrough } from '#/testing/registry';

import type { LocalSuggestionsCubit } from './local_suggestions_cubit';

// the day of installation is day 0; every start is at noon
const day = (n: number, hour = 12) => new Date(2024, 4, 1 + n, hour);

// Installation is at 9 o'clock and starts are at noon, so a start on day 10 comes ten full days
// and three hours later. With `Date` alone faked, real timers keep running and polling still
// works.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(day(0, 9));
});
afterEach(() => vi.useRealTimers());

/** The registry's holders over real SQLite, installed on day 0. */
async function world() {
  // Made here rather than by the registry, so that tests can read what was reported and stored.
  const analytics = new MemoryAnalytics();
  const crashReports = new MemoryCrashReports();
  const preferences = new MemoryPreferences();
  const { locator } = await registeredThrough('blocs', {
    platform: { analytics, crashReports, preferences },
  });
  // The first read has to happen while the clock still shows day 0; a later one would shift the
  // day counts in the tables below.
  const storage = locator.get(LocalSuggestionsStorage);
  // the seed rows are dated when the database is first opened
  await storage.getAllSuggestions();
  // Shared by the cubits of all starts in one test.
  const logged: string[] = [];
  const newCubit = () => newLocalSuggestionsCubit(locator, (line) => logged.push(line));
  /** An application start on `n`: the visit, then the active hints. */
  const startOn = async (n: number) => {
    // The clock moves first, because the visit registered below is dated by it. That visit
    // precedes the loading of the hints, so the day of the start counts too: with no earlier
    // visits, starts on days 10 to 15 make day 15 the sixth visit day.
    vi.setSystemTime(day(n));
    const cubit = newCubit();
    await cubit.registerVisit();
    await cubit.initActiveSuggestions();
    return cubit;
  };
  // Writes visits straight to the storage, with no cubit and no hint involved. The clock stays on
  // the last day given.
  const visitOn = async (...days: number[]) => {
    // One after the other, since the visits share one clock and parallel writes could get the
    // wrong day.
    for (const n of days) {
      vi.setSystemTime(day(n));
      await storage.registerVisit();
    }
  };
  return { locator, storage, analytics, crashReports, preferences, logged, startOn, visitOn };
}

/**
 * One start in a scenario: its day, the hint type expected or null for none, and the mark the
 * reader then sets on that hint.
 */
type Step = readonly [day: number, offered: LocalSuggestionType | null, then?: 'defer' | 'disable'];
/**
 * Both ends are included: `range(0, 5)` gives the six days 0 to 5, just enough visit days for a
 * hint.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('LocalSuggestionsCubit', () => {
  describe('timing', () => {
    // Each row holds a title, the earlier visit days and the starts. The first row has visits
    // enough by day 5, so the ten-day age is what delays the hint; in the second the age is
    // reached and the visits are missing. The others begin with six visits to isolate the pauses:
    // shown on day 10, a hint can come again on 10 + 5 = 15; deferred on day 10, it returns on 10
    // + 21 = 31 and not yet on 30.
    it.each<[string, number[], Step[]]>([
      [
        'a fresh install offers nothing for 10 days',
        [],
        [...range(0, 9).map((n): Step => [n, null]), [10, 'fontType']],
      ],
      [
        'nothing before the sixth visit day',
        [],
        [...range(10, 14).map((n): Step => [n, null]), [15, 'fontType']],
      ],
      [
        'a hint shown on day D lets the next come from D+5',
        range(0, 5),
        [
          [10, 'fontType'],
          [11, null],
          [14, null],
          [15, 'fontType'],
        ],
      ],
      [
        'a deferred hint returns at the first start 21 days later',
        range(0, 5),
        [
          [10, 'fontType', 'defer'],
          [16, null],
          [30, null],
          [31, 'fontType'],
        ],
      ],
      [
        'a disabled hint never returns',
        range(0, 5),
        [
          [10, 'fontType', 'disable'],
          [15, null],
          [31, null],
          [200, null],
        ],
      ],
    ])('%s', async (_what, earlierVisits, steps) => {
      const { visitOn, startOn } = await world();
      await visitOn(...earlierVisits);
      const offered: (LocalSuggestionType | null)[] = [];
      // The starts share one storage, so a mark set in one step works on the following ones.
      for (const [n, , then] of steps) {
        const cubit = await startOn(n);
        await cubit.getNextSuggestion();
        // Read before the mark, because a deferral clears the current hint.
        offered.push(cubit.state.currentSuggestion?.type ?? null);
        if (then === 'defer') await cubit.markCurrentAsDeferred();
        if (then === 'disable') await cubit.markCurrentAsDisabled();
      }
      // Comparing the whole sequence at once shows which start went wrong.
      expect(offered).toEqual(steps.map(([, expected]) => expected));
    });

    it('logs the show and the deferral as "sugestie" events, and each change', async () => {
      const { visitOn, startOn, analytics, logged } = await world();
      // Six visit days make the font hint due on day 10.
      await visitOn(...range(0, 5));
      const cubit = await startOn(10);
      await cubit.getNextSuggestion();
      await cubit.markCurrentAsDeferred();
      // Filtered by name, so other events on the same analytics do not matter. The order counts:
      // first the show, then the deferral, which carries no `value`.
      expect(analytics.events.filter((event) => event.name === 'sugestie')).toEqual([
        {
          name: 'sugestie',
          parameters: {
            action: 'suggestion_show',
            label: 'Czcionki',
            value: '1',
            logowanie: 'niezalogowany',
          },
        },
        {
          name: 'sugestie',
          parameters: {
            action: 'suggestion_deferred',
            label: 'Czcionki',
            logowanie: 'niezalogowany',
          },
        },
      ]);
      expect(logged).toContain('nextSuggestion: fontType');
      // Only the prefix is checked, which leaves the printed form of the state free to change.
      expect(
        logged.filter((line) => line.startsWith('onChange -- LocalSuggestionsCubit, ')),
      ).not.toHaveLength(0);
    });
  });

  describe('the section rule', () => {
    // reads oldest first, one second apart; the font hint is already passed
    async function sectionWorld(reads: readonly string[], offered: readonly string[] = []) {
      const w = await world();
      await w.visitOn(...range(0, 5));
      // The font hint would otherwise be due on day 10 and could be offered instead of the section
      // hint under test.
      await w.storage.markTypeAsPassed('fontType');
      // The second section holds two codes in one comma-separated string, so reads of `sport`
      // alone must still find it, while `nauka` belongs to neither section.
      await w.locator
        .get(SectionsStorage)
        .updateSectionsList([
          new Section('kraj', { sectionName: 'Kraj', type: SectionType.shownSection }),
          new Section('sport,pilka', { sectionName: 'Sport', type: SectionType.shownSection }),
        ]);
      const sectionsBloc = w.locator.get(SectionsBloc);
      // The event's callback resolves the promise, so the sections are loaded before the start on
      // day 10.
      await new Promise<SectionsState>((resolve) =>
        sectionsBloc.add(new LoadLocalSections(resolve)),
      );
      // Records begin at noon of day 9, a day before the start. Adding a second for each gives
      // them distinct, rising times, which the newest-20 limit and the tie rule depend on.
      let moment = day(9).getTime();
      for (const xx of offered) {
        vi.setSystemTime((moment += 1000));
        await w.storage.registerSectionsSuggestionsShowed(xx);
      }
      for (const xx of reads) {
        vi.setSystemTime((moment += 1000));
        await w.storage.registerSectionXxReaded(xx);
      }
      const cubit = await w.startOn(10);
      await cubit.getNextSuggestion();
      // the offered-section record is not awaited by the rule
      await vi.waitFor(async () => w.storage.getSectionsSuggestionsShown());
      const recorded = (await w.storage.getSectionsSuggestionsShown()).map((s) => s.xx);
      return { cubit, recorded };
    }
    // Different codes with one read each, filling up the count without competing for the hint.
    const others = (n: number) => Array.from({ length: n }, (_, i) => `inna${i}`);
    const times = (n: number, xx: string) => Array<string>(n).fill(xx);

    // Columns are the title, the reads, the codes offered before, whether a hint is expected, and
    // the codes recorded afterwards. Reads of offered codes drop out first: 20 reads less 12 of
    // `sport` leave 8, too few. In the tie, `sport` fills reads 1 to 8 and `kraj` 9 to 16, so the
    // last read of `sport` is older and it wins. With 10 reads of `kraj` followed by 20 others,
    // the newest 20 hold no `kraj`.
    it.each<[string, string[], string[], boolean, string[]]>([
      ['19 reads are too few', times(19, 'kraj'), [], false, []],
      [
        '20 reads of which 12 are of an offered code are too few',
        [...times(12, 'sport'), ...times(8, 'kraj')],
        ['sport'],
        false,
        ['sport'],
      ],
      [
        '8 of the newest 20 reads of one code a section holds',
        [...times(8, 'kraj'), ...others(12)],
        [],
        true,
        ['kraj'],
      ],
      ['7 of 20 are not enough', [...times(7, 'kraj'), ...others(13)], [], false, []],
      [
        'a tie goes to the code whose last read is the oldest',
        [...times(8, 'sport'), ...times(8, 'kraj'), ...others(4)],
        [],
        true,
        ['sport'],
      ],
      [
        'older reads beyond the newest 20 do not count',
        [...times(10, 'kraj'), ...others(20)],
        [],
        false,
        [],
      ],
      ['a code that no section holds', [...times(8, 'nauka'), ...others(12)], [], false, []],
    ])('%s', async (_what, reads, offered, offers, recorded) => {
      const result = await sectionWorld(reads, offered);
      expect(result.cubit.state.currentSuggestion?.type ?? null).toBe(
        offers ? 'sectionsConfiguration' : null,
      );
      // Compared as sets, so order and repetition are ignored. In the second row `sport` comes
      // from the setup, not from a new offer.
      expect(new Set(result.recorded)).toEqual(new Set(recorded));
    });

    it('passes the type after three offered section hints', async () => {
      // The same reads earn a hint in the table above, so the three earlier offers are what
      // prevents it here.
      const { cubit } = await sectionWorld([...times(8, 'kraj'), ...others(12)], ['a', 'b', 'c']);
      expect(cubit.state.currentSuggestion).toBeNull();
      // The type has left the active list altogether, not merely been skipped for this start.
      expect(cubit.state.activeSuggestions.map((s) => s.type)).not.toContain(
        'sectionsConfiguration',
      );
    });
  });

  describe('marks', () => {
    it('keeps the current hint on a mark of darkMode, which it never offers', async () => {
      const { visitOn, startOn, storage } = await world();
      await visitOn(...range(0, 5));
      const cubit: LocalSuggestionsCubit = await startOn(10);
      expect(cubit.state.activeSuggestions.map((s) => s.type)).not.toContain('darkMode');
      await cubit.getNextSuggestion();
      await cubit.markTypeAsPassed('darkMode');
      expect(cubit.state.currentSuggestion?.type).toBe('fontType');
      // Read from the storage, since the cubit's active list does not contain this type. The empty
      // date shows that the mark was not written either.
      const darkMode = (await storage.getAllSuggestions()).find((s) => s.type === 'darkMode');
      expect(darkMode?.datePassed).toBeNull();
    });

    it('passes the font hint on the first check after the reader changed the font', async () => {
      const { visitOn, startOn, locator } = await world();
      await visitOn(...range(0, 5));
      // Serif is the default of the font state, so `false` is a real change. It is made before the
      // start, and the cubit has to find it out by itself.
      await locator.get(FontSettingsCubit).setFontSerif(false);
      const cubit = await startOn(10);
      await cubit.getNextSuggestion();
      expect(cubit.state.currentSuggestion).toBeNull();
      expect(cubit.state.activeSuggestions.map((s) => s.type)).not.toContain('fontType');
    });

    it('switched off offers nothing and keeps the marks; switched on again clears them', async () => {
      const { visitOn, startOn, preferences } = await world();
      await visitOn(...range(0, 5));
      const first = await startOn(10);
      await first.getNextSuggestion();
      await first.markCurrentAsDisabled();
      // The argument is the new value of "disabled": true switches the hints off.
      await first.toggleAllSuggestions(true);
      expect(await preferences.getBool('suggestions_disabled')).toBe(true);
      // A new cubit on a later day must learn the switch from the preferences, as the earlier
      // cubit's state is not handed on.
      const off = await startOn(20);
      await off.getNextSuggestion();
      expect(off.state).toMatchObject({ disabled: true, currentSuggestion: null });
      await off.toggleAllSuggestions(false);
      // The active list may fill up after the toggle's promise has resolved, so it is polled
      // before the next hint is requested.
      await vi.waitFor(() => expect(off.state.activeSuggestions).not.toHaveLength(0));
      await off.getNextSuggestion();
      // This very type was disabled on day 10; its return proves that the marks were cleared.
      expect(off.state.currentSuggestion?.type).toBe('fontType');
    });

    it('reports a failed write of a mark and keeps the hint; a failed deferral clears it only', async () => {
      const { visitOn, startOn, locator, crashReports } = await world();
      await visitOn(...range(0, 5));
      const cubit = await startOn(10);
      await cubit.getNextSuggestion();
      // The trigger makes updates of the hint table fail while reads go on working. It is
      // installed once the hint is on offer, so the preparation's own writes are not affected.
      const db = await locator.get(SQLiteProvider).database;
      await db.execute(
        "CREATE TRIGGER no_marks BEFORE UPDATE ON localSuggestions BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      await cubit.markTypeAsPassed('fontType');
      expect(cubit.state.currentSuggestion?.type).toBe('fontType');
      // Unlike the failed pass above, a failed deferral takes the hint off the screen, yet its
      // type stays active because nothing was stored.
      await cubit.markCurrentAsDeferred();
      expect(cubit.state.currentSuggestion).toBeNull();
      expect(cubit.state.activeSuggestions.map((s) => s.type)).toContain('fontType');
      // One report for the failed pass and one for the failed deferral.
      expect(crashReports.reports).toHaveLength(2);
    });
  });
});
