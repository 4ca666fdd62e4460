/** The platform's own name of its standard search-results event, and of its parameter. */
export const viewSearchResultsEvent = 'view_search_results';
export const searchTermParameter = 'search_term';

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

  /**
   * Sets a property of the user that every later event carries.
   *
   * @param name - the property's name
   * @param value - its value; null removes it
   */
  abstract setUserProperty(name: string, value: string | null): Promise<void>;

  /**
   * Reports that a screen is shown.
   *
   * @param screenName - the screen's name
   */
  abstract logScreenView(screenName: string): Promise<void>;

  /**
   * Logs the platform's standard search-results event.
   *
   * @param searchTerm - the phrase whose results are shown
   */
  abstract logViewSearchResults(searchTerm: string): Promise<void>;
}
