import { compareDay } from '#/common/extensions/orv_compare_date_time';
import { Advertisement } from '#/data/models/advertisement';
import type { Item } from '#/data/models/item';
import { Satire } from '#/data/models/satire';

const dayMs = 24 * 60 * 60 * 1000;

/** One row of the satire list: the item, the day its header names (none: no header), its divider. */
export type SatireRow = {
  readonly item: Item;
  readonly header: Date | null;
  readonly showDivider: boolean;
};

// the date the row compares its cartoon with: that of the nearest cartoon
// above, or a day after its own for the first, so the first has a header
function previousDate(items: readonly Item[], index: number): Date | null {
  for (let i = index - 1; i >= 0; i -= 1) {
    const above = items[i];
    if (above instanceof Satire) return above.dateFrom;
  }
  const own = items[index];
  return own instanceof Satire ? new Date(own.dateFrom.getTime() + dayMs) : null;
}

/**
 * The satire list's rows: a cartoon of an earlier day than the cartoon above
 * it opens a day header; no divider before an ad or after the last item.
 * Each row depends on its index alone, however the list is built.
 */
export function satireRows(items: readonly Item[]): SatireRow[] {
  return items.map((item, index) => {
    const next = items[index + 1];
    const showDivider = next !== undefined && !(next instanceof Advertisement);
    let header: Date | null = null;
    if (item instanceof Satire) {
      const previous = previousDate(items, index);
      if (previous && compareDay(item.dateFrom) < compareDay(previous)) header = item.dateFrom;
    }
    return { item, header, showDivider };
  });
}
