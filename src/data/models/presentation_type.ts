/** How list views present an article. */
export class PresentationType {
  /**
   * The index is what the box store keeps for a value, so renumbering a constant changes what
   * stored bytes mean.
   */
  static readonly normal = new PresentationType(0, 'normal');
  static readonly bigger = new PresentationType(1, 'bigger');
  static readonly important = new PresentationType(2, 'important');
  static readonly opinion = new PresentationType(3, 'opinion');

  /** In index order. */
  static readonly values: readonly PresentationType[] = [
    PresentationType.normal,
    PresentationType.bigger,
    PresentationType.important,
    PresentationType.opinion,
  ];

  /**
   * Private, so the static constants are the only instances and can be compared with ===.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}
}
