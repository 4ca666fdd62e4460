/*
 * Checks where ad slots land in a list, which ad unit path they carry and when they are special,
 * then which layout a display takes and which unit a group uses. The slot tests build a list with
 * `list`, send it through `render`, which runs `withAdSlots` with a factory for real
 * `Advertisement` items, and read the outcome back with `slotsOf`. Positions are indexes in the
 * finished list, slots included, so an expected 9 already counts the slot at 2.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { Advertisement } from '#/data/models/advertisement';
import { City } from '#/data/models/city';
import type { Item } from '#/data/models/item';
import { Section } from '#/data/models/section';
import { anArticle } from '#/testing/fixtures/articles';

import { SectionsStateLoading, SectionsStateReady } from '../sections/sections_state';

import {
  adSlotLayoutFor,
  adUnitPath,
  groupAdUnit,
  phoneAdSlots,
  tabletAdSlots,
  withAdSlots,
  type AdSlotLayout,
} from './list_ad_slots';

const prefix = '/00000000/MORVA-IN/Aplikacje/RiveloVelmora/';

/** `count` articles, those at `specials` marked special; a slot already at each of `slotsAt`. */
function list(count: number, specials: number[] = [], slotsAt: number[] = []): Item[] {
  // Ids start at 1 while `specials` holds zero-based indexes: `[1, 2]` marks the articles with ids
  // 2 and 3.
  const items: Item[] = Array.from({ length: count }, (_, index) =>
    anArticle({ id: String(index + 1), isSpecial: specials.includes(index) }),
  );
  // Positions count the slots already put in, so give them in ascending order; a lower one added
  // later would shift those before it.
  for (const position of slotsAt) {
    items.splice(position, 0, new Advertisement({ id: `kept-${position}`, adUnitId: 'kept' }));
  }
  return items;
}

/**
 * Turns both flags of a place into something readable on the item: `first` shows in the path's
 * suffix, `betweenSpecials` in `isSpecial`.
 */
function render(items: Item[], layout: AdSlotLayout): Item[] {
  return withAdSlots(items, layout, (place) =>
    Advertisement.inserted({
      adUnitId: adUnitPath(prefix, 'VelmoraPoleca', place),
      sectionGroup: 'main_topics',
      customSectionId: null,
      isSpecial: place.betweenSpecials,
    }),
  );
}

/**
 * Articles map to an empty array and vanish from the result, while `position` stays the index in
 * the whole list.
 */
const slotsOf = (items: Item[]) =>
  items.flatMap((item, position) =>
    item instanceof Advertisement
      ? [{ position, adUnitId: item.adUnitId, special: item.isSpecial }]
      : [],
  );

describe('withAdSlots', () => {
  // The bound is the list's growing length. With 20 articles on a phone, slots go in at 2, 9 and
  // 16; the list is then 23 long, so the next candidate, 23, falls outside. The first slot needs a
  // list longer than its position: 2 articles get none, 3 get one at index 2.
  it.each([
    ['a phone list of 20', list(20), phoneAdSlots, [2, 9, 16]],
    ['a tablet list of 20', list(20), tabletAdSlots, [4, 18]],
    ['a phone list of 2', list(2), phoneAdSlots, []],
    ['a phone list of 3', list(3), phoneAdSlots, [2]],
    ['an empty list', list(0), phoneAdSlots, []],
    ['a tablet list of 4', list(4), tabletAdSlots, []],
    ['a tablet list of 5', list(5), tabletAdSlots, [4]],
    ['a phone list of 20 with a slot already at 2', list(20, [], [2]), phoneAdSlots, [2, 9, 16]],
  ])('%s gets its slots at %j', (_what, items, layout, positions) => {
    const rendered = render(items, layout);
    expect(slotsOf(rendered).map((slot) => slot.position)).toEqual(positions);
    // every item is still there, in its order
    const ids = (from: Item[]) =>
      from.filter((item) => !(item instanceof Advertisement)).map((item) => item.id);
    // Comparing with the input works because `withAdSlots` fills a copy and leaves `items` as it
    // was.
    expect(ids(rendered)).toEqual(ids(items));
  });

  it('names the first slot a top board and every later one a rectangle, under the ad unit', () => {
    expect(slotsOf(render(list(20), phoneAdSlots)).map((slot) => slot.adUnitId)).toEqual([
      `${prefix}VelmoraPoleca/101-TOPBOARD-MOBI`,
      `${prefix}VelmoraPoleca/104-RECTANGLE-MOBI`,
      `${prefix}VelmoraPoleca/104-RECTANGLE-MOBI`,
    ]);
    // a slot already at the first position stays; the new ones are all rectangles
    const kept = slotsOf(render(list(20, [], [2]), phoneAdSlots));
    expect(kept.map((slot) => slot.adUnitId)).toEqual([
      'kept',
      `${prefix}VelmoraPoleca/104-RECTANGLE-MOBI`,
      `${prefix}VelmoraPoleca/104-RECTANGLE-MOBI`,
    ]);
  });

  // The slot goes in at index 2, so its neighbours are the items that were at indexes 1 and 2; one
  // special neighbour is not enough.
  it.each([
    ['between two special items', [1, 2], true],
    ['after a special item, before an ordinary one', [1], false],
    ['after an ordinary item, before a special one', [2], false],
  ])('makes a slot %s special: %s', (_what, specials, special) => {
    expect(slotsOf(render(list(5, specials), phoneAdSlots))[0]?.special).toBe(special);
  });

  it('gives every slot of a render its own id, so no two slots compare equal', () => {
    const slots = render(list(60), phoneAdSlots).filter((item) => item instanceof Advertisement);
    // Slot k, counted from 0, is tried at 2 + 7k while the list holds 60 + k items. For k = 9 that
    // is 65 against 69, so it goes in; for k = 10 it is 72 against 70, which ends the loop after
    // ten slots.
    expect(slots).toHaveLength(10);
    expect(new Set(slots.map((slot) => slot.id)).size).toBe(slots.length);
    // These two are both later slots with the same unit and group, and neither is special, so the
    // id has to tell them apart. The first slot would differ by its suffix anyway.
    expect(equals(slots[1], slots[2])).toBe(false);
  });
});

