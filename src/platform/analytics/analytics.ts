/** A value of an analytics event parameter. */
export type AnalyticsValue = string | number;

/** The analytics platform's event log. */
export abstract class Analytics {
  /**
   * Logs one event.
   *
   * @param name - the event name
   * @param parameters - the event's parameters
   */
  abstract logEvent(
    name: string,
    parameters?: Readonly<Record<string, AnalyticsValue>>,
  ): Promise<void>;
}
