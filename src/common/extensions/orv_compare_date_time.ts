import { localWallClockMs } from './orv_round_down_date_time';

const dayMs = 86_400_000;

/**
 * The day number of the value: local wall-clock milliseconds over one day,
 * rounded up, so local midnight itself still counts to the day before.
 */
export function compareDay(date: Date): number {
  return Math.ceil(localWallClockMs(date) / dayMs);
}
