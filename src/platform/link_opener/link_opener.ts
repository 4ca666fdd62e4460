/** Opens addresses outside the app: the browser, or the app that owns the address. */
export abstract class LinkOpener {
  /** Whether the platform can open the address at all. */
  abstract canOpen(url: string): Promise<boolean>;
  /** Opens the address in a new browsing context that has no handle on the app. */
  abstract open(url: string): Promise<void>;
}
