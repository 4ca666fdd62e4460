import { CrashReports } from './crash_reports';

/**
 * The browser's stand-in for the crash-reporting service: each report is
 * written to the console as a warning, where a developer finds it.
 */
export class ConsoleCrashReports extends CrashReports {
  private userIdentifier: string | null = null;

  override recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason?: string; fatal?: boolean } = {},
  ): Promise<void> {
    const kind = options.fatal ? 'Fatal' : 'Non-fatal';
    const reason = options.reason ? ` (${options.reason})` : '';
    const user = this.userIdentifier === null ? '' : ` [user ${this.userIdentifier}]`;
    console.warn(`${kind} crash report${reason}${user}: ${String(error)}`, stack ?? '');
    return Promise.resolve();
  }

  override log(message: string): Promise<void> {
    console.info(`Crash log: ${message}`);
    return Promise.resolve();
  }

  override setCustomKey(key: string, value: string): Promise<void> {
    console.info(`Crash key: ${key} = ${value}`);
    return Promise.resolve();
  }

  override setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
    return Promise.resolve();
  }

  // every report is written to the console: there is nothing to switch here
  override setCollectionEnabled(_enabled: boolean): Promise<void> {
    return Promise.resolve();
  }
}
