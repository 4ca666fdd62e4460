import { trimCharLeft, trimCharRight } from '#/common/extensions/trim_char_extension';

/** Where a gallery photo comes from. */
export type OrvGalleryItemType = 'network';

type Fields = {
  readonly type?: OrvGalleryItemType;
  /** the photo's identity within the gallery, and its page-transition tag */
  readonly imageId: string;
  readonly url: string;
  readonly text?: string | null;
  readonly signature?: string | null;
};

/** One photo of a gallery. */
export class OrvGalleryItem {
  readonly type: OrvGalleryItemType;
  readonly imageId: string;
  readonly url: string;
  /** the caption; absent or empty: none */
  readonly text: string | null;
  /** the photo credit */
  readonly signature: string | null;

  constructor(fields: Fields) {
    this.type = fields.type ?? 'network';
    this.imageId = fields.imageId;
    this.url = fields.url;
    this.text = fields.text ?? null;
    this.signature = fields.signature ?? null;
  }

  /** Whether the photo has a caption to show. */
  get hasCaption(): boolean {
    return !!this.text;
  }
}

/**
 * A credit in exactly one pair of round brackets, whatever brackets it was
 * written with; "" for an absent or empty credit.
 *
 * @param signature - the photo credit
 */
export function bracketedSignature(signature: string | null | undefined): string {
  if (!signature) return '';
  return `(${trimCharRight(trimCharLeft(signature))})`;
}

/**
 * What a photo's caption line reads: the caption, one blank, the credit in
 * brackets; "" for a photo without a caption.
 *
 * @param text - the caption
 * @param signature - the photo credit
 */
export function photoCaption(text: string | null | undefined, signature?: string | null): string {
  if (!text) return '';
  return `${text} ${bracketedSignature(signature)}`;
}
