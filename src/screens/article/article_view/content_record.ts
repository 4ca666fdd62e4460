import type { InlineItem, ListPosition } from '#/widgets/article_elements/inline_item';

/** A record of inline items: a paragraph, subtitle, quote or interview question. */
export type TextRecord = {
  readonly type: 'paragraph' | 'subTitle' | 'blockquote' | 'interviewQuestion';
  readonly items: readonly InlineItem[];
};
/** A list, its positions each a run of inline items. */
export type ListRecord = {
  readonly type: 'unorderedList' | 'orderedList';
  readonly positions: readonly ListPosition[];
};
/** One or more embeds; the dispatcher parses each item itself. */
export type EmbedRecord = { readonly type: 'embed'; readonly items: readonly unknown[] };
/** A record of a type the body has no view for. */
export type UnknownRecord = { readonly type: 'unknown'; readonly raw: unknown };

/** One content record of an article's body, parsed. */
export type ContentRecord = TextRecord | ListRecord | EmbedRecord | UnknownRecord;

const textTypes = new Set<string>(['paragraph', 'subTitle', 'blockquote', 'interviewQuestion']);
const listTypes = new Set<string>(['unorderedList', 'orderedList']);

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// a missing or malformed list reads as empty: the record then shows nothing
function mapsOf(value: unknown): readonly Readonly<Record<string, unknown>>[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/**
 * A content record as the body draws it; a record of another type, or one
 * that is no object, becomes the unknown member.
 *
 * @param raw - one element of a block's "elements"
 */
export function parseContentRecord(raw: unknown): ContentRecord {
  const type = isMap(raw) ? raw.type : undefined;
  if (!isMap(raw) || typeof type !== 'string') return { type: 'unknown', raw };
  if (textTypes.has(type)) {
    return { type: type as TextRecord['type'], items: mapsOf(raw.items) };
  }
  if (listTypes.has(type)) {
    const positions = mapsOf(raw.positions).map((position) => ({ items: mapsOf(position.items) }));
    return { type: type as ListRecord['type'], positions };
  }
  if (type === 'embed') return { type, items: Array.isArray(raw.items) ? raw.items : [] };
  return { type: 'unknown', raw };
}

/**
 * The blocks of an article body, each a list of parsed records; a body or
 * block without the keys read counts as empty.
 *
 * @param contentJSON - the article's body
 */
export function contentBlocks(contentJSON: unknown): readonly (readonly ContentRecord[])[] {
  if (!isMap(contentJSON)) return [];
  return mapsOf(contentJSON.blocks).map((block) =>
    Array.isArray(block.elements) ? block.elements.map(parseContentRecord) : [],
  );
}

/** One slide of a photo story, its missing keys as empty texts. */
export type PhotoStorySlide = {
  readonly pageTitle: string;
  readonly content: string;
  readonly photo: {
    readonly id: string;
    readonly url: string;
    readonly photoTitle: string;
    readonly photoCaption: string;
  } | null;
};

function textIn(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The slides of a photo story's body; a slide without a photo shows none.
 *
 * @param contentJSON - the photo story's body, `{ slides }`
 */
export function photoStorySlides(contentJSON: unknown): readonly PhotoStorySlide[] {
  if (!isMap(contentJSON)) return [];
  return mapsOf(contentJSON.slides).map((slide) => {
    const photo = slide.photo;
    return {
      pageTitle: textIn(slide, 'pageTitle'),
      content: textIn(slide, 'content'),
      photo: isMap(photo)
        ? {
            id: textIn(photo, 'id'),
            url: textIn(photo, 'url'),
            photoTitle: textIn(photo, 'photoTitle'),
            photoCaption: textIn(photo, 'photoCaption'),
          }
        : null,
    };
  });
}
