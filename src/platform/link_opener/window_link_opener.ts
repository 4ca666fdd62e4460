import { LinkOpener } from './link_opener';

/** The browser's link opener: `window.open` into a new context without an opener. */
export class WindowLinkOpener extends LinkOpener {
  override canOpen(): Promise<boolean> {
    return Promise.resolve(typeof window.open === 'function');
  }

  override open(url: string): Promise<void> {
    // with "noopener" the opened page cannot reach or navigate the app
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
