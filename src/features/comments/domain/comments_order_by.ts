/**
 * The order of the full comments list. Its `name` travels as written, in
 * the "orderBy" query and in the stored preference.
 */
export class CommentsOrderBy {
  static readonly TimeAsc = new CommentsOrderBy(0, 'TimeAsc', 'OD NAJSTARSZEGO');
  static readonly TimeDesc = new CommentsOrderBy(1, 'TimeDesc', 'OD NAJNOWSZEGO');
  static readonly PopularityDesc = new CommentsOrderBy(
    2,
    'PopularityDesc',
    'OD NAJPOPULARNIEJSZEGO',
  );
  static readonly PopularityAsc = new CommentsOrderBy(
    3,
    'PopularityAsc',
    'OD NAJMNIEJ POPULARNEGO',
  );

  /** In index order, the order the list control and the analytics labels use. */
  static readonly values: readonly CommentsOrderBy[] = [
    CommentsOrderBy.TimeAsc,
    CommentsOrderBy.TimeDesc,
    CommentsOrderBy.PopularityDesc,
    CommentsOrderBy.PopularityAsc,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** What the list control and the analytics show. */
    readonly label: string,
  ) {}

  /** The order of exactly this name (case counts), or null. */
  static byName(name: string): CommentsOrderBy | null {
    return CommentsOrderBy.values.find((order) => order.name === name) ?? null;
  }

  toString(): string {
    return `CommentsOrderBy.${this.name}`;
  }
}
