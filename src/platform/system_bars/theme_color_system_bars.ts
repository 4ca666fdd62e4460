import { SystemBars, type SystemBarsStyle } from './system_bars';

/**
 * The browser's bars around the page take its "theme-color": the page's
 * own, one per colour scheme, until the app sets one for good.
 */
export class ThemeColorSystemBars extends SystemBars {
  /** @param page - the page whose head holds the colour */
  constructor(private readonly page: Document = globalThis.document) {
    super();
  }

  override setStyle(style: SystemBarsStyle): void {
    const metas = Array.from(this.page.head.querySelectorAll('meta[name="theme-color"]'));
    const [meta = this.page.createElement('meta'), ...others] = metas;
    for (const other of others) other.remove();
    meta.setAttribute('name', 'theme-color');
    // the app's colour holds whatever scheme the browser is in
    meta.removeAttribute('media');
    meta.setAttribute('content', style.statusBarColor);
    if (!meta.isConnected) this.page.head.append(meta);
  }
}
