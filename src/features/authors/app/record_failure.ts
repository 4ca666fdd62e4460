import type { CrashReports } from '#/platform/crash_reports/crash_reports';

/** Records a caught failure of an author holder with its stack and reason, not fatal. */
export function recordFailure(
  crashReports: CrashReports,
  error: unknown,
  reason: string,
): Promise<void> {
  return crashReports.recordError(error, error instanceof Error ? error.stack : undefined, {
    reason,
  });
}
