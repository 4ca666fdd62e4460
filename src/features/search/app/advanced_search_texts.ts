import { upperCasePl } from '#/common/article_label';

import { RangeMode } from '../domain/range_mode';
import { SortMode } from '../domain/sort_mode';

// the short forms of the header line; the defaults have none
const sortHeaders = new Map<SortMode, string>([
  [SortMode.dateDesc, 'Od najnowszych'],
  [SortMode.dateAsc, 'Od najstarszych'],
]);
const rangeHeaders = new Map<RangeMode, string>([
  [RangeMode.lastDay, 'Z 24 godzin'],
  [RangeMode.lastWeak, 'Z tygodnia'],
  [RangeMode.lastMonth, 'Z miesiąca'],
]);

/** One piece of the panel's header line; the chosen parts show in the accent colour. */
export type HeaderPart = { readonly text: string; readonly chosen: boolean };

/**
 * The closed panel's line for the active pair: "ZAAWANSOWANE" for the
 * defaults, else "POKAŻ: " and the chosen order and period in capitals.
 */
export function advancedSearchHeader(sortMode: SortMode, rangeMode: RangeMode): HeaderPart[] {
  const sort = sortHeaders.get(sortMode);
  const range = rangeHeaders.get(rangeMode);
  if (sort === undefined && range === undefined) return [{ text: 'ZAAWANSOWANE', chosen: false }];
  const chosen = [sort, range]
    .filter((text) => text !== undefined)
    .map((text) => ({ text: upperCasePl(text), chosen: true }));
  const parts: HeaderPart[] = [{ text: 'POKAŻ: ', chosen: false }];
  chosen.forEach((part, index) => {
    if (index > 0) parts.push({ text: ', ', chosen: false });
    parts.push(part);
  });
  return parts;
}

/** The header line as one text. */
export function advancedSearchHeaderText(sortMode: SortMode, rangeMode: RangeMode): string {
  return advancedSearchHeader(sortMode, rangeMode)
    .map((part) => part.text)
    .join('');
}

/**
 * The "label" of the sorting events: the order's row label in capitals
 * (none for the best match), then ", " and the period's for a period other
 * than all, so the defaults give an empty text.
 */
export function sortingLabel(sortMode: SortMode, rangeMode: RangeMode): string {
  const sort = sortMode === SortMode.beastQuality ? '' : upperCasePl(sortMode.label);
  const range = rangeMode === RangeMode.all ? '' : `, ${upperCasePl(rangeMode.label)}`;
  return sort + range;
}
