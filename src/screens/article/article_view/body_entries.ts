import type { ContentRecord } from './content_record';

/** The in-body ad slots, by the suffix of their ad-unit path. */
export const topboardSuffix = '/101-TOPBOARD-MOBI';
export const rectangleSuffix = '/104-RECTANGLE-MOBI';
export const mainboardSuffix = '/107-MAINBOARD-MOBI';

/** One entry of an article's body, in reading order. */
export type BodyEntry =
  | { readonly kind: 'record'; readonly record: ContentRecord }
  | { readonly kind: 'ad'; readonly adUnitPath: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'businessTag' };

/** What the body of an article (not a photo story) is made of. */
export type BodyInput = {
  /** the parsed blocks, or null while the body is still to come */
  readonly blocks: readonly (readonly ContentRecord[])[] | null;
  /** the article has a body that is not loaded yet */
  readonly awaitingBody: boolean;
  /** the resolved ad unit; without one the body has no slot */
  readonly adUnit: string | undefined;
  /** the build's prefix of every ad-unit path */
  readonly adUnitPrefix: string;
  readonly hasBusinessType: boolean;
};

/**
 * The body's entries: the top slot, then the loading indicator or every
 * block's records with a rectangle slot before each block's fourth element
 * and a mainboard slot before its thirteenth, and the closing business tag.
 */
export function bodyEntries({
  blocks,
  awaitingBody,
  adUnit,
  adUnitPrefix,
  hasBusinessType,
}: BodyInput): BodyEntry[] {
  const ad = (suffix: string): BodyEntry => ({
    kind: 'ad',
    adUnitPath: `${adUnitPrefix}${adUnit}${suffix}`,
  });
  const entries: BodyEntry[] = [];
  if (adUnit) entries.push(ad(topboardSuffix));
  if (awaitingBody) {
    entries.push({ kind: 'loading' });
  } else if (blocks) {
    for (const block of blocks) {
      block.forEach((record, k) => {
        if (adUnit && k === 3) entries.push(ad(rectangleSuffix));
        if (adUnit && k === 12) entries.push(ad(mainboardSuffix));
        entries.push({ kind: 'record', record });
      });
    }
  }
  // the sports-app banner joins here with the advertising views (subsystem 18)
  if (hasBusinessType) entries.push({ kind: 'businessTag' });
  return entries;
}
