/*
 * Reports the appearance from one live media query list: reads ask it directly and listeners
 * attach to the same object, so no copy can go stale.
 */
import { PlatformBrightness } from './platform_brightness';

/** The browser's colour scheme preference (`prefers-color-scheme`). */
export class MediaQueryPlatformBrightness extends PlatformBrightness {
  private readonly query = window.matchMedia('(prefers-color-scheme: dark)');

  override get isDark(): boolean {
    return this.query.matches;
  }

  override listen(onChange: () => void): () => void {
    this.query.addEventListener('change', onChange);
    return () => this.query.removeEventListener('change', onChange);
  }
}
