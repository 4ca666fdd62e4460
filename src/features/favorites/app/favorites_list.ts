/** One of the reader's ticks in a picker: the item and whether it is ticked. */
export class FavoritesList<T> {
  constructor(
    readonly item: T,
    readonly selected: boolean,
  ) {}

  toString(): string {
    return `FavoritesList ${String(this.item)}, ${String(this.selected)}`;
  }
}
