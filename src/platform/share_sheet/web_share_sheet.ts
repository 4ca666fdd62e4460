import { CopyShareSheet } from './copy_share_sheet';
import { ShareSheet, type ShareOptions } from './share_sheet';

/**
 * The browser's share sheet (the Web Share API) where the browser has one;
 * elsewhere, and where the browser refuses the share, the app's own sheet,
 * which offers the text to copy.
 */
export class WebShareSheet extends ShareSheet {
  /**
   * @param host - the page whose browser shares
   * @param fallback - the sheet for browsers without a share sheet of their own
   */
  constructor(
    private readonly host: Document = globalThis.document,
    private readonly fallback: ShareSheet = new CopyShareSheet(host),
  ) {
    super();
  }

  override async share(text: string, options: ShareOptions = {}): Promise<void> {
    const browser = this.host.defaultView?.navigator;
    const data: ShareData = { text, ...(options.subject ? { title: options.subject } : {}) };
    if (typeof browser?.share === 'function' && (browser.canShare?.(data) ?? true)) {
      try {
        await browser.share(data);
        return;
      } catch (error) {
        // the reader closed the browser's sheet: that is the answer
        if (error instanceof DOMException && error.name === 'AbortError') return;
        // refused (no tap to answer to, a policy of the page): the text is still offered
      }
    }
    await this.fallback.share(text, options);
  }
}
