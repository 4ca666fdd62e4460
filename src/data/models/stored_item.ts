/**
 * Anything in the saved list: a saved portal article or a saved article of a
 * print issue. The list, its order and its views use only these members.
 */
export interface StoredItem {
  /** unique among the saved items of both kinds */
  readonly id: string;
  readonly title: string | null;
  /** position in the saved list, the smallest first; absent until stored */
  readonly articleOrder: number | null | undefined;
  readonly isPending: boolean;
  readonly isDelete: boolean;
  readonly isSyncError: boolean;
  /** address of the card's picture, when there is one */
  readonly storedItemImage: string | null | undefined;
  /** web address, for sharing, when there is one */
  readonly storedItemUrl: string | null | undefined;
}
