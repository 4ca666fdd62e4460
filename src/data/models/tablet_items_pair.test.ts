/*
 * Checks the tablet layout in two stages: first which items need a row of their own, then how a
 * whole list is packed into rows by that rule. Rows are compared through their printed form, which
 * joins the kind and id of each item.
 */
import { describe, expect, it } from 'vitest';

import { anArticle, aPodcastItem } from '#/testing/fixtures/articles';

import { Advertisement } from './advertisement';
import { ButtonItem } from './button_item';
import { EmbedItem } from './embed_item';
import { ImageItem } from './image_item';
import type { Item } from './item';
import { PresentationType } from './presentation_type';
import { Satire } from './satire';
import { shouldBeDisplayedInOnRowOnTablet, TabletItemsPair } from './tablet_items_pair';

/**
 * A plain article takes half a row, while the important presentation makes it take a full one.
 */
const half = (id: string) => anArticle({ id });
const full = (id: string) => anArticle({ id, presentationType: PresentationType.important });
/**
 * Marked special on purpose: that flag widens only an Article, so this satire still takes half a
 * row.
 */
const satire = new Satire({
  id: 's1',
  name: 'Rysunek',
  lead: null,
  description: null,
  defAddress: 'https://velmora.example/s1',
  pictureUrl: 'https://velmora.example/s1.svg',
  dateFrom: new Date(0),
  isSpecial: true,
});
const podcast = aPodcastItem();

describe('shouldBeDisplayedInOnRowOnTablet', () => {
  it.each<[string, Item, boolean]>([
    ['a normal article', half('1'), false],
    ['a bigger article', anArticle({ presentationType: PresentationType.bigger }), true],
    ['an important article', full('1'), true],
    ['an opinion', anArticle({ presentationType: PresentationType.opinion }), false],
    ['a normal special article', anArticle({ isSpecial: true }), true],
    ['a special satire', satire, false],
    ['a podcast', podcast, true],
    ['a button', new ButtonItem({ id: 'b', type: 'button', text: 'Sport', target: 'Sport' }), true],
    ['an embed', new EmbedItem({ id: 'e', type: 'embed', url: 'u', ratio: 0.5 }), true],
    [
      'a picture',
      new ImageItem({
        id: 'i',
        type: 'image',
        phoneLightImageUrl: 'a',
        phoneDarkImageUrl: 'b',
        tabletLightImageUrl: 'c',
        tabletDarkImageUrl: 'd',
      }),
      true,
    ],
    ['an ad slot', new Advertisement({ id: 'a', adUnitId: '/unit' }), true],
  ])('%s: %s', (_, item, expected) => {
    // Bigger, important and special each suffice alone for an article; an opinion stays at half a
    // row.
    expect(shouldBeDisplayedInOnRowOnTablet(item)).toBe(expected);
  });
});

describe('TabletItemsPair.convertListToPairs', () => {
  it.each<[string, Item[], string[]]>([
    ['half, half, half', [half('1'), half('2'), half('3')], ['Article1Article2', 'Article3']],
    ['half, full, half', [half('1'), full('2'), half('3')], ['Article1', 'Article2', 'Article3']],
    ['full, half, half', [full('1'), half('2'), half('3')], ['Article1', 'Article2Article3']],
    ['half, podcast', [half('1'), podcast], ['Article1', 'Podcast740podcast1']],
    ['satire, satire', [satire, satire], ['Satires1Satires1']],
    ['nothing', [], []],
  ])('packs %s into rows', (_, items, rows) => {
    // For half, full, half the first article waits for a partner, the full one flushes it into its
    // own row and then takes the next, and the third is flushed after the loop. That makes three
    // rows, and articles 1 and 3 are never paired across the full one.
    expect(TabletItemsPair.convertListToPairs(items).map(String)).toEqual(rows);
  });
});
