// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { RangeMode } from '../domain/range_mode';
import { SortMode } from '../domain/sort_mode';

import {
  advancedSearchHeader,
  advancedSearchHeaderText,
  sortingLabel,
} from './advanced_search_texts';

describe('the advanced search texts', () => {
  // Each row holds an order, a period, the header and the event label. The two texts differ on
  // purpose: the header uses short forms ("Z TYGODNIA"), the label the full row text ("Z
  // OSTATNIEGO TYGODNIA"). A period without an order leaves the label with its leading comma,
  // while the header has none.
  it.each([
    [SortMode.beastQuality, RangeMode.all, 'ZAAWANSOWANE', ''],
    [SortMode.dateDesc, RangeMode.all, 'POKAŻ: OD NAJNOWSZYCH', 'OD NAJNOWSZYCH'],
    [SortMode.beastQuality, RangeMode.lastDay, 'POKAŻ: Z 24 GODZIN', ', Z OSTATNICH 24 GODZIN'],
    [
      SortMode.dateDesc,
      RangeMode.lastWeak,
      'POKAŻ: OD NAJNOWSZYCH, Z TYGODNIA',
      'OD NAJNOWSZYCH, Z OSTATNIEGO TYGODNIA',
    ],
    [
      SortMode.dateAsc,
      RangeMode.lastMonth,
      'POKAŻ: OD NAJSTARSZYCH, Z MIESIĄCA',
      'OD NAJSTARSZYCH, Z OSTATNIEGO MIESIĄCA',
    ],
    [SortMode.beastQuality, RangeMode.lastWeak, 'POKAŻ: Z TYGODNIA', ', Z OSTATNIEGO TYGODNIA'],
  ])('%s with %s: the header "%s" and the label "%s"', (sort, range, header, label) => {
    expect(advancedSearchHeaderText(sort, range)).toBe(header);
    expect(sortingLabel(sort, range)).toBe(label);
  });

  // The opening word and the comma are parts of their own, so the accent colour falls on the
  // choices alone; the default header is a single unmarked part.
  it('marks only the chosen order and period as chosen', () => {
    expect(advancedSearchHeader(SortMode.dateDesc, RangeMode.lastWeak)).toEqual([
      { text: 'POKAŻ: ', chosen: false },
      { text: 'OD NAJNOWSZYCH', chosen: true },
      { text: ', ', chosen: false },
      { text: 'Z TYGODNIA', chosen: true },
    ]);
    expect(advancedSearchHeader(SortMode.beastQuality, RangeMode.all)).toEqual([
      { text: 'ZAAWANSOWANE', chosen: false },
    ]);
  });
});
