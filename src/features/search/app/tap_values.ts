/** Where a tapped card stands: its position in the list on a phone, its row on a tablet. */
export type TapPlace =
  | { readonly layout: 'phone'; readonly index: number; readonly opinion: boolean }
  | { readonly layout: 'tablet'; readonly row: number };

/** The "value" each search list reports with the tap on a card. */
export const tapValues = {
  /** the position on a phone, the row on a tablet */
  popular: (place: TapPlace) => (place.layout === 'phone' ? place.index : place.row),
  /** one more for a phone opinion card; the row's first article on a tablet */
  recentlyRead: (place: TapPlace) =>
    place.layout === 'phone' ? place.index + (place.opinion ? 1 : 0) : 2 * place.row,
  /** the position on a phone; the row's first entry on a tablet, for both of its cards */
  related: (place: TapPlace) => (place.layout === 'phone' ? place.index : 2 * place.row),
} as const;
