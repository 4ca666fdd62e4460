/*
 * Pins down where the front page's items are cut around the news summary strip, on the phone and
 * on the tablet, and in what order the runs and strips become places of the scroll view. Results
 * are reduced to short strings before comparing, so an expected value reads like the list itself.
 */
import { describe, expect, it } from 'vitest';

import { Advertisement } from '#/data/models/advertisement';
import { ButtonItem } from '#/data/models/button_item';
import type { Item } from '#/data/models/item';
import { PresentationType } from '#/data/models/presentation_type';
import { anArticle } from '#/testing/fixtures/articles';

import { dudozedEntries, phoneRuns, tabletRuns } from './dudozed_runs';

const a = (id: string) => anArticle({ id });
const ad = (id: string) => new Advertisement({ id, adUnitId: `/1/${id}` });
/**
 * An important article, which the pairing is expected to leave alone in its row.
 */
const big = (id: string) => anArticle({ id, presentationType: PresentationType.important });

// the items' ids with a "|" after each divider-less one
const shown = (run: readonly { item: Item; showDivider: boolean }[] | null) =>
  run?.map(({ item, showDivider }) => (showDivider ? item.id : `${item.id}|`)) ?? null;

describe('phoneRuns', () => {
  // The third case shows the divider rule at work. The cut falls after r1, then 3 stands right
  // above the ad r2 and 4 is last, so both lose their dividers, while r2 keeps its own because 4
  // follows it.
  it.each<[string, Item[], boolean, string[], string[] | null]>([
    ['the strip on and no ad: the first run is empty', [a('1'), a('2')], true, [], ['1', '2|']],
    [
      'an ad first: the first run is that ad alone',
      [ad('r'), a('1'), a('2')],
      true,
      ['r'],
      ['1', '2|'],
    ],
    [
      'the last item and an item above an ad get no divider in the second run',
      [a('1'), ad('r1'), a('2'), a('3'), ad('r2'), a('4')],
      true,
      ['1', 'r1'],
      ['2', '3|', 'r2', '4|'],
    ],
    [
      'the strip off: one run, every item with its divider',
      [a('1'), ad('r1'), a('2'), ad('r2')],
      false,
      ['1', 'r1', '2', 'r2'],
      null,
    ],
  ])('%s', (_, items, newsSummaryShown, first, second) => {
    const runs = phoneRuns(items, newsSummaryShown);
    expect(shown(runs.first)).toEqual(first);
    // With the strip off the second run is null, not an empty array, and the helper passes null
    // through so that the two can't be confused.
    expect(shown(runs.second)).toEqual(second);
  });
});

describe('tabletRuns', () => {
  const rows = (run: readonly { items: readonly Item[] }[] | null) =>
    run?.map((row) => row.items.map((item) => item.id).join('+')) ?? null;

  it('leaves an article without a partner before a full-row item alone in its row', () => {
    const button = new ButtonItem({ id: 'b', type: 'button', text: 'Sport', target: 'Sport' });
    // Neither 3 nor 4 finds a partner, as a button follows one and an important article the other,
    // and 6 is left over at the end. The strip is off, so all rows stay in the first run.
    const runs = tabletRuns([a('1'), a('2'), a('3'), button, a('4'), big('5'), a('6')], false);
    expect(rows(runs.first)).toEqual(['1+2', '3', 'b', '4', '5', '6']);
    expect(runs.second).toBeNull();
  });

  // Only the first ad slot cuts the list: the row r closes the first run, while the later s stays
  // below the strip.
  it.each<[string, Item[], string[], string[]]>([
    [
      'after the first row with an ad slot',
      [a('1'), a('2'), ad('r'), a('3'), ad('s')],
      ['1+2', 'r'],
      ['3', 's'],
    ],
    ['with no ad slot, the strip first', [a('1'), a('2')], [], ['1+2']],
  ])('splits the rows for the strip %s', (_, items, first, second) => {
    const runs = tabletRuns(items, true);
    expect(rows(runs.first)).toEqual(first);
    expect(rows(runs.second)).toEqual(second);
  });
});

describe('dudozedEntries', () => {
  // Plain strings do as values here, because dudozedEntries never looks inside them. Items are
  // listed by value and strips by kind.
  const kinds = (rollsShown: boolean, second: string[] | null) =>
    dudozedEntries({ first: ['1'], second }, rollsShown).map((entry) =>
      entry.kind === 'item' ? entry.value : entry.kind,
    );

  // A null second run takes away the strip's place along with the run, so the last case ends at 1.
  it.each<[boolean, string[] | null, string[]]>([
    [true, ['2'], ['rolls', '1', 'newsSummary', '2']],
    [false, ['2'], ['1', 'newsSummary', '2']],
    [true, null, ['rolls', '1']],
  ])('with the rolls shown %s and the second run %j: %j', (rollsShown, second, expected) => {
    expect(kinds(rollsShown, second)).toEqual(expected);
  });
});
