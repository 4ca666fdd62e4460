const minuteMs = 60_000;

/**
 * The instant's milliseconds since the epoch plus the zone offset in force at
 * that instant.
 */
export function localWallClockMs(date: Date): number {
  return date.getTime() - date.getTimezoneOffset() * minuteMs;
}

/**
 * Rounds the local wall-clock time down to a multiple of the duration counted
 * from the epoch, and takes the result as an instant: for one day that is
 * local midnight plus the zone offset (01:00 under an offset of one hour).
 *
 * @param date - the value rounded
 * @param durationMs - the duration's length in milliseconds
 * @throws RangeError for a zero duration
 */
export function roundDown(date: Date, durationMs: number): Date {
  if (durationMs === 0) throw new RangeError('Integer division by zero');
  const wallClock = localWallClockMs(date);
  const remainder = ((wallClock % durationMs) + durationMs) % durationMs;
  return new Date(wallClock - remainder);
}

/** Local midnight of the value's calendar day. */
export function floor(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
