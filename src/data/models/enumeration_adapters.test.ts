/*
 * Checks how the enumeration values are boxed: a type byte followed by the value's index. A table
 * of enumerations is flattened into single values, which go through `boxBytes` and back through
 * `fromBoxBytes`. Further cases feed bytes by hand for unknown and missing indexes, then check
 * adapter equality and registration.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { appRegistry, boxBytes, fromBoxBytes } from '#/testing/box_codec';

import { ArticleVariant } from './article_variant';
import { ArticleVariantAdapter } from './article_variant_adapter';
import { BusinessType } from './business_type';
import { HandleType } from './handle_type';
import { HandleTypeAdapter } from './handle_type_adapter';
import { PresentationType } from './presentation_type';

type Enumeration = { readonly index: number; readonly name: string };

/**
 * The number is the type byte expected in front of the index, not the adapter's `typeId`:
 * `HandleTypeAdapter` has `typeId` 4, yet its values are written with 36.
 */
const enumerations: [string, number, readonly Enumeration[]][] = [
  ['PresentationType', 34, PresentationType.values],
  ['ArticleVariant', 35, ArticleVariant.values],
  ['HandleType', 36, HandleType.values],
  ['BusinessType', 39, BusinessType.values],
];

const everyValue = enumerations.flatMap(([enumeration, typeByte, values]) =>
  values.map((value) => [`${enumeration}.${value.name}`, typeByte, value] as const),
);

describe('enumeration adapters', () => {
  it.each(everyValue)(
    'write %s as its type byte %i and its index, and read it back',
    (_, typeByte, value) => {
      const bytes = boxBytes(value);
      expect([...bytes]).toEqual([typeByte, value.index]);
      // `toBe` asks for the same object, so reading has to return the shared static value and not
      // an equal copy.
      expect(fromBoxBytes(bytes)).toBe(value);
    },
  );

  // An index outside the enumeration falls back to a value instead of throwing. `HandleType` ends
  // at index 2, so byte 3 reads as `normal`, while for `PresentationType` byte 3 is `opinion`.
  it.each<[string, number, number, Enumeration]>([
    ['an unknown byte as the first value', 34, 7, PresentationType.normal],
    ['byte 3 of a presentation as opinion', 34, 3, PresentationType.opinion],
    ['byte 3 of a page kind as normal', 36, 3, HandleType.normal],
    ['byte 255 of a variant as variantA', 35, 255, ArticleVariant.variantA],
    ['byte 0 of a marking as partner material', 39, 0, BusinessType.partnerMaterial],
  ])('read %s', (_, typeByte, byte, expected) => {
    expect(fromBoxBytes([typeByte, byte])).toBe(expected);
  });

  it('writes variantC as the one byte 2', () => {
    expect([...boxBytes(ArticleVariant.variantC)]).toEqual([35, 2]);
  });

  it('fails with the reader error when the byte is missing', () => {
    expect(() => fromBoxBytes([36])).toThrow('Not enough bytes available.');
  });

  it('compares adapters by their class', () => {
    expect(equals(new HandleTypeAdapter(), new HandleTypeAdapter())).toBe(true);
    expect(equals(new HandleTypeAdapter(), new ArticleVariantAdapter())).toBe(false);
  });

  // The registry already holds an adapter for type 4, so a second instance of the same class is
  // refused too.
  it('registers no two adapters under one type id', () => {
    expect(() => appRegistry().registerAdapter(new HandleTypeAdapter())).toThrow(
      'There is already a TypeAdapter for typeId 4.',
    );
  });
});
