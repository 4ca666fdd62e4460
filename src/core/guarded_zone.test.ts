/*
 * Drives installGuardedZone with hand-made events on a private event target and looks at what
 * reaches the console and the in-memory crash reports. The first test fires one event of either
 * type. The second gives one Error object first to the returned handler and then to the rejection
 * listener, which must still leave a single report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';

import { installGuardedZone, zoneLine } from './guarded_zone';

type Listener = (event: Event) => void;

// a global object to dispatch to; node's EventTarget keeps events apart from the test runner's own
function fakeWindow() {
  const target = new EventTarget();
  return {
    addEventListener: (type: string, listener: Listener) => target.addEventListener(type, listener),
    fire(type: 'error' | 'unhandledrejection', init: Record<string, unknown>) {
      // The extra fields, such as reason or error, are copied onto a plain Event, which has
      // neither. It has to be cancelable, or preventDefault would have no effect and
      // defaultPrevented would stay false.
      const event = Object.assign(new Event(type, { cancelable: true }), init);
      target.dispatchEvent(event);
      return event;
    },
  };
}

describe('installGuardedZone', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an unhandled rejection', 'unhandledrejection', { reason: new Error('late failure') }],
    ['an error event', 'error', { error: new Error('late failure'), message: 'late failure' }],
  ] as const)(
    'prints the line once and records one non-fatal report for %s',
    async (_case, type, init) => {
      const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const reports = new MemoryCrashReports();
      const win = fakeWindow();
      installGuardedZone(reports, win as unknown as Window);

      const event = win.fire(type, init);
      // The listener does not wait for its handler, so pending microtasks get a turn before the
      // reports are read.
      await Promise.resolve();

      expect(event.defaultPrevented).toBe(true);
      expect(printed.mock.calls).toEqual([[zoneLine]]);
      expect(reports.reports).toHaveLength(1);
      expect(reports.reports[0]).toMatchObject({ fatal: false, reason: undefined });
      expect(String(reports.reports[0]?.error)).toContain('late failure');
      expect(reports.reports[0]?.stack).toContain('late failure');
    },
  );

  it('reports an error handed over by start-up once, also when it comes back as an event', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reports = new MemoryCrashReports();
    const win = fakeWindow();
    const report = installGuardedZone(reports, win as unknown as Window);
    const error = new Error('registry failed');
    await report(error);
    // Repeats are recognised by object identity, so this must be the very object reported above; a
    // new Error with the same text would count as a second failure.
    win.fire('unhandledrejection', { reason: error });
    await Promise.resolve();
    expect(reports.reports).toHaveLength(1);
  });
});
