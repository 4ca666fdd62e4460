/*
 * Checks that clock-based ids stay unique and ascending. The counter behind them lives in the
 * module and outlasts each test, so every test takes a later year than the one before; an earlier
 * one would just count on from the last id.
 */
import { describe, expect, it } from 'vitest';

import { nextMomentId } from './moment_id';

describe('nextMomentId', () => {
  it('writes the local moment with milliseconds, and counts on in microseconds within one', () => {
    const now = new Date(2031, 0, 2, 3, 4, 5, 67).getTime();
    const first = nextMomentId(now);
    const second = nextMomentId(now);
    const third = nextMomentId(now + 1);
    expect([first.text, second.text, third.text]).toEqual([
      '2031-01-02 03:04:05.067',
      '2031-01-02 03:04:05.067001',
      '2031-01-02 03:04:05.068',
    ]);
    // The added microsecond shows only in the text; the moment stays at .067.
    expect(second.moment).toEqual(new Date(now));
  });

  it('never repeats an id, also when the clock stands still or goes back', () => {
    const now = new Date(2032, 5, 6, 7, 8, 9, 999).getTime();
    // The reading 5 ms back is outrun by the counter: the texts end in 09.999, 09.999001,
    // 09.999002, 09.999003 and 10.000.
    const ids = [now, now, now - 5, now, now + 1].map((moment) => nextMomentId(moment).text);
    expect(new Set(ids).size).toBe(ids.length);
    // Plain text sorting matches time order because the parts have fixed widths and ".999" sorts
    // before ".999001".
    expect([...ids].sort()).toEqual(ids);
  });

  it('carries a thousand ids within one millisecond into the next one', () => {
    const now = new Date(2033, 0, 1).getTime();
    // The first id has no microseconds, the thousandth ends in 000999, and the next carries into
    // .001.
    const ids = Array.from({ length: 1001 }, () => nextMomentId(now).text);
    expect(ids.at(-2)).toBe('2033-01-01 00:00:00.000999');
    expect(ids.at(-1)).toBe('2033-01-01 00:00:00.001');
  });
});
