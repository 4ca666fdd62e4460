/*
 * Checks the date helpers under a fixed zone with summer time, where local wall clock and epoch
 * time differ by one or two hours. The rounding cases pin how a wall-clock reading is taken back
 * as an instant; the day numbers and the Polish labels build on the same wall-clock reading.
 * Expected values are built in that zone too, so the zone has to be set before any table is
 * evaluated.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { compareDay } from './orv_compare_date_time';
import { dateIndicatorFormat, weekdayFormat } from './orv_indicator_format_date_time';
import { floor, roundDown } from './orv_round_down_date_time';

const dayMs = 86_400_000;
const hourMs = 3_600_000;

// a zone with an offset (and summer time), so wall clock and epoch differ;
// set before the tables below build their dates
const zoneBefore = process.env.TZ;
process.env.TZ = 'Europe/Warsaw';
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/**
 * Takes the month from 1, unlike the Date constructor, so 3 is March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('roundDown', () => {
  it.each([
    // winter: offset one hour, so a day rounds to 01:00 local
    ['a winter afternoon by a day', local(2024, 3, 5, 15, 30), dayMs, local(2024, 3, 5, 1)],
    ['local midnight by a day', local(2024, 3, 5), dayMs, local(2024, 3, 5, 1)],
    ['just before local midnight by a day', local(2024, 3, 5, 23, 59), dayMs, local(2024, 3, 5, 1)],
    // summer: offset two hours
    ['a summer morning by a day', local(2024, 7, 22, 9), dayMs, local(2024, 7, 22, 2)],
    ['by an hour', local(2024, 3, 5, 15, 30, 12), hourMs, local(2024, 3, 5, 16)],
    ['by fifteen minutes', local(2024, 3, 5, 15, 44), 15 * 60_000, local(2024, 3, 5, 16, 30)],
    // before the epoch the remainder stays non-negative
    ['a day before the epoch', local(1969, 12, 30, 12), dayMs, local(1969, 12, 30, 1)],
  ])('%s', (_, date, duration, expected) => {
    // The rounded wall clock is read as an instant, which puts the offset back on top: 15:30:12 by
    // an hour gives 15:00, shown as 16:00 in winter. For noon on 30 December 1969 the wall clock
    // is -1.5 days; the remainder is brought up to half a day, so the result is -2 days, or 01:00
    // local on the 30th.
    expect(roundDown(date, duration)).toEqual(expected);
  });

  it('fails for a zero duration', () => {
    expect(() => roundDown(local(2024, 3, 5), 0)).toThrow('Integer division by zero');
  });
});

describe('floor', () => {
  it.each([
    [local(2024, 3, 5, 15, 30), local(2024, 3, 5)],
    [local(2024, 3, 31, 23, 59, 59, 999), local(2024, 3, 31)],
    [local(2024, 10, 27, 12), local(2024, 10, 27)],
  ])('%o is %o', (date, expected) => {
    // Both 31 March and 27 October 2024 are days on which the clocks change, so midnight has
    // another offset than the time given. Building the date from its calendar fields still lands
    // on midnight.
    expect(floor(date)).toEqual(expected);
  });
});

describe('compareDay', () => {
  it('counts local midnight to the day before it', () => {
    // Midnight divides into whole days exactly, so rounding up leaves it on the number that 23:59
    // the evening before is rounded up to; one millisecond more moves to the next number.
    expect(compareDay(local(2024, 3, 5))).toBe(compareDay(local(2024, 3, 4, 23, 59)));
    expect(compareDay(local(2024, 3, 5, 0, 0, 0, 1))).toBe(
      compareDay(local(2024, 3, 4, 23, 59)) + 1,
    );
  });

  it.each([
    ['the same afternoon', local(2024, 3, 5, 12), local(2024, 3, 5, 18), 0],
    ['across midnight', local(2024, 3, 5, 23, 30), local(2024, 3, 6, 0, 30), 1],
    ['a week', local(2024, 3, 5, 12), local(2024, 3, 12, 12), 7],
    // the night summer time begins has 23 hours
    ['across the spring change', local(2024, 3, 30, 12), local(2024, 3, 31, 12), 1],
    ['across the autumn change', local(2024, 10, 26, 12), local(2024, 10, 27, 12), 1],
  ])('%s', (_, earlier, later, days) => {
    // From noon to noon over the spring change only 23 hours pass, but the wall clock advances by
    // 24, so the difference is still one day.
    expect(compareDay(later) - compareDay(earlier)).toBe(days);
  });
});

describe('weekdayFormat and dateIndicatorFormat', () => {
  const now = local(2024, 3, 7, 14);
  // At 00:05 in winter the epoch time still falls on the previous UTC day. Rounding without the
  // offset would put 23:50 of the evening before on the same day and label it "Dziś".
  const shortlyAfterMidnight = local(2024, 3, 7, 0, 5);

  it.each([
    ['today', local(2024, 3, 7, 8), now, 'Dziś', 'Dziś'],
    ['yesterday', local(2024, 3, 6, 8), now, 'Wczoraj', 'Wczoraj'],
    [
      'yesterday, shortly after midnight',
      local(2024, 3, 6, 23, 50),
      shortlyAfterMidnight,
      'Wczoraj',
      'Wczoraj',
    ],
    [
      'today, shortly after midnight',
      local(2024, 3, 7, 0, 1),
      shortlyAfterMidnight,
      'Dziś',
      'Dziś',
    ],
    ['two days ago', local(2024, 3, 5, 12), now, 'Wtorek', '5 marca 2024 r.'],
    ['a summer day', local(2024, 7, 22, 12), now, 'Poniedziałek', '22 lipca 2024 r.'],
    ['a Sunday a year before', local(2023, 12, 31, 12), now, 'Niedziela', '31 grudnia 2023 r.'],
    ['tomorrow', local(2024, 3, 8, 12), now, 'Piątek', '8 marca 2024 r.'],
  ])('%s', (_, date, at, weekday, indicator) => {
    expect(weekdayFormat(date, at)).toBe(weekday);
    // A later day such as tomorrow gets no relative word, so both functions fall through to the
    // formatted date.
    expect(dateIndicatorFormat(date, at)).toBe(indicator);
  });
});
