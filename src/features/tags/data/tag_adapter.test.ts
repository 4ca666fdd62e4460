/*
 * Checks how a tag is stored in the box store: the exact bytes written, the way back, and which
 * records the reader accepts or refuses.
 */
import { describe, expect, it } from 'vitest';

import { boxBytes, fromBoxBytes, recordBytes } from '#/testing/box_codec';

import { Tag } from '../domain/tag';

/**
 * Builds a record of type 8, the adapter's own, from free field pairs, so tests can form records
 * that the adapter would not write.
 */
const tagRecord = (pairs: readonly [number, unknown][]) => recordBytes(8, pairs);

describe('TagAdapter', () => {
  it('writes the text and the flag as fields 0 and 1', () => {
    expect([...boxBytes(new Tag('Sejm'))]).toEqual([
      40,
      2,
      0,
      4,
      4,
      0,
      0,
      0,
      ...Buffer.from('Sejm'),
      1,
      3,
      0,
    ]);
    expect(fromBoxBytes(boxBytes(new Tag('Łódź', true)))).toEqual(new Tag('Łódź', true));
  });

  it.each<[string, [number, unknown][]]>([
    [
      'its fields in the order 1, 0',
      [
        [1, false],
        [0, 'wybory'],
      ],
    ],
    [
      'a third field of number 5',
      [
        [0, 'wybory'],
        [1, false],
        [5, 'x'],
      ],
    ],
  ])('reads a record with %s', (_, pairs) => {
    // Fields are matched by number, so their order does not matter and the unknown field 5 is
    // ignored.
    expect(fromBoxBytes(tagRecord(pairs))).toEqual(new Tag('wybory'));
  });

  it.each<[string, [number, unknown][]]>([
    [
      'a number as its text',
      [
        [0, 5],
        [1, false],
      ],
    ],
    ['no flag', [[0, 'wybory']]],
    [
      'a text as its flag',
      [
        [0, 'wybory'],
        [1, 'false'],
      ],
    ],
  ])('refuses a record with %s', (_, pairs) => {
    // Nothing is converted or defaulted: the text 'false' is no flag, and a missing flag is an
    // error.
    expect(() => fromBoxBytes(tagRecord(pairs))).toThrow(TypeError);
  });

  it('fails with the reader error when a pair is missing', () => {
    expect(() => fromBoxBytes(tagRecord([[0, 'wybory']]).subarray(0, 3))).toThrow(
      'Not enough bytes available.',
    );
  });
});
