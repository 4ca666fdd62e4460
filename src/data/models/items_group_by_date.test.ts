/*
 * Checks how a section's list is split into days and how a day is laid out in tablet rows. Each
 * case passes a fixed current moment, so the results do not depend on the clock, and most compare
 * groups by their day and item ids.
 */
import { describe, expect, it } from 'vitest';

import { roundDown } from '#/common/extensions/orv_round_down_date_time';
import { anArticle } from '#/testing/fixtures/articles';

import { ButtonItem } from './button_item';
import type { Item } from './item';
import { ItemsGroupByDate } from './items_group_by_date';

/**
 * Month 5 is June. This moment decides a group's day only when the list has no dated article.
 */
const now = new Date(2024, 5, 14, 12, 0);
const at = (day: number, hour: number) => new Date(2024, 5, day, hour, 30);
const article = (id: string, dateFrom: Date) => anArticle({ id, dateFrom });
const button = new ButtonItem({ id: 'b', type: 'button', text: 'Sport', target: 'Sport' });

/**
 * Dates become milliseconds and items become ids, so a failure shows the grouping without whole
 * articles.
 */
function shape(items: Item[]) {
  return ItemsGroupByDate.groupList(items, now).map((group) => ({
    day: group.date.getTime(),
    ids: group.items.map((item) => item.id),
  }));
}

// the day a moment of that date falls in, by the shared rounding
const dayOf = (day: number) => roundDown(at(day, 8), 86_400_000).getTime();

describe('ItemsGroupByDate.groupList', () => {
  // A group opens only for a day earlier than the last group's. In the final case the article of
  // the 14th is not earlier than the 12th, so it joins that group, and the 11th then opens the
  // second. Days without articles get no group.
  it.each<[string, Item[], { day: number | undefined; ids: string[] }[]]>([
    ['nothing', [], []],
    [
      'a button and articles of today and yesterday',
      [button, article('1', at(14, 9)), article('2', at(13, 22))],
      [
        { day: dayOf(14), ids: ['b', '1'] },
        { day: dayOf(13), ids: ['2'] },
      ],
    ],
    [
      'articles of three days, newest first',
      [
        article('1', at(14, 9)),
        article('2', at(14, 1)),
        article('3', at(12, 9)),
        article('4', at(11, 9)),
      ],
      [
        { day: dayOf(14), ids: ['1', '2'] },
        { day: dayOf(12), ids: ['3'] },
        { day: dayOf(11), ids: ['4'] },
      ],
    ],
    [
      'a later article after an earlier one, which joins the group',
      [article('1', at(12, 9)), article('2', at(14, 9)), article('3', at(11, 9))],
      [
        { day: dayOf(12), ids: ['1', '2'] },
        { day: dayOf(11), ids: ['3'] },
      ],
    ],
  ])('groups %s', (_, items, groups) => {
    expect(shape(items)).toEqual(groups);
  });

  it('puts a list without articles in one group of today', () => {
    // The same button is given twice and both entries are kept, as grouping does not remove
    // duplicates.
    const [group, ...rest] = ItemsGroupByDate.groupList([button, button], now);
    expect(rest).toEqual([]);
    expect(group?.date.getTime()).toBe(dayOf(14));
    expect(group?.items).toHaveLength(2);
  });

  // An undated article never opens a group. Between the 13th and the 12th it stays with the 13th;
  // at the head of the list it shares the first dated article's day, the 12th; alone it falls
  // under today, the 14th.
  it.each([
    [
      'second',
      [article('1', at(13, 9)), anArticle({ id: '2', dateFrom: null }), article('3', at(12, 9))],
      [['1', '2'], ['3']],
      dayOf(13),
    ],
    [
      'first',
      [anArticle({ id: '1', dateFrom: null }), article('2', at(12, 9))],
      [['1', '2']],
      dayOf(12),
    ],
    ['only', [anArticle({ id: '1', dateFrom: null })], [['1']], dayOf(14)],
  ])('puts an undated %s article into the group it follows', (_, items, ids, firstDay) => {
    const groups = ItemsGroupByDate.groupList(items, now);
    expect(groups.map((group) => group.items.map((item) => item.id))).toEqual(ids);
    expect(groups[0]?.date.getTime()).toBe(firstDay);
  });

  it('gives each day its tablet rows', () => {
    const [group] = ItemsGroupByDate.groupList(
      [article('1', at(14, 9)), article('2', at(14, 8)), button, article('3', at(14, 7))],
      now,
    );
    // Articles 1 and 2 share a row, the button has its own, and article 3 is left single. Each
    // row's text is the kind and id of its items run together.
    expect(group?.itemsByPair.map(String)).toEqual(['Article1Article2', 'ButtonItemb', 'Article3']);
  });
});
