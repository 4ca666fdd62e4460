/** Where an article search stands. */
export class SearchStatus {
  /** no search shown: the start view */
  static readonly idle = new SearchStatus(0, 'idle');
  /** the first page of a new search is loading */
  static readonly searching = new SearchStatus(1, 'searching');
  /** hits shown, possibly none */
  static readonly success = new SearchStatus(2, 'success');
  /** the last request failed */
  static readonly failure = new SearchStatus(3, 'failure');

  static readonly values: readonly SearchStatus[] = [
    SearchStatus.idle,
    SearchStatus.searching,
    SearchStatus.success,
    SearchStatus.failure,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `SearchStatus.${this.name}`;
  }
}
