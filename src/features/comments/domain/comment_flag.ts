/** A comment's moderation mark; the service's "flagCode" is one of these names, exactly. */
export class CommentFlag {
  static readonly PUBLISHED = new CommentFlag('PUBLISHED');
  static readonly REDACTION = new CommentFlag('REDACTION');
  static readonly CENSORED = new CommentFlag('CENSORED');
  static readonly DELETED = new CommentFlag('DELETED');
  static readonly SUSPICIOUS = new CommentFlag('SUSPICIOUS');
  static readonly HIGHLIGHTED = new CommentFlag('HIGHLIGHTED');
  static readonly SPAM = new CommentFlag('SPAM');

  /** In declaration order. */
  static readonly values: readonly CommentFlag[] = [
    CommentFlag.PUBLISHED,
    CommentFlag.REDACTION,
    CommentFlag.CENSORED,
    CommentFlag.DELETED,
    CommentFlag.SUSPICIOUS,
    CommentFlag.HIGHLIGHTED,
    CommentFlag.SPAM,
  ];

  private constructor(readonly name: string) {}

  /** The flag of exactly this name (case counts), or null. */
  static byName(name: string): CommentFlag | null {
    return CommentFlag.values.find((flag) => flag.name === name) ?? null;
  }

  toString(): string {
    return `CommentFlag.${this.name}`;
  }
}
