/** A rectangle of the page, in CSS pixels from the viewport's top left corner. */
export type ShareOrigin = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** What goes with a shared text. */
export type ShareOptions = {
  /** The subject line, for the targets that take one (an e-mail). */
  readonly subject?: string;
  /** The control the share started from, which a sheet that floats may point at. */
  readonly origin?: ShareOrigin;
};

/** The platform's share sheet: hands a text to the app or target the reader picks. */
export abstract class ShareSheet {
  /**
   * Offers `text` for sharing.
   *
   * @returns when the sheet has closed, shared or cancelled alike
   */
  abstract share(text: string, options?: ShareOptions): Promise<void>;
}
