/** One recorded report. */
export type CrashReport = {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
};

/** The crash-reporting service. */
export abstract class CrashReports {
  /**
   * Records an error as a report.
   *
   * @param error - the error
   * @param stack - its stack trace, when there is one
   * @param options - a reason text, and whether the error was fatal (not by default)
   */
  abstract recordError(
    error: unknown,
    stack: string | undefined,
    options?: { reason?: string; fatal?: boolean },
  ): Promise<void>;

  /** Writes a line to the log that goes with the next report. */
  abstract log(message: string): Promise<void>;

  /**
   * Sets a key that every later report carries, replacing its earlier value.
   *
   * @param key - the key's name
   * @param value - its value
   */
  abstract setCustomKey(key: string, value: string): Promise<void>;

  /**
   * Names the user that the reports from now on come from.
   *
   * @param identifier - the device's identifier, which stands for the user
   */
  abstract setUserIdentifier(identifier: string): Promise<void>;

  /**
   * Switches the collection of reports on or off.
   *
   * @param enabled - whether reports are collected
   */
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
}
