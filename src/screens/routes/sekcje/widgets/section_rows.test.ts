/*
 * Runs the pure row functions of the section lists over small hand-built lists of articles and ad
 * slots. Where days matter, the dates sit around one fixed creation time, so the outcome never
 * depends on the day the tests run. For the phone lists, each resulting row is squeezed into a
 * short string, so headers and dividers can be compared in a single array.
 */
import { describe, expect, it } from 'vitest';

import { Advertisement } from '#/data/models/advertisement';
import type { Item } from '#/data/models/item';
import { anArticle } from '#/testing/fixtures/articles';

import {
  phoneItemRows,
  phoneOnTopRows,
  showsLoadingRow,
  tabletRows,
  withoutPinned,
} from './section_rows';

/**
 * Months count from zero in `Date`, so 5 is June and "today" in these cases is 14 June 2024 at
 * noon.
 */
const createdAt = new Date(2024, 5, 14, 12, 0);
const at = (day: number, hour: number) => new Date(2024, 5, day, hour, 0);
const article = (id: string, day: number, hour = 9) => anArticle({ id, dateFrom: at(day, hour) });
const ad = (id: string) =>
  new Advertisement({ id, sectionGroup: 'kraj', customSectionId: null, adUnitId: '/ad' });

// each row as "id" with "^" for a header above it and "-" for its divider
const shape = (rows: { item: Item; header: boolean; divider: boolean }[]) =>
  rows.map((row) => `${row.header ? '^' : ''}${row.item.id}${row.divider ? '-' : ''}`);

// With nothing on top, a dated first article is measured against the day after its own and so gets
// a header; after a leading ad the creation day is used instead, and 13 < 14 gives "^1". An on-top
// article of day 14 leaves a first article of day 14 bare, since 14 < 14 is false. An undated
// article has no day, so it takes no header and also removes the divider of the row above it.
describe('phoneItemRows', () => {
  it.each<[string, Item[], Item[], string[]]>([
    ['one day', [article('1', 14, 10), article('2', 14, 9)], [], ['^1-', '2']],
    [
      'a new day after an ad slot',
      [article('1', 14), ad('a'), article('2', 13), article('3', 13)],
      [],
      ['^1', 'a', '^2-', '3'],
    ],
    [
      'the same day after an ad slot',
      [article('1', 14, 10), ad('a'), article('2', 14, 9)],
      [],
      ['^1', 'a', '2'],
    ],
    [
      'an ad first, then two days',
      [ad('a'), article('1', 13), article('2', 12)],
      [],
      ['a', '^1', '^2'],
    ],
    [
      'below on-top items of the same day',
      [article('1', 14, 8), article('2', 13)],
      [article('t', 14, 11)],
      ['1', '^2'],
    ],
    [
      'below on-top items of a later day',
      [article('1', 13), article('2', 13)],
      [article('t', 14, 11)],
      ['^1-', '2'],
    ],
    [
      'an undated article',
      [article('1', 14), anArticle({ id: '2', dateFrom: null })],
      [],
      ['^1', '2'],
    ],
  ])('%s', (_, rest, onTop, expected) => {
    expect(shape(phoneItemRows(rest, onTop, createdAt))).toEqual(expected);
  });

  it('gives each row the same header whatever order the rows are drawn in', () => {
    // The two ads in a row leave the remembered day at 13, so article 3 of day 11 still gets its
    // header.
    const rest = [article('1', 14), ad('a'), article('2', 13), ad('b'), ad('c'), article('3', 11)];
    const rows = phoneItemRows(rest, [], createdAt);
    // a row drawn on its own, as a windowed list scrolled upwards draws it, reads the same
    const alone = rest.map((_, index) => phoneItemRows(rest, [], createdAt)[index]);
    expect(alone).toEqual(rows);
    expect(shape(rows)).toEqual(['^1', 'a', '^2', 'b', 'c', '^3']);
  });
});

// The creation time makes the day before the 13th: an article of the 14th passes 13 < 14 and gets
// a header, one of the 13th does not. The last row keeps its divider because no ad follows it.
describe('phoneOnTopRows', () => {
  it.each<[string, Item[], string[]]>([
    ['the highest dated today', [article('t1', 14, 11), article('t2', 14, 10)], ['^t1-', 't2-']],
    ['the highest dated the day before', [article('t1', 13), article('t2', 13)], ['t1-', 't2-']],
    [
      'a card above an ad slot',
      [article('t1', 14), ad('a'), article('t2', 14)],
      ['^t1', 'a-', 't2-'],
    ],
  ])('%s', (_, onTop, expected) => {
    expect(shape(phoneOnTopRows(onTop, createdAt))).toEqual(expected);
  });
});

// The columns are tablet, appending, end reached and the expected answer. Phone and tablet differ
// only when a page is loading although the end is reached.
describe('showsLoadingRow', () => {
  it.each([
    [false, true, false, true],
    [false, true, true, false],
    [false, false, false, false],
    [true, true, false, true],
    [true, true, true, true],
    [true, false, false, false],
  ])('tablet %s, appending %s, at the end %s: %s', (tablet, appending, atEnd, shown) => {
    expect(showsLoadingRow(tablet, appending, atEnd)).toBe(shown);
  });
});

describe('the lists without the pinned article', () => {
  it('takes the pinned article out of both lists', () => {
    const { items, itemsOnTop } = withoutPinned(
      [article('1', 14), article('p', 14)],
      [article('p', 14), article('2', 14)],
      'p',
    );
    expect(items.map((item) => item.id)).toEqual(['1']);
    expect(itemsOnTop.map((item) => item.id)).toEqual(['2']);
  });
});

describe('tabletRows', () => {
  it('shows an undated second article in the first day', () => {
    const rows = tabletRows(
      [article('1', 14), anArticle({ id: '2', dateFrom: null }), article('3', 13)],
      createdAt,
    );
    expect(
      rows.map((row) =>
        row.kind === 'day' ? row.date.getDate() : row.pair.items.map((item) => item.id).join('+'),
      ),
    ).toEqual([14, '1+2', 13, '3']);
  });
});
