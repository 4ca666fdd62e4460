import type { CrashReports } from '#/platform/crash_reports/crash_reports';

export const zoneLine = 'runZonedGuarded: Caught error in my root zone.';

/** Reports one error that nothing caught: prints the zone's line and records a non-fatal report. */
export type ZoneErrorHandler = (error: unknown) => Promise<void>;

/**
 * Installs the global handling of uncaught errors before anything else runs:
 * every error event and unhandled rejection of the page is printed once and
 * recorded as one non-fatal crash report, and the app goes on.
 *
 * @param crashReports - where the reports go
 * @param target - the global object whose error events are taken
 * @returns the handler, for failures that start-up hands over itself
 */
export function installGuardedZone(
  crashReports: CrashReports,
  target: Pick<Window, 'addEventListener'> = window,
): ZoneErrorHandler {
  const seen = new WeakSet<object>();
  const handle: ZoneErrorHandler = async (error) => {
    // an error handed over by start-up may also come back as an event
    if (typeof error === 'object' && error !== null) {
      if (seen.has(error)) return;
      seen.add(error);
    }
    console.log(zoneLine);
    const stack = error instanceof Error ? error.stack : undefined;
    await crashReports.recordError(error, stack, { fatal: false });
  };
  target.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    void handle(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    void handle(event.reason);
  });
  return handle;
}
