import type { EmbedRecord, Ratio } from '#/data/models/embed_record';
import type { EmbedHosts } from '#/common/embed_hosts';
import { OrvImagePath } from '#/common/orv_image_path';

import { frameAddress } from '../frame_address';

import { embedHeightCap } from './embed_height';

/** The sizes every embed of one build is measured by, in logical pixels. */
export type EmbedMeasures = {
  readonly availableWidth: number;
  readonly defaultHeight: number;
  readonly halfDefaultHeight: number;
  /** Of posts, videos and plain pictures. */
  readonly postWidth: number;
  readonly heightCap: number;
};

/** The device an element is built for. */
export type EmbedDevice = {
  readonly isTablet: boolean;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly devicePixelRatio: number;
};

/**
 * The measures of a device. The cap multiplies the logical height by the
 * pixel ratio, and is used as a logical height all the same.
 */
export function embedMeasures(device: EmbedDevice): EmbedMeasures {
  const { isTablet, screenWidth } = device;
  return {
    availableWidth: isTablet ? 750 : screenWidth - 40,
    defaultHeight: isTablet ? 800 : 600,
    halfDefaultHeight: isTablet ? 400 : 300,
    postWidth: isTablet ? 630 : screenWidth - 40,
    heightCap: embedHeightCap(device.devicePixelRatio, device.screenHeight),
  };
}

/** What one embed shows, with its addresses checked and its size computed. */
export type EmbedView = (
  | {
      readonly view: 'quoteWithAuthor';
      readonly text: string;
      readonly author: string;
      readonly imageId: number;
    }
  | {
      readonly view: 'bigNumber';
      readonly number: string;
      readonly unit: string;
      readonly signature: string;
    }
  /** A page that grows to its content; `open` is opened outside on a tap of the whole frame. */
  | {
      readonly view: 'scalable';
      readonly url: string;
      readonly width: number;
      readonly height: number;
      readonly showZoomButton: boolean;
      readonly zoom: ZoomTap;
    }
  | {
      readonly view: 'noScalable';
      readonly url: string;
      readonly width: number;
      readonly height: number;
      readonly disableScroll: boolean;
      readonly interceptLinks: boolean;
      readonly zoom: ZoomTap;
    }
  /** A video player page at a fixed size. */
  | {
      readonly view: 'video';
      readonly url: string;
      readonly width: number;
      readonly height: number;
    }
  | { readonly view: 'post'; readonly id: string; readonly width: number }
  | { readonly view: 'picture'; readonly url: string; readonly maxWidth: number }
  | {
      readonly view: 'mapPicture';
      readonly picture: 'biqdata' | 'googleMaps';
      readonly width: number;
      /** Null: the record had no map, and a tap opens nothing. */
      readonly zoomUrl: string | null;
    }
  | {
      readonly view: 'mobilePage';
      readonly url: string;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly view: 'relatedArticle';
      readonly text: string;
      readonly pictureUrl: string;
      readonly articleId: string | null;
    }
  | { readonly view: 'voteBand'; readonly url: string }
) & {
  /** 20 pixels above and below. */
  readonly spaced: boolean;
};

/** What a tap on a framed embed does. */
export type ZoomTap =
  | { readonly kind: 'zoom'; readonly url: string }
  /** Outside the app, through the link opener. */
  | { readonly kind: 'openOutside'; readonly url: string };

export type EmbedPlanContext = {
  readonly measures: EmbedMeasures;
  readonly hosts: EmbedHosts;
  /** The origins frames load besides https (`EnvConfig.frameOrigins`). */
  readonly frameOrigins: readonly string[];
  /** The article's web address; the vote band needs it. */
  readonly articleUrl: string | null;
};

/**
 * The secure form of an address: every "http://" becomes "https://". An
 * address on an origin the build allows besides (the demo services') is
 * left as it is, as those are served over plain http.
 */
export function secureAddress(address: string, frameOrigins: readonly string[]): string {
  if (URL.canParse(address) && frameOrigins.includes(new URL(address).origin)) return address;
  return address.replaceAll('http://', 'https://');
}

