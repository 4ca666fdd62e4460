/** The name of a value's type, for the pairs' text forms. */
export function typeNameOf(item: unknown): string {
  if (item !== null && typeof item === 'object') {
    if ('itemKind' in item && typeof item.itemKind === 'string') return item.itemKind;
    return item.constructor.name;
  }
  return typeof item;
}

/**
 * Walks the list in order: an item joins the last pair when that pair holds
 * exactly one item and `joins` lets it, otherwise it starts a new pair.
 */
export function pairItems<T>(
  items: readonly T[],
  joins: (single: T) => boolean = () => true,
): T[][] {
  const pairs: T[][] = [];
  for (const item of items) {
    const last = pairs.at(-1);
    if (last?.length === 1 && joins(last[0] as T)) last.push(item);
    else pairs.push([item]);
  }
  return pairs;
}

/** One row of the tablet layout: one or two entries of any type. */
export class TabletDynamicItemsPair<T> {
  constructor(readonly items: readonly T[]) {}

  /** Items 1-2, 3-4, …; the last pair holds one item when the count is odd. */
  static convertListToPairs<T>(items: readonly T[]): TabletDynamicItemsPair<T>[] {
    return pairItems(items).map((pair) => new TabletDynamicItemsPair(pair));
  }

  toString(): string {
    return this.items.map(typeNameOf).join('');
  }
}
