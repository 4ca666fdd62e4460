import { roundDown } from '#/common/extensions/orv_round_down_date_time';

import { Article } from './article';
import type { Item } from './item';
import { TabletItemsPair } from './tablet_items_pair';

const dayMs = 86_400_000;

/** The items of one day of a section's list. */
export class ItemsGroupByDate {
  constructor(
    /** the day, as `roundDown` by one day gives it */
    readonly date: Date,
    readonly items: readonly Item[],
  ) {}

  /** The day's items in tablet rows. */
  get itemsByPair(): TabletItemsPair[] {
    return TabletItemsPair.convertListToPairs(this.items);
  }

  /**
   * The list split into days, in list order: an article of an earlier day
   * than the last group's opens a new group; every other item joins the last
   * group. The first group's day is that of the first dated article, or
   * today's when the list holds none. An article without a date joins the
   * group it follows: one such article must not end the whole list.
   *
   * @param now - the moment that counts as today
   */
  static groupList(items: readonly Item[], now: Date = new Date()): ItemsGroupByDate[] {
    if (items.length === 0) return [];
    const days = items.map((item) => (item instanceof Article ? dayOf(item) : null));
    const groups: { date: Date; items: Item[] }[] = [
      { date: days.find((day) => day !== null) ?? roundDown(now, dayMs), items: [] },
    ];
    for (const [index, item] of items.entries()) {
      const last = groups[groups.length - 1];
      if (!last) break;
      const day = days[index] ?? null;
      if (day && day.getTime() < last.date.getTime()) groups.push({ date: day, items: [item] });
      else last.items.push(item);
    }
    return groups.map((group) => new ItemsGroupByDate(group.date, group.items));
  }
}

function dayOf(article: Article): Date | null {
  return article.dateFrom ? roundDown(article.dateFrom, dayMs) : null;
}
