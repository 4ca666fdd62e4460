/**
 * Anything in the saved list: a saved portal article or a saved article of a
 * print issue. The list, its order and its views use only these members.
 */
export interface StoredItem {
  /** unique among the saved items of both kinds */
  readonly id: string;
  readonly title: string | null;
  /** position in the saved list; the smallest comes first */
  readonly articleOrder: number | null;
  readonly isPending: boolean;
  readonly isDelete: boolean;
  readonly isSyncError: boolean;
  /** address of the card's picture */
  readonly storedItemImage: string | null;
  /** web address, for sharing */
  readonly storedItemUrl: string | null;
}
