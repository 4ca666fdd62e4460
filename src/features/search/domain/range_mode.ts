/** The period the search hits were published in. */
export class RangeMode {
  /** no restriction; the default */
  static readonly all = new RangeMode(0, 'all', 'Pokaż wszystkie');
  static readonly lastDay = new RangeMode(1, 'lastDay', 'Z ostatnich 24 godzin');
  static readonly lastWeak = new RangeMode(2, 'lastWeak', 'Z ostatniego tygodnia');
  static readonly lastMonth = new RangeMode(3, 'lastMonth', 'Z ostatniego miesiąca');

  /** In index order, as the advanced panel lists them. */
  static readonly values: readonly RangeMode[] = [
    RangeMode.all,
    RangeMode.lastDay,
    RangeMode.lastWeak,
    RangeMode.lastMonth,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** What the views and the analytics show. */
    readonly label: string,
  ) {}

  toString(): string {
    return `RangeMode.${this.name}`;
  }
}
