/** The order of the search hits. */
export class SortMode {
  /** the service's own order, best match first; the default */
  static readonly beastQuality = new SortMode(0, 'beastQuality', 'Najlepsze dopasowanie');
  static readonly dateAsc = new SortMode(1, 'dateAsc', 'Od najstarszych');
  static readonly dateDesc = new SortMode(2, 'dateDesc', 'Od najnowszych');

  /** In index order, as the advanced panel lists them. */
  static readonly values: readonly SortMode[] = [
    SortMode.beastQuality,
    SortMode.dateAsc,
    SortMode.dateDesc,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** What the views and the analytics show. */
    readonly label: string,
  ) {}

  toString(): string {
    return `SortMode.${this.name}`;
  }
}