describe('adSlotLayoutFor', () => {
  // The shorter side decides: turning the 800 by 1280 display changes nothing, and 599 misses the
  // limit of 600 whatever the longer side is.
  it.each([
    [390, 844, phoneAdSlots],
    [800, 1280, tabletAdSlots],
    [1280, 800, tabletAdSlots],
    // the tablet view's diagonal rule does not count here
    [599, 1100, phoneAdSlots],
  ])('a display of %i by %i takes the slots of %j', (width, height, layout) => {
    expect(adSlotLayoutFor({ width, height })).toBe(layout);
  });
});

describe('groupAdUnit', () => {
  // `customId` defaults to null like the `customSectionId` of `group` below, because a tab matches
  // on both values.
  const tab = (ids: string, adUnit: string | null, customId: number | null = null) =>
    new Section(ids, { sectionName: ids, type: 5, visible: true, adUnit, customId });
  const cities = tab('cities', null);
  const kraj = tab('75398', 'Kraj');
  const noUnit = tab('75411', null);
  const custom = tab('favorite_tags', 'Ulubione', 7);
  const state = (frontPageUnit: string | null) =>
    new SectionsStateReady(
      new Section('main_topics', { type: 1, adUnit: frontPageUnit }),
      [cities, kraj, noUnit, custom],
      [cities, kraj, noUnit, custom],
      [
        new City({
          cityName: 'Kraków',
          ids: '75421',
          type: 8,
          visible: true,
          adUnit: 'Krakow',
          pushTag: 'miasto_krakow',
        }),
      ],
    );
  const group = (sectionGroup: string, customSectionId: number | null = null) => ({
    sectionGroup,
    customSectionId,
  });

  // Rows that expect a null unit for an ordinary section set a front-page unit where it could leak
  // in, showing that such a section does not borrow it. The cities do, even though their own tab
  // is found and returned.
  it.each([
    [
      'the front page without a stored unit',
      group('main_topics'),
      state(null),
      'VelmoraPoleca',
      null,
    ],
    [
      'the front page with its own',
      group('main_topics'),
      state('Najwazniejsze'),
      'Najwazniejsze',
      null,
    ],
    [
      'the front page before the sections load',
      group('main_topics'),
      new SectionsStateLoading(),
      'VelmoraPoleca',
      null,
    ],
    [
      'the cities, from the front page',
      group('cities'),
      state('Najwazniejsze'),
      'Najwazniejsze',
      cities,
    ],
    ['the cities without a front-page unit', group('cities'), state(null), 'VelmoraPoleca', cities],
    ['a section with its own', group('75398'), state(null), 'Kraj', kraj],
    ['a section without one', group('75411'), state('Najwazniejsze'), null, noUnit],
    ['a section that is no tab', group('75399'), state('Najwazniejsze'), null, null],
    ['a custom section, by its id', group('favorite_tags', 7), state(null), 'Ulubione', custom],
    ['a custom id that no tab has', group('favorite_tags', 8), state(null), null, null],
  ])('%s', (_what, wanted, sections, adUnit, section) => {
    expect(groupAdUnit(wanted, sections)).toEqual({ adUnit, section });
  });
});
