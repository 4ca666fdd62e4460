/** The kind of page an article opens in; derived from the article, never stored with it. */
export class HandleType {
  static readonly normal = new HandleType(0, 'normal');
  static readonly live = new HandleType(1, 'live');
  static readonly photostory = new HandleType(2, 'photostory');

  /** In index order. */
  static readonly values: readonly HandleType[] = [
    HandleType.normal,
    HandleType.live,
    HandleType.photostory,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}
}
