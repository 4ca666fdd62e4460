/** Whose comments a comments holder shows: an article's or a satire cartoon's. */
export class CommentsType {
  static readonly articles = new CommentsType('articles');
  static readonly satires = new CommentsType('satires');

  private constructor(readonly name: string) {}

  toString(): string {
    return `CommentsType.${this.name}`;
  }
}
