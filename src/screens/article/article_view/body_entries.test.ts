// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { paragraph } from '#/testing/fixtures/content_json';

import { bodyEntries, type BodyEntry } from './body_entries';
import { contentBlocks } from './content_record';

/**
 * Ends in a slash because bodyEntries joins prefix, ad unit and suffix without a separator between
 * the first two.
 */
const prefix = '/00/P/';
const blockOf = (length: number) =>
  Array.from({ length }, (_, index) => paragraph(`Akapit ${index + 1}`));

// the body's entries in short: "T", "R" and "M" for the slots, "p" for a record
function shape(entries: readonly BodyEntry[]): string[] {
  // The two named suffixes are matched first and whatever other ad path remains counts as "M", so
  // this short form checks order and the test of full paths below checks the exact units.
  return entries.map((entry) => {
    switch (entry.kind) {
      case 'ad':
        return entry.adUnitPath.endsWith('TOPBOARD-MOBI')
          ? 'T'
          : entry.adUnitPath.endsWith('RECTANGLE-MOBI')
            ? 'R'
            : 'M';
      case 'loading':
        return 'loading';
      case 'businessTag':
        return 'tag';
      case 'record':
        return 'p';
    }
  });
}

/**
 * Gives the index of each match and drops the rest through the empty array: for ["T", "p", "p",
 * "p", "R"] and "R" the result is [4].
 */
const at = (entries: string[], slot: string) =>
  entries.flatMap((entry, index) => (entry === slot ? [index] : []));

describe('bodyEntries', () => {
  // Expected positions are indexes in the finished list, so slots already inserted count too. In a
  // block of 13, "T" takes 0, three records take 1 to 3, "R" takes 4, nine records take 5 to 13,
  // and "M" lands on 14 before the last record. The element counter restarts with each block,
  // which is why two blocks of 5 give rectangles at 4 and 10.
  it.each([
    { name: 'a block of 3', blocks: [3], unit: 'kraj', rectangles: [], mainboards: [] },
    { name: 'a block of 4', blocks: [4], unit: 'kraj', rectangles: [4], mainboards: [] },
    { name: 'a block of 13', blocks: [13], unit: 'kraj', rectangles: [4], mainboards: [14] },
    { name: 'two blocks of 5', blocks: [5, 5], unit: 'kraj', rectangles: [4, 10], mainboards: [] },
    { name: 'no ad unit', blocks: [13], unit: undefined, rectangles: [], mainboards: [] },
  ])('$name: rectangles at $rectangles, mainboards at $mainboards', (row) => {
    const blocks = contentBlocks({ blocks: row.blocks.map((n) => ({ elements: blockOf(n) })) });
    const entries = bodyEntries({
      blocks,
      awaitingBody: false,
      adUnit: row.unit,
      adUnitPrefix: prefix,
      hasBusinessType: false,
    });
    const short = shape(entries);
    expect(at(short, 'T')).toEqual(row.unit ? [0] : []);
    expect(at(short, 'R')).toEqual(row.rectangles);
    expect(at(short, 'M')).toEqual(row.mainboards);
    // Slots go in between records and never replace one, so the record count must equal the sum of
    // the block lengths, here 13 or 5 + 5.
    expect(at(short, 'p')).toHaveLength(row.blocks.reduce((sum, n) => sum + n, 0));
  });

  it('gives each slot the unit resolved, under the build prefix', () => {
    // Thirteen elements make the shortest block that yields all three slots.
    const entries = bodyEntries({
      blocks: contentBlocks({ blocks: [{ elements: blockOf(13) }] }),
      awaitingBody: false,
      adUnit: 'kraj',
      adUnitPrefix: prefix,
      hasBusinessType: false,
    });
    expect(entries.flatMap((entry) => (entry.kind === 'ad' ? [entry.adUnitPath] : []))).toEqual([
      '/00/P/kraj/101-TOPBOARD-MOBI',
      '/00/P/kraj/104-RECTANGLE-MOBI',
      '/00/P/kraj/107-MAINBOARD-MOBI',
    ]);
  });

  it('shows the loading indicator while the body is to come, and closes with the business tag', () => {
    const input = { adUnit: 'kraj', adUnitPrefix: prefix, hasBusinessType: true };
    expect(shape(bodyEntries({ ...input, blocks: null, awaitingBody: true }))).toEqual([
      'T',
      'loading',
      'tag',
    ]);
    // An empty list with nothing awaited leaves just the top slot, which depends on the ad unit
    // and not on there being any records.
    expect(
      shape(bodyEntries({ ...input, blocks: [], awaitingBody: false, hasBusinessType: false })),
    ).toEqual(['T']);
  });
});

describe('contentBlocks', () => {
  it('reads a body or block without the keys read as empty, and a strange record as unknown', () => {
    expect(contentBlocks(null)).toEqual([]);
    expect(contentBlocks({ slides: [] })).toEqual([]);
    // Both malformed blocks stay in the result as empty lists, so the number of blocks is kept.
    expect(contentBlocks({ blocks: [{}, { elements: 'x' }] })).toEqual([[], []]);
    const [block] = contentBlocks({
      blocks: [{ elements: [{ type: 'map' }, 7, { type: 'paragraph' }, { type: 'orderedList' }] }],
    });
    expect(block).toEqual([
      { type: 'unknown', raw: { type: 'map' } },
      { type: 'unknown', raw: 7 },
      { type: 'paragraph', items: [] },
      { type: 'orderedList', positions: [] },
    ]);
  });
});
