import { ShareSheet, type ShareOptions } from './share_sheet';

/** One text handed to the sheet. */
export type SharedText = { readonly text: string } & ShareOptions;

/** Keeps what it was handed, for tests; shows nothing. */
export class MemoryShareSheet extends ShareSheet {
  readonly shared: SharedText[] = [];

  override share(text: string, options: ShareOptions = {}): Promise<void> {
    this.shared.push({ text, ...options });
    return Promise.resolve();
  }
}
