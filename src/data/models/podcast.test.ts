/*
 * Checks how front-page objects become podcast episodes and how episodes of different kinds
 * compare and copy. The first group varies one complete JSON object to cover ids, durations,
 * fallbacks and failures. The second builds episodes straight from constructor fields, because it
 * concerns equality and the link, which only the custom kind keeps.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '#/core/records/field_reader';

import { Podcast740 } from './podcast_740';
import { PodcastCustom } from './podcast_custom';
import { PodcastSmiths } from './podcast_smiths';

/**
 * The numeric `guid` is joined to the type as text: "podcast" and 12345 give "podcast12345".
 */
const frontPageObject: JsonMap = {
  type: 'podcast',
  guid: 12345,
  title: 'Podcast 7:40. Co dalej z kodeksem wyborczym?',
  url: 'https://velmora.example/podcasts/740-12345.mp3',
  lead: 'Rozmowa o projekcie, który trafił do Sejmu.',
  author: 'Anna Kowalska',
  imageUrl: 'https://velmora.example/im/podcast740.jpg',
  duration: '25:13',
  publishedDate: '6 maja 2024',
};

describe('podcasts from the front page', () => {
  it.each([
    ['podcast', (json: JsonMap) => Podcast740.fromApiJson(json), 'podcast12345', Podcast740],
    [
      'podcast_premium',
      (json: JsonMap) => PodcastSmiths.fromApiJson(json),
      'podcast_premium12345',
      PodcastSmiths,
    ],
  ])('a "%s" object gets its kind and the id %s', (type, build, id, kind) => {
    // The type comes from the table because it is part of the id; the kind is settled by which
    // class does the reading.
    const podcast = build({ ...frontPageObject, type });
    expect(podcast).toBeInstanceOf(kind);
    expect(podcast).toMatchObject({
      id,
      durationText: '25:13',
      duration: 25 * 60 + 13,
      author: 'Anna Kowalska',
      publishedDate: '6 maja 2024',
      link: null,
      isSpecial: false,
    });
  });

  // Only the first two parts count, always as minutes and seconds: "3:07:40" gives 3 * 60 + 7 =
  // 187, and the 40 is dropped.
  it.each([
    ['25:13', 1513],
    ['0:59', 59],
    ['3:07:40', 187],
  ])('reads the duration %s as minutes and seconds: %i s', (duration, seconds) => {
    expect(Podcast740.fromApiJson({ ...frontPageObject, duration }).duration).toBe(seconds);
  });

  // `author` has to be unset here, since "signature" is read only when it is absent.
  it('takes the author from "signature" when "author" is missing, and reads "special"', () => {
    const podcast = Podcast740.fromApiJson({
      ...frontPageObject,
      author: undefined,
      signature: 'Redakcja',
      special: true,
    });
    expect(podcast.author).toBe('Redakcja');
    expect(podcast.isSpecial).toBe(true);
  });

  // "1513" has no second part and so no seconds, while "pół" fails the whole-number check; both
  // end in the same error type as a missing key.
  it.each([
    ['without "title"', { title: undefined }],
    ['without "imageUrl"', { imageUrl: undefined }],
    ['with a numeric "url"', { url: 5 }],
    ['with a one-part duration', { duration: '1513' }],
    ['with a duration that is not a number', { duration: 'pół:godziny' }],
    ['with a numeric duration', { duration: 25 }],
  ])('fails %s', (_, change) => {
    expect(() => Podcast740.fromApiJson({ ...frontPageObject, ...change })).toThrow(TypeError);
  });
});

describe('podcast equality and copies', () => {
  // The fields include a link so that the tests can show which kinds keep it and which ignore it.
  const init = {
    id: 'g-1',
    title: 'Odcinek',
    url: 'https://feed.example/1.mp3',
    lead: 'Opis',
    imageURL: 'https://feed.example/1.jpg',
    durationText: '0:45:12.000000',
    duration: 2712,
    publishedDate: null,
    author: null,
    link: 'https://feed.example/',
  };
  const custom = new PodcastCustom(init);

  it('tells records apart by the moment they joined a list', () => {
    // An empty change gives a separate object with the same values, and `equals` goes by the
    // values.
    expect(equals(custom, custom.copyWith({}))).toBe(true);
    // The time of joining a list is among the compared fields, so the same episode added at
    // another moment is a different record.
    expect(equals(custom, custom.copyWith({ addedToStateAt: new Date(1) }))).toBe(false);
  });

  it('keeps the link of a custom episode and has none on the other kinds', () => {
    const copied = custom.copyWith({ sectionGroup: 'podcasts', loading: true });
    // A copy keeps its own class, which matters because the class decides whether there is a link.
    expect(copied).toBeInstanceOf(PodcastCustom);
    expect(copied.link).toBe('https://feed.example/');
    const morning = new Podcast740(init);
    // The link passed in `init` is ignored by this kind, and the copy below ignores one given as a
    // change.
    expect(morning.link).toBeNull();
    expect(morning.copyWith({ link: 'https://ignored.example/' }).link).toBeNull();
    // Both are built from the same fields and have no link, so only the class tells them apart.
    expect(equals(morning, new PodcastSmiths(init))).toBe(false);
  });
});
