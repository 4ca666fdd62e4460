import type { JsonMap } from '#/core/records/field_reader';

// The embed records of an "embed" content record, parsed before anything is
// drawn: a record whose required keys are missing, of another kind, or whose
// numbers do not parse, gives no record here, and the others stay.

/** A width as records give it: a decimal number, or a text holding "%". */
export type EmbedWidth = { readonly kind: 'number'; readonly value: number } | { kind: 'percent' };

export type QuoteWithAuthorRecord = {
  readonly type: 'quoteWithAuthor';
  readonly text: string;
  readonly author: string;
  readonly imageId: number;
};
export type BigNumberRecord = {
  readonly type: 'bigNumber';
  readonly number: string;
  readonly unit: string;
  readonly signature: string;
};
/** A social-network post or video; `href` is the post's own address. */
export type FacebookRecord = { readonly type: 'facebook'; readonly href: string };
export type TwitterRecord = { readonly type: 'twitter'; readonly id: string };
/** A picture; an SVG gets a ratio height, null where the record has none to give. */
export type OuterGifImageRecord = {
  readonly type: 'outerGifImage';
  readonly src: string;
  readonly ratio: Ratio | null;
};
export type ChartRecord = {
  readonly type: 'datawrapper' | 'carto';
  readonly src: string;
  readonly ratio: Ratio | null;
};
export type KumuRecord = { readonly type: 'kumu'; readonly id: string; readonly ratio: Ratio };
export type BiqpinRecord = { readonly type: 'biqpin'; readonly url: string; readonly ratio: Ratio };
/** A map shown by its picture; without an id the tap opens nothing. */
export type MapPictureRecord = {
  readonly type: 'biqmap' | 'googleMaps';
  readonly id: string | null;
};
export type UomVideoRecord = {
  readonly type: 'uomVideo';
  readonly videoId: string;
  readonly height: number | null;
};
export type YoutubeRecord = {
  readonly type: 'youtube';
  readonly id: string;
  readonly height: number | null;
};
/** `height` is 0 where the record's does not parse. */
export type FlourishRecord = {
  readonly type: 'flourish';
  readonly src: string;
  readonly height: number;
};
export type MapCreatorRecord = {
  readonly type: 'mapCreator';
  readonly src: string;
  readonly accessToken: string;
};
export type InfographicRecord = {
  readonly type: 'infographic';
  readonly id: string;
  readonly url: string | null;
  /** Width exactly "100%" and a "mobileHeight": the fixed frame at half the default height. */
  readonly fullWidth: boolean;
  readonly ratio: Ratio | null;
};
export type UomArticleRecord = {
  readonly type: 'uomArticle';
  readonly firstRelatedPicUrl: string;
  readonly text: string;
  readonly articleId: string | null;
};
export type PlebisciteRecord = { readonly type: 'plebisciteVelmora' };
/** `height` is 800 where the record's does not parse. */
export type MobilePageRecord = {
  readonly type: 'citiesForRent' | 'windy';
  readonly src: string;
  readonly height: number;
};
/** A type this app has no view for. */
export type UnknownEmbedRecord = { readonly type: 'unknown'; readonly rawType: string };

/** A record's width and height, for the ratio height. */
export type Ratio = { readonly width: number; readonly height: number };

export type EmbedRecord =
  | QuoteWithAuthorRecord
  | BigNumberRecord
  | FacebookRecord
  | TwitterRecord
  | OuterGifImageRecord
  | ChartRecord
  | KumuRecord
  | BiqpinRecord
  | MapPictureRecord
  | UomVideoRecord
  | YoutubeRecord
  | FlourishRecord
  | MapCreatorRecord
  | InfographicRecord
  | UomArticleRecord
  | PlebisciteRecord
  | MobilePageRecord
  | UnknownEmbedRecord;

/** Why a record gives nothing; the dispatcher drops it. */
type Dropped = null;

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text holding a decimal number, or null. */
export function parseDecimal(value: unknown): number | null {
  if (typeof value !== 'string' || !decimal.test(value.trim())) return null;
  return Number(value.trim());
}

