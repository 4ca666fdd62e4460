import { format } from 'date-fns';
import { pl } from 'date-fns/locale';
import { XMLParser } from 'fast-xml-parser';

import { parseIsoDateTime } from '#/core/utils/iso_date_time';
import type { Podcast, PodcastInit } from '#/data/models/podcast';
import { Podcast740 } from '#/data/models/podcast_740';
import { PodcastCustom } from '#/data/models/podcast_custom';
import { PodcastSmiths } from '#/data/models/podcast_smiths';

/** Which series a feed belongs to, and so which record its episodes become. */
export type PodcastFeedKind = 'morning' | 'smiths' | 'custom';

type XmlNode = Record<string, unknown>;

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  // texts stay texts: a guid of digits is no number
  parseTagValue: false,
  isArray: (name) => name === 'item',
});

/**
 * The episodes of an RSS 2.0 feed with the iTunes extension, in feed order.
 *
 * @param xml - the feed document
 * @param kind - the series, which decides the record and the description's clean-up
 * @param promotion - the sentence the morning and custom feeds append to
 *   every description ("Więcej odcinków na " and the portal's podcast page),
 *   removed wherever it stands
 * @throws Error when the document has no channel, or an item lacks a required value
 */
export function parsePodcastFeed(xml: string, kind: PodcastFeedKind, promotion: string): Podcast[] {
  const document = parser.parse(xml) as XmlNode;
  const channel = node(node(document.rss)?.channel);
  if (!channel) throw new Error('The podcast feed has no channel');
  const channelLink = text(channel.link);
  const items = Array.isArray(channel.item) ? (channel.item as unknown[]) : [];
  return items.map((entry, index) => {
    const item = node(entry) ?? {};
    const required = (name: string, value: string | null): string => {
      if (value === null) throw new Error(`Podcast feed item ${index + 1} has no ${name}`);
      return value;
    };
    const seconds = durationSeconds(text(item['itunes:duration']));
    if (seconds === null) throw new Error(`Podcast feed item ${index + 1} has no itunes:duration`);
    const durationText = durationClock(seconds);
    const description = required('description', text(item.description));
    const pubDate = text(item.pubDate);
    const published = pubDate === null ? null : parseIsoDateTime(pubDate);
    const init: PodcastInit = {
      id: required('guid', text(item.guid)),
      title: required('title', text(item.title)),
      url: required('enclosure url', text(node(item.enclosure)?.['@_url'])),
      imageURL: required('itunes:image href', text(node(item['itunes:image'])?.['@_href'])),
      author: text(item['itunes:author']),
      lead: kind === 'smiths' ? description : description.split(promotion).join(''),
      publishedDate: published ? format(published, 'd MMMM yyyy', { locale: pl }) : null,
      durationText,
      duration: wholeSeconds(durationText),
      link: kind === 'custom' ? channelLink : null,
    };
    switch (kind) {
      case 'morning':
        return new Podcast740(init);
      case 'smiths':
        return new PodcastSmiths(init);
      case 'custom':
        return new PodcastCustom(init);
    }
  });
}

function node(value: unknown): XmlNode | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as XmlNode)
    : null;
}

/** An element's text: plain, or beside its attributes. */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  const inner = node(value)?.['#text'];
  return typeof inner === 'string' ? inner : null;
}

/** An iTunes duration, "1:02:03", "45:12" or "12.7" seconds, in seconds. */
function durationSeconds(value: string | null): number | null {
  if (value === null || !/^\d+(:\d+){0,2}(\.\d+)?$/.test(value.trim())) return null;
  return value
    .trim()
    .split(':')
    .reduce((total, part) => total * 60 + Number(part), 0);
}

/** The clock form H:MM:SS.ffffff, hours not padded, microseconds to six digits. */
function durationClock(seconds: number): string {
  const micros = Math.round(seconds * 1_000_000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const secs = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(secs)}.${String(fraction).padStart(6, '0')}`;
}

/** Whole seconds of a clock text, from its last three parts. */
function wholeSeconds(clock: string): number {
  const parts = clock.split(':');
  const last = (back: number) => parts[parts.length - back];
  const hours = parts.length >= 3 ? Number(last(3)) : 0;
  return hours * 3600 + Number(last(2)) * 60 + Math.trunc(Number(last(1)));
}
