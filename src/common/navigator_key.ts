import type { Navigator, RouteTable } from '@velmora/toolkit';

/**
 * The application's navigator, once its view is mounted: the frame's
 * listeners reach it through this key, and find none before then.
 */
export class NavigatorKey {
  private navigator: Navigator<RouteTable> | null = null;

  /** The navigator whose view is mounted, or null. */
  get current(): Navigator<RouteTable> | null {
    return this.navigator;
  }

  /**
   * Holds `navigator` while its view is mounted.
   *
   * @returns the detach, for the view's unmount
   */
  attach(navigator: Navigator<RouteTable>): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = null;
    };
  }
}
