import { Analytics, type AnalyticsValue } from './analytics';

/** One logged event. */
export type AnalyticsEvent = {
  readonly name: string;
  readonly parameters: Readonly<Record<string, AnalyticsValue>>;
};

/**
 * Keeps the logged events in a list. It stands in for the analytics
 * platform until its own layer exists, and serves the tests.
 */
export class MemoryAnalytics extends Analytics {
  readonly events: AnalyticsEvent[] = [];

  override logEvent(
    name: string,
    parameters: Readonly<Record<string, AnalyticsValue>> = {},
  ): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }
}
