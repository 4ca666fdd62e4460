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
   * group. The first group's day is that of the first article, or today's
   * when the list holds none.
   *
   * @param now - the moment that counts as today
   * @throws TypeError when an article of the list has no `dateFrom`
   */
  static groupList(items: readonly Item[], now: Date = new Date()): ItemsGroupByDate[] {
    if (items.length === 0) return [];
    const firstArticle = items.find((item) => item instanceof Article);
    const groups: { date: Date; items: Item[] }[] = [
      { date: firstArticle ? dayOf(firstArticle) : roundDown(now, dayMs), items: [] },
    ];
    for (const item of items) {
      const last = groups[groups.length - 1];
      if (!last) break;
      const day = item instanceof Article ? dayOf(item) : null;
      if (day && day.getTime() < last.date.getTime()) groups.push({ date: day, items: [item] });
      else last.items.push(item);
    }
    return groups.map((group) => new ItemsGroupByDate(group.date, group.items));
  }
}

function dayOf(article: Article): Date {
  if (!article.dateFrom) throw new TypeError(`Article ${article.id} has no dateFrom to group by`);
  return roundDown(article.dateFrom, dayMs);
}
