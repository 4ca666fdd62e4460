/*
 * Holds what the app reports in memory, where a test can read it back. Each method stores its
 * arguments before it returns a resolved promise, so the fields are up to date right after the
 * call. Reports and log lines pile up in call order, while a key, the user and the collection
 * switch keep their last value.
 */
import { CrashReports, type CrashReport } from './crash_reports';

/** Keeps the reports in a list, for tests. */
export class MemoryCrashReports extends CrashReports {
  readonly reports: CrashReport[] = [];
  readonly logs: string[] = [];
  /** The custom keys with their last values. */
  readonly customKeys = new Map<string, string>();
  userIdentifier: string | null = null;
  /** Null until the app switches it. */
  collectionEnabled: boolean | null = null;

  override recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason?: string; fatal?: boolean } = {},
  ): Promise<void> {
    // Reports are kept whatever collectionEnabled says; a call without options gives fatal false
    // and reason undefined.
    this.reports.push({ error, stack, reason: options.reason, fatal: options.fatal ?? false });
    return Promise.resolve();
  }

  override log(message: string): Promise<void> {
    this.logs.push(message);
    return Promise.resolve();
  }

  override setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
    return Promise.resolve();
  }

  override setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
    return Promise.resolve();
  }

  override setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }
}
