/** An identifier taken from the clock, and the moment it names. */
export type MomentId = { readonly text: string; readonly moment: Date };

let lastMicros = 0;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The current local moment as text, "2024-05-06 07:08:09.123" or, with
 * microseconds, "2024-05-06 07:08:09.123456". The clock gives milliseconds
 * only, so ids taken within one millisecond would be equal: each call counts
 * on from the previous one in microseconds, and every id of the process is
 * unique and later than the one before.
 *
 * @param now - the clock's reading in milliseconds since 1970 UTC
 */
export function nextMomentId(now: number = Date.now()): MomentId {
  const micros = Math.max(Math.floor(now) * 1000, lastMicros + 1);
  lastMicros = micros;
  const moment = new Date(Math.floor(micros / 1000));
  const microsPart = micros % 1000;
  const text =
    `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1, 2)}-${pad(moment.getDate(), 2)} ` +
    `${pad(moment.getHours(), 2)}:${pad(moment.getMinutes(), 2)}:${pad(moment.getSeconds(), 2)}.` +
    `${pad(moment.getMilliseconds(), 3)}${microsPart === 0 ? '' : pad(microsPart, 3)}`;
  return { text, moment };
}
