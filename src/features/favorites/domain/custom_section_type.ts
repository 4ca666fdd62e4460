/** What a custom section holds; on the wire its name in upper case. */
export class CustomSectionType {
  static readonly tag = new CustomSectionType(0, 'tag');
  static readonly author = new CustomSectionType(1, 'author');
  static readonly other = new CustomSectionType(2, 'other');

  /** In declaration order. */
  static readonly values: readonly CustomSectionType[] = [
    CustomSectionType.tag,
    CustomSectionType.author,
    CustomSectionType.other,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** "TAG", "AUTHOR" or "OTHER". */
  get wireName(): string {
    return this.name.toUpperCase();
  }

  /**
   * The kind whose wire name is exactly `text` (so "tag" in lower case is
   * none of them), else `other`.
   */
  static fromWireName(text: string): CustomSectionType {
    return (
      CustomSectionType.values.find((type) => type.wireName === text) ?? CustomSectionType.other
    );
  }

  toString(): string {
    return `CustomSectionType.${this.name}`;
  }
}