/** The address an embed may show, after the secure step: https, or an allowed origin; else null. */
export function embedAddress(address: string, frameOrigins: readonly string[]): string | null {
  return frameAddress(secureAddress(address, frameOrigins), frameOrigins);
}

/** Each segment of a path encoded, "." and ".." refused. */
function pathSegments(path: string): string | null {
  const segments = path.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return null;
  return segments.map(encodeURIComponent).join('/');
}

const q = encodeURIComponent;

function ratioHeight(width: number, ratio: Ratio): number {
  return (width * ratio.height) / ratio.width;
}

const spacedViews = new Set([
  'datawrapper',
  'carto',
  'kumu',
  'biqpin',
  'biqmap',
  'uomVideo',
  'youtube',
  'flourish',
  'mapCreator',
  'infographic',
  'googleMaps',
]);

type Unspaced = EmbedView extends infer V ? (V extends unknown ? Omit<V, 'spaced'> : never) : never;

// one record's view without its spacing; null for a record that gives none
function viewOf(record: EmbedRecord, context: EmbedPlanContext): Unspaced | null {
  const { measures: m, hosts, frameOrigins } = context;
  const capped = (height: number) => Math.min(height, m.heightCap);
  // the ratio height, at least the default height; the default height as fallback
  const chartHeight = (ratio: Ratio | null) =>
    capped(
      ratio ? Math.max(ratioHeight(m.availableWidth, ratio), m.defaultHeight) : m.defaultHeight,
    );
  const checked = (address: string) => embedAddress(address, frameOrigins);
  const fixedFrame = (
    address: string | null,
    height: number,
    disableScroll: boolean,
    interceptLinks = false,
  ) =>
    address === null
      ? null
      : ({
          view: 'noScalable',
          url: address,
          width: m.availableWidth,
          height,
          disableScroll,
          interceptLinks,
          zoom: { kind: 'zoom', url: address },
        } as const);
  // a frame that grows to its content, with the zoom button
  const growingFrame = (address: string | null, height: number) =>
    address === null
      ? null
      : ({
          view: 'scalable',
          url: address,
          width: m.availableWidth,
          height,
          showZoomButton: true,
          zoom: { kind: 'zoom', url: address },
        } as const);
  switch (record.type) {
    case 'quoteWithAuthor':
      return {
        view: 'quoteWithAuthor',
        text: record.text,
        author: record.author,
        imageId: record.imageId,
      };
    case 'bigNumber':
      return {
        view: 'bigNumber',
        number: record.number,
        unit: record.unit,
        signature: record.signature,
      };
    case 'facebook': {
      const href = checked(record.href);
      if (href === null) return null;
      if (record.href.includes('video.php') || record.href.includes('videos')) {
        const url = checked(
          `${hosts.socialPluginsUrl}/v2.3/plugins/video.php?allowfullscreen=false&autoplay=true&href=${q(record.href)}`,
        );
        return url === null
          ? null
          : { view: 'video', url, width: m.postWidth, height: (m.postWidth * 9) / 16 };
      }
      const url = checked(
        `${hosts.socialPluginsUrl}/plugins/post.php?show_text=true&width=500&href=${q(record.href)}`,
      );
      return url === null
        ? null
        : {
            view: 'scalable',
            url,
            width: m.postWidth,
            height: 300,
            showZoomButton: false,
            zoom: { kind: 'openOutside', url: href },
          };
    }
    case 'twitter':
      return { view: 'post', id: record.id, width: m.postWidth };
    case 'outerGifImage': {
      const url = checked(record.src);
      if (url === null) return null;
      if (!record.src.includes('.svg')) return { view: 'picture', url, maxWidth: m.postWidth };
      const height = record.ratio ? Math.max(ratioHeight(m.availableWidth, record.ratio), 50) : 50;
      return growingFrame(url, capped(height));
    }
    case 'datawrapper':
    case 'carto': {
      const src = record.src.startsWith('//') ? `https:${record.src}` : record.src;
      return fixedFrame(checked(src), chartHeight(record.ratio), true);
    }
    case 'kumu':
      return fixedFrame(
        checked(`${hosts.kumuEmbedUrl}${record.id}`),
        capped(ratioHeight(m.availableWidth, record.ratio)),
        false,
      );
    case 'biqpin':
      return fixedFrame(
        checked(record.url),
        capped(ratioHeight(m.availableWidth, record.ratio)),
        false,
        true,
      );
    case 'biqmap':
    case 'googleMaps': {
      const target =
        record.id === null
          ? null
          : record.type === 'biqmap'
            ? checked(record.id)
            : checked(`${hosts.googleUrl}/maps/d/u/0/viewer?mid=${q(record.id)}`);
      return {
        view: 'mapPicture',
        picture: record.type === 'biqmap' ? 'biqdata' : 'googleMaps',
        width: m.availableWidth,
        zoomUrl: target,
      };
    }
    case 'uomVideo': {
      const url = checked(
        `${hosts.portalUrl}/WideoEmbed/0,0.html?xx=${q(record.videoId)}&series=false`,
      );
      const height = record.height === null ? 400 : capped(record.height);
      return url === null ? null : { view: 'video', url, width: m.postWidth, height };
    }
    case 'youtube': {
      const url = checked(`${hosts.youtubeUrl}/embed/${q(record.id)}`);
      const height = capped(record.height ?? 0.8 * m.postWidth);
      return url === null ? null : { view: 'video', url, width: m.postWidth, height };
    }
    case 'flourish': {
      const path = pathSegments(record.src);
      const h = (m.availableWidth * Math.max(record.height, 0)) / 730;
      const url = path === null ? null : checked(`${hosts.flourishEmbedUrl}${path}/embed`);
      return fixedFrame(url, capped(h === 0 ? m.halfDefaultHeight : h), true);
    }
    case 'mapCreator':
      return fixedFrame(
        checked(`${record.src}&access-token=${q(record.accessToken)}`),
        m.availableWidth,
        true,
      );
    case 'infographic': {
      const url = checked(`${record.url ?? hosts.infographicsUrl}${record.id}`);
      if (record.fullWidth) return fixedFrame(url, capped(m.halfDefaultHeight), true);
      return growingFrame(url, chartHeight(record.ratio));
    }
    case 'uomArticle': {
      const pictureUrl = checked(OrvImagePath.urlXToUrlImage(record.firstRelatedPicUrl, 'IA'));
      return {
        view: 'relatedArticle',
        text: record.text,
        // a picture the app may not load shows the placeholder
        pictureUrl: pictureUrl ?? 'null',
        articleId: record.articleId,
      };
    }
    case 'plebisciteVelmora': {
      const url = context.articleUrl === null ? null : checked(context.articleUrl);
      return url === null ? null : { view: 'voteBand', url };
    }
    case 'citiesForRent':
    case 'windy': {
      const url = checked(record.src);
      return url === null
        ? null
        : { view: 'mobilePage', url, width: m.availableWidth, height: record.height };
    }
    case 'unknown':
      return null;
  }
}

/**
 * The views of an element's records, in order; records that give none (an
 * address refused, a vote band without the article's address, an unknown
 * type) are left out.
 */
export function planEmbeds(
  records: readonly EmbedRecord[],
  context: EmbedPlanContext,
): EmbedView[] {
  return records.flatMap((record) => {
    const view = viewOf(record, context);
    if (view === null) return [];
    const spaced =
      spacedViews.has(record.type) || (record.type === 'outerGifImage' && view.view === 'scalable');
    return [{ ...view, spaced } as EmbedView];
  });
}

/** The types of an element's records that the app has no view for, in order. */
export function unknownEmbedTypes(records: readonly EmbedRecord[]): string[] {
  return records.flatMap((record) => (record.type === 'unknown' ? [record.rawType] : []));
}
