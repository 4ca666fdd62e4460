import { format } from 'date-fns';
import { pl } from 'date-fns/locale';

import { capitalize } from './orv_string_extension';
import { roundDown } from './orv_round_down_date_time';

const dayMs = 86_400_000;

/**
 * "Dziś" or "Wczoraj" when the value lies on the same day as now or as one
 * day before now, by `roundDown` of one day; otherwise undefined.
 */
function relativeDay(date: Date, now: Date): string | undefined {
  const day = roundDown(date, dayMs).getTime();
  if (day === roundDown(now, dayMs).getTime()) return 'Dziś';
  if (day === roundDown(new Date(now.getTime() - dayMs), dayMs).getTime()) return 'Wczoraj';
  return undefined;
}

/**
 * "Dziś", "Wczoraj", or the Polish weekday name capitalised ("Wtorek").
 *
 * @param date - the value shown
 * @param now - the present moment
 */
export function weekdayFormat(date: Date, now: Date = new Date()): string {
  return relativeDay(date, now) ?? capitalize(format(date, 'EEEE', { locale: pl }));
}

/**
 * "Dziś", "Wczoraj", or the day with the Polish month name and the year:
 * "5 marca 2024 r.".
 *
 * @param date - the value shown
 * @param now - the present moment
 */
export function dateIndicatorFormat(date: Date, now: Date = new Date()): string {
  return (
    relativeDay(date, now) ??
    `${capitalize(format(date, 'd MMMM', { locale: pl }))} ${format(date, 'y')} r.`
  );
}
