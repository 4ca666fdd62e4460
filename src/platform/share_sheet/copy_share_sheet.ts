import { domElement } from '#/platform/dom_element';

import styles from './copy_share_sheet.module.css';
import { ShareSheet, type ShareOptions } from './share_sheet';

const copied = 'Skopiowano do schowka.';
const notCopied = 'Nie udało się skopiować. Zaznacz tekst i skopiuj go samodzielnie.';

let sheets = 0;

/**
 * The app's own share sheet for browsers without one: a sheet over the page
 * that shows the text, with a button that copies it to the clipboard. It
 * closes with its close button, a tap beside it or Escape; a sheet at the
 * bottom of the screen needs no origin to point at.
 */
export class CopyShareSheet extends ShareSheet {
  /** @param host - the page the sheet is laid over */
  constructor(private readonly host: Document = globalThis.document) {
    super();
  }

  override share(text: string, options: ShareOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      const host = this.host;
      const id = `share-sheet-${(sheets += 1)}`;
      const before = host.activeElement;
      const backdrop = domElement(host, 'div', styles.backdrop);
      const sheet = domElement(host, 'section', styles.sheet);
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-modal', 'true');
      sheet.setAttribute('aria-labelledby', `${id}-title`);
      const title = domElement(host, 'h2', styles.title, 'Udostępnij');
      title.id = `${id}-title`;
      sheet.append(title);
      if (options.subject) sheet.append(domElement(host, 'p', styles.subject, options.subject));
      const shown = domElement(host, 'p', styles.text, text);
      const status = domElement(host, 'p', styles.status);
      status.setAttribute('role', 'status');
      const buttons = domElement(host, 'div', styles.buttons);
      const copy = domElement(host, 'button', styles.primary, 'Kopiuj');
      const close = domElement(host, 'button', styles.secondary, 'Zamknij');
      for (const button of [copy, close]) button.setAttribute('type', 'button');
      buttons.append(copy, close);
      sheet.append(shown, status, buttons);
      backdrop.append(sheet);

      const finish = () => {
        host.removeEventListener('keydown', onKey, true);
        backdrop.remove();
        if (before instanceof HTMLElement && before.isConnected) before.focus();
        resolve();
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        // the sheet's own: the views below must not take it for their Back
        event.stopPropagation();
        finish();
      };
      backdrop.addEventListener('click', (event) => {
        if (event.target === backdrop) finish();
      });
      close.addEventListener('click', finish);
      copy.addEventListener('click', () => {
        void this.copy(text).then((done) => {
          status.textContent = done ? copied : notCopied;
          if (done) copy.textContent = 'Skopiowano';
          else selectAll(host, shown);
        });
      });
      host.addEventListener('keydown', onKey, true);
      host.body.append(backdrop);
      copy.focus();
    });
  }

  private async copy(text: string): Promise<boolean> {
    const clipboard = this.host.defaultView?.navigator.clipboard;
    if (!clipboard) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // refused: not a secure page, or no permission
      return false;
    }
  }
}

/** Selects the element's text, so the reader can copy it by hand. */
function selectAll(host: Document, element: HTMLElement): void {
  const selection = host.getSelection();
  if (!selection) return;
  const range = host.createRange();
  range.selectNodeContents(element);
  selection.removeAllRanges();
  selection.addRange(range);
}
