/*
 * Checks the guard that tells list items from other values. It accepts a value only when it is an
 * `Item` instance and its kind is in the list of known kinds, so the refused samples each fail one
 * of these two conditions.
 */
import { describe, expect, it } from 'vitest';

import { anArticle } from '#/testing/fixtures/articles';

import { Advertisement } from './advertisement';
import { ButtonItem } from './button_item';
import { EmbedItem } from './embed_item';
import { ImageItem } from './image_item';
import { isItem, Item, type ItemKind } from './item';

/**
 * A real subclass of `Item` whose kind is not listed: it passes the instance check and is refused
 * by the kind check alone.
 */
class Stranger extends Item {
  constructor() {
    super({ id: '1' });
  }
  get itemKind(): ItemKind {
    return 'Unknown' as ItemKind;
  }
  copyWith(): Item {
    return this;
  }
  get props(): readonly unknown[] {
    return this.itemProps;
  }
}

describe('isItem', () => {
  // The plain object is the reverse of the stranger, with a listed kind but no `Item` instance.
  // Null fails the instance check first, so its kind is never read.
  it.each<[string, unknown, boolean]>([
    ['an article', anArticle(), true],
    ['a button', new ButtonItem({ id: '1', type: 'button', text: 'Sport', target: 'Sport' }), true],
    [
      'an embed',
      new EmbedItem({ id: '1', type: 'embed', url: 'https://a.example', ratio: 0.5 }),
      true,
    ],
    [
      'a picture',
      new ImageItem({
        id: '1',
        type: 'image',
        phoneLightImageUrl: 'a',
        phoneDarkImageUrl: 'b',
        tabletLightImageUrl: 'c',
        tabletDarkImageUrl: 'd',
      }),
      true,
    ],
    ['an ad slot', new Advertisement({ id: '1', adUnitId: '/1/x' }), true],
    ['a class of no item kind', new Stranger(), false],
    ['a plain object with item fields', { id: '1', itemKind: 'Article' }, false],
    ['null', null, false],
  ])('tells that %s is an item: %s', (_, value, expected) => {
    expect(isItem(value)).toBe(expected);
  });
});
