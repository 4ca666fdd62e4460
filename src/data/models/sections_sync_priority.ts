/** How urgently a section's list should be refreshed; only equality is ever tested. */
export class SectionsSyncPriority {
  static readonly none = new SectionsSyncPriority('none');
  static readonly low = new SectionsSyncPriority('low');
  static readonly high = new SectionsSyncPriority('high');

  private constructor(readonly name: string) {}

  toString(): string {
    return `SectionsSyncPriority.${this.name}`;
  }
}
