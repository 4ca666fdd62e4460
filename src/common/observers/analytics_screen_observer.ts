import type { NavigatorObserver, Route, RouteSettings } from '@velmora/toolkit';

import type { Analytics } from '#/platform/analytics/analytics';

export type AnalyticsScreenObserverOptions = {
  readonly analytics: Analytics;
  /** The name a route is reported under; null reports nothing. */
  readonly nameExtractor?: (settings: RouteSettings) => string | null;
  /** The routes that count as screens: the pages (not dialogs or sheets) by default. */
  readonly routeFilter?: (route: Route) => boolean;
};

/**
 * Reports a screen view to Analytics whenever a screen comes on top: a
 * pushed one, the one a pop uncovers, the one that replaced another.
 */
export class AnalyticsScreenObserver implements NavigatorObserver {
  private readonly analytics: Analytics;
  private readonly nameExtractor: (settings: RouteSettings) => string | null;
  private readonly routeFilter: (route: Route) => boolean;

  constructor(options: AnalyticsScreenObserverOptions) {
    this.analytics = options.analytics;
    this.nameExtractor = options.nameExtractor ?? ((settings) => settings.name);
    this.routeFilter = options.routeFilter ?? ((route) => route.isPage);
  }

  didPush(route: Route): void {
    if (this.routeFilter(route)) this.report(route);
  }

  didReplace(newRoute: Route): void {
    if (this.routeFilter(newRoute)) this.report(newRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (previousRoute && this.routeFilter(previousRoute) && this.routeFilter(route)) {
      this.report(previousRoute);
    }
  }

  private report(route: Route): void {
    const name = this.nameExtractor(route.settings);
    // a failed report is the guarded handling's
    if (name !== null) void this.analytics.logScreenView(name);
  }
}
