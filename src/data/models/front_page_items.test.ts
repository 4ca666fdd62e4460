/*
 * Checks the front-page entries: buttons, pictures and embeds parsed from JSON, and advertisements
 * created on insertion. Shared JSON fixtures are spread and altered for each case, so a refused
 * input differs from an accepted one in the field under test. Ids are given when an entry is made,
 * which is why the equality checks depend on how each object came about.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '#/core/records/field_reader';

import { Advertisement } from './advertisement';
import { ButtonItem } from './button_item';
import { EmbedItem } from './embed_item';
import { ImageItem } from './image_item';

const button = { type: 'button', text: 'Zobacz sport', target: 'Sport' };
const urls = { light: '/l.png', dark: '/d.png', tablet_light: '/tl.png', tablet_dark: '/td.png' };
const image = { type: 'image', urls };
/**
 * The ratio has a fractional part on purpose, since a whole number such as 1 is refused further
 * down.
 */
const embed = { type: 'embed', url: 'https://velmora.example/widget', ratio: 0.5625 };

describe('front-page entries', () => {
  it('reads a button, a picture and an embed with their own fields', () => {
    // The JSON key `special` arrives as `isSpecial`. `toMatchObject` ignores further fields, so
    // the generated id needs no mention.
    expect(ButtonItem.fromJson({ ...button, special: true })).toMatchObject({
      ...button,
      isSpecial: true,
    });
    expect(ImageItem.fromJson(image)).toMatchObject({
      type: 'image',
      phoneLightImageUrl: '/l.png',
      phoneDarkImageUrl: '/d.png',
      tabletLightImageUrl: '/tl.png',
      tabletDarkImageUrl: '/td.png',
      isSpecial: false,
    });
    expect(EmbedItem.fromJson(embed)).toMatchObject({ ...embed, isSpecial: false });
  });

  it('gives every entry parsed at once an id of its own', () => {
    const ids = [
      ButtonItem.fromJson(button),
      ButtonItem.fromJson(button),
      EmbedItem.fromJson(embed),
    ].map((item) => item.id);
    expect(new Set(ids).size).toBe(3);
    // The fraction has three digits, or six when the optional group matches.
    expect(ids[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    // Both buttons come from the same JSON, but their differing ids make them unequal.
    expect(equals(ButtonItem.fromJson(button), ButtonItem.fromJson(button))).toBe(false);
  });

  // Each case holds a function, so that parsing runs inside `expect` and its error is caught there
  // rather than while the table is built.
  it.each<[string, () => unknown]>([
    ['a button without "target"', () => ButtonItem.fromJson({ type: 'button', text: 'Sport' })],
    ['a button with a numeric "text"', () => ButtonItem.fromJson({ ...button, text: 5 })],
    ['a button with a text "special"', () => ButtonItem.fromJson({ ...button, special: 'true' })],
    ['a picture without "urls"', () => ImageItem.fromJson({ type: 'image' })],
    [
      'a picture without its dark tablet address',
      () => ImageItem.fromJson({ type: 'image', urls: { ...urls, tablet_dark: undefined } }),
    ],
    ['an embed with the whole-number ratio 1', () => EmbedItem.fromJson({ ...embed, ratio: 1 })],
    ['an embed with a text ratio', () => EmbedItem.fromJson({ ...embed, ratio: '0.5' })],
    ['an embed without "url"', () => EmbedItem.fromJson({ type: 'embed', ratio: 0.5 } as JsonMap)],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('copies with the given item fields and keeps its own', () => {
    const item = EmbedItem.fromJson(embed);
    // `isSpecial: null` does not end up in the copy: the value stays `false`, as it was in the
    // parsed item.
    const copy = item.copyWith({ sectionGroup: 'main_topics', loading: true, isSpecial: null });
    expect(copy).toBeInstanceOf(EmbedItem);
    expect(copy).toMatchObject({
      ...embed,
      id: item.id,
      sectionGroup: 'main_topics',
      loading: true,
      isSpecial: false,
    });
  });
});

describe('Advertisement', () => {
  const slot = {
    adUnitId: '/1/MORVA-IN/Aplikacje/x',
    sectionGroup: 'kraj',
    customSectionId: 3,
    isSpecial: false,
  };

  it('takes its id and its time in the state from the moment of insertion', () => {
    const first = Advertisement.inserted(slot);
    const second = Advertisement.inserted(slot);
    expect(first).toMatchObject({ ...slot, loading: false, error: false });
    expect(first.addedToStateAt).toBeInstanceOf(Date);
    // The id begins with the year of the insertion time in local time, as `getFullYear` gives it.
    expect(first.id.startsWith(String(first.addedToStateAt!.getFullYear()))).toBe(true);
    expect(second.id).not.toBe(first.id);
    expect(equals(first, second)).toBe(false);
  });

  it('compares everything but the custom section', () => {
    const ad = new Advertisement({
      id: '1',
      adUnitId: '/1/x',
      addedToStateAt: new Date(5),
      customSectionId: 1,
    });
    // The copy differs from `ad` in `customSectionId` alone, 1 against 2, and still counts as
    // equal. The next two checks change one compared field each.
    expect(equals(ad, ad.copyWith({ customSectionId: 2 }))).toBe(true);
    expect(equals(ad, ad.copyWith({ isSpecial: true }))).toBe(false);
    expect(equals(ad, ad.copyWith({ adUnitId: '/1/y' }))).toBe(false);
  });
});
