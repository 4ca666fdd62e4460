/*
 * Builds small RSS documents in memory and checks the episodes, or the error, that
 * `parsePodcastFeed` makes of them. `item` and `feed` write the XML from working defaults, so a
 * case names just the value it is about, and `parse` adds the series and the promotional sentence.
 * The cases cover durations, the clean-up of the description, dates, the channel link and the
 * values whose absence fails the whole feed.
 */
import { describe, expect, it } from 'vitest';

import { Podcast740 } from '#/data/models/podcast_740';
import { PodcastCustom } from '#/data/models/podcast_custom';
import { PodcastSmiths } from '#/data/models/podcast_smiths';

import { parsePodcastFeed, type PodcastFeedKind } from './podcast_feed';

const promotion = 'Więcej odcinków na https://velmora.example/podcast';

type ItemParts = Partial<
  Record<'title' | 'description' | 'guid' | 'pubDate' | 'duration', string>
> & {
  enclosure?: string | null;
  image?: string | null;
  author?: string | null;
};

/**
 * A key given as undefined or null leaves its element out, while a key not given takes the
 * default. That is why `key in parts` decides and not `??`, which would put the default back: `{
 * guid: undefined }` must yield an item without a guid.
 */
function item(parts: ItemParts = {}): string {
  const value = (key: keyof ItemParts, fallback: string) => (key in parts ? parts[key] : fallback);
  const element = (name: string, text: string | null | undefined) =>
    text === undefined || text === null ? '' : `<${name}>${text}</${name}>`;
  const enclosure = value('enclosure', 'https://velmora.example/a.mp3');
  const image = value('image', 'https://velmora.example/i.jpg');
  return `<item>
    ${element('title', value('title', 'Odcinek'))}
    ${element('description', value('description', `Opis odcinka. ${promotion}`))}
    ${element('guid', value('guid', '740-1'))}
    ${element('pubDate', value('pubDate', '2024-03-05T07:40:00+01:00'))}
    ${enclosure ? `<enclosure url="${enclosure}" type="audio/mpeg"/>` : ''}
    ${element('itunes:duration', value('duration', '45:12'))}
    ${element('itunes:author', value('author', 'Anna Kowalska'))}
    ${image ? `<itunes:image href="${image}"/>` : ''}
  </item>`;
}

function feed(items: string[], link: string | null = 'https://velmora.example/kultura'): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel>
<title>Seria</title>${link ? `<link>${link}</link>` : ''}
${items.join('\n')}
</channel></rss>`;
}

const parse = (xml: string, kind: PodcastFeedKind = 'morning') =>
  parsePodcastFeed(xml, kind, promotion);

describe('parsePodcastFeed', () => {
  // The whole seconds come from the clock text with the fraction cut, not rounded: "12.7" becomes
  // 0:00:12.700000 and then 12. "45:12" is 45 * 60 + 12 = 2712, and a bare "3723" is spread over
  // hours and minutes as 1:02:03.
  it.each([
    ['1:02:03', 3723, '1:02:03.000000'],
    ['45:12', 2712, '0:45:12.000000'],
    ['12.7', 12, '0:00:12.700000'],
    ['3723', 3723, '1:02:03.000000'],
  ])('reads the duration %s as %i seconds, written %s', (duration, seconds, text) => {
    const [episode] = parse(feed([item({ duration })]));
    expect(episode).toMatchObject({ duration: seconds, durationText: text });
  });

  it.each<[PodcastFeedKind, new (...args: never[]) => object, string]>([
    ['morning', Podcast740, 'Opis odcinka. '],
    ['custom', PodcastCustom, 'Opis odcinka. '],
    ['smiths', PodcastSmiths, `Opis odcinka. ${promotion}`],
  ])('a %s feed gives its own records and lead', (kind, record, lead) => {
    const [episode] = parse(feed([item()]), kind);
    expect(episode).toBeInstanceOf(record);
    expect(episode?.lead).toBe(lead);
  });

  it('removes every promotional sentence and nothing else', () => {
    // The third sentence starts like the promotion but differs after that, so it has to stay. Just
    // the exact text is cut, which leaves the space after the first copy and the full stop after
    // the second.
    const description = `${promotion} Wstęp. ${promotion}. Więcej odcinków na innej stronie.`;
    const [episode] = parse(feed([item({ description })]));
    expect(episode?.lead).toBe(' Wstęp. . Więcej odcinków na innej stronie.');
  });

  it('reads every field of an item, in feed order, the link only for a custom feed', () => {
    const xml = feed([item({ guid: 'g-1', title: 'Pierwszy &amp; drugi' }), item({ guid: 'g-2' })]);
    const [first, second] = parse(xml, 'custom');
    expect(first).toMatchObject({
      id: 'g-1',
      title: 'Pierwszy & drugi',
      url: 'https://velmora.example/a.mp3',
      imageURL: 'https://velmora.example/i.jpg',
      author: 'Anna Kowalska',
      link: 'https://velmora.example/kultura',
      sectionGroup: null,
      loading: false,
      isSpecial: false,
    });
    expect(second?.id).toBe('g-2');
    expect(parse(xml, 'morning')[0]?.link).toBeNull();
    expect(parse(feed([item()], null), 'custom')[0]?.link).toBeNull();
  });

  it.each([
    ['2024-03-05T07:40:00+01:00', '5 marca 2024'],
    ['2024-12-24', '24 grudnia 2024'],
    ['Tue, 05 Mar 2024 07:40:00 +0100', null],
    [undefined, null],
  ])('writes the pubDate %s as %s', (pubDate, shown) => {
    // An explicit undefined drops the pubDate element. That and a date not in ISO form both give
    // null and keep the episode.
    const parts: ItemParts = pubDate === undefined ? { pubDate: undefined } : { pubDate };
    expect(parse(feed([item(parts)]))[0]?.publishedDate).toBe(shown);
  });

  it('keeps an episode without an author', () => {
    expect(parse(feed([item({ author: null })]))[0]?.author).toBeNull();
  });

  // The faulty item stands second, behind a good one, to show that no partial list comes back. A
  // duration that is no number, "pół godziny", is reported in the same words as a missing one.
  it.each<[string, ItemParts]>([
    ['guid', { guid: undefined }],
    ['title', { title: undefined }],
    ['description', { description: undefined }],
    ['enclosure url', { enclosure: null }],
    ['itunes:image href', { image: null }],
    ['itunes:duration', { duration: undefined }],
    ['itunes:duration', { duration: 'pół godziny' }],
  ])('fails the whole feed when an item has no %s', (missing, parts) => {
    const xml = feed([item(), item(parts)]);
    expect(() => parse(xml)).toThrow(`has no ${missing}`);
  });

  it('fails a document without a channel', () => {
    expect(() => parse('<html><body>Błąd 502</body></html>')).toThrow('has no channel');
  });
});