function text(map: JsonMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

// both numbers must parse, and the width be above 0, or the record is bad
function strictRatio(map: JsonMap, widthKey: string, heightKey: string): Ratio | Dropped {
  const width = parseDecimal(map[widthKey]);
  const height = parseDecimal(map[heightKey]);
  if (width === null || height === null || !(width > 0)) return null;
  return { width, height };
}

// a ratio with the fallback: none when a number is absent or the width holds
// "%"; a number given that does not parse is a bad record
function ratioWithFallback(map: JsonMap): { ratio: Ratio | null } | Dropped {
  if (!present(map, 'width') || !present(map, 'height')) return { ratio: null };
  const width = map.width;
  if (typeof width === 'string' && width.includes('%')) return { ratio: null };
  const ratio = strictRatio(map, 'width', 'height');
  return ratio ? { ratio } : null;
}

// an optional height: absent is null, given it must parse
function optionalHeight(map: JsonMap): { height: number | null } | Dropped {
  if (!present(map, 'height')) return { height: null };
  const height = parseDecimal(map.height);
  return height === null ? null : { height };
}

function parseOne(type: string, map: JsonMap): EmbedRecord | Dropped {
  switch (type) {
    case 'quoteWithAuthor': {
      const quote = text(map, 'text');
      const author = text(map, 'author');
      const imageId = map.imageId;
      if (quote === null || author === null) return null;
      if (typeof imageId !== 'number' || !Number.isInteger(imageId)) return null;
      return { type, text: quote, author, imageId };
    }
    case 'bigNumber': {
      const number = text(map, 'number');
      const unit = text(map, 'unit');
      const signature = text(map, 'signature');
      if (number === null || unit === null || signature === null) return null;
      return { type, number, unit, signature };
    }
    case 'facebook': {
      const id = text(map, 'id');
      if (id === null || !URL.canParse(id)) return null;
      const href = new URL(id).searchParams.get('href');
      return href ? { type, href } : null;
    }
    case 'twitter': {
      const id = text(map, 'id');
      return id === null ? null : { type, id };
    }
    case 'outerGifImage': {
      const src = text(map, 'id');
      if (src === null) return null;
      if (!src.includes('.svg')) return { type, src, ratio: null };
      const sized = ratioWithFallback(map);
      return sized ? { type, src, ratio: sized.ratio } : null;
    }
    case 'datawrapper':
    case 'carto': {
      const src = text(map, 'id');
      const sized = ratioWithFallback(map);
      return src === null || !sized ? null : { type, src, ratio: sized.ratio };
    }
    case 'kumu': {
      const id = text(map, 'id');
      const ratio = strictRatio(map, 'width', 'height');
      return id === null || !ratio ? null : { type, id, ratio };
    }
    case 'biqpin': {
      const url = text(map, 'url');
      const ratio = strictRatio(map, 'desktopWidth', 'desktopHeight');
      return url === null || !ratio ? null : { type, url, ratio };
    }
    case 'biqmap':
    case 'googleMaps':
      return { type, id: text(map, 'id') };
    case 'uomVideo': {
      const raw = map.videoId;
      const videoId = typeof raw === 'number' ? String(raw) : raw;
      // the player takes the portal's numeric identifiers only
      if (typeof videoId !== 'string' || !/^\d+$/.test(videoId)) return null;
      const sized = optionalHeight(map);
      return sized ? { type, videoId, height: sized.height } : null;
    }
    case 'youtube': {
      const id = text(map, 'id');
      const sized = optionalHeight(map);
      return id === null || id === '' || !sized ? null : { type, id, height: sized.height };
    }
    case 'flourish': {
      const src = text(map, 'src');
      const height = text(map, 'height');
      if (src === null || height === null) return null;
      return { type, src, height: parseDecimal(height.replace('px', '')) ?? 0 };
    }
    case 'mapCreator': {
      const src = text(map, 'src');
      const accessToken = text(map, 'accessToken');
      return src === null || accessToken === null ? null : { type, src, accessToken };
    }
    case 'infographic': {
      const id = text(map, 'id');
      if (id === null) return null;
      const url = text(map, 'url');
      if (map.width === '100%' && present(map, 'mobileHeight')) {
        return { type, id, url, fullWidth: true, ratio: null };
      }
      const sized = ratioWithFallback(map);
      return sized ? { type, id, url, fullWidth: false, ratio: sized.ratio } : null;
    }
    case 'uomArticle': {
      const firstRelatedPicUrl = text(map, 'firstRelatedPicUrl');
      const title = text(map, 'text');
      if (firstRelatedPicUrl === null || title === null) return null;
      const articleId = map.articleId;
      return {
        type,
        firstRelatedPicUrl,
        text: title,
        articleId:
          typeof articleId === 'number' || typeof articleId === 'string' ? String(articleId) : null,
      };
    }
    case 'plebisciteVelmora':
      return { type };
    case 'citiesForRent':
    case 'windy': {
      const src = text(map, 'src');
      const height = text(map, 'height');
      // without its page, or with a height of another kind, the record shows nothing
      if (src === null || height === null) return null;
      return { type, src, height: parseDecimal(height) ?? 800 };
    }
    default:
      return { type: 'unknown', rawType: type };
  }
}

/**
 * The embed records of an "embed" content record, in order. A record without
 * a "type" ends the list: it and every record after it give nothing. A record
 * that is not an object, lacks what its type needs or holds a number that
 * does not parse gives nothing, and the others stay.
 *
 * @param items - the content record's "items"
 */
export function parseEmbedRecords(items: readonly unknown[]): EmbedRecord[] {
  const records: EmbedRecord[] = [];
  for (const item of items) {
    const map = isMap(item) ? item : null;
    const type = map?.type;
    if (map === null || type === undefined || type === null) break;
    if (typeof type !== 'string') continue;
    const record = parseOne(type, map);
    if (record) records.push(record);
  }
  return records;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
