import {
  Analytics,
  searchTermParameter,
  viewSearchResultsEvent,
  type AnalyticsValue,
} from './analytics';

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
  readonly userProperties = new Map<string, string>();
  /** The screens reported shown, in order. */
  readonly screenViews: string[] = [];

  override logEvent(
    name: string,
    parameters: Readonly<Record<string, AnalyticsValue>> = {},
  ): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }

  override setUserProperty(name: string, value: string | null): Promise<void> {
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
    return Promise.resolve();
  }

  override logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return Promise.resolve();
  }

  /** Kept as the event the platform logs for it, under its standard name. */
  override logViewSearchResults(searchTerm: string): Promise<void> {
    return this.logEvent(viewSearchResultsEvent, { [searchTermParameter]: searchTerm });
  }
}
