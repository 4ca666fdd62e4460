/** The state of the short list under the article. */
export class CommentsShortStatus {
  /** not loaded yet */
  static readonly initial = new CommentsShortStatus('initial');
  /** loaded */
  static readonly normal = new CommentsShortStatus('normal');
  /** the last load failed; the state's retry action reloads */
  static readonly error = new CommentsShortStatus('error');

  private constructor(readonly name: string) {}

  toString(): string {
    return `CommentsShortStatus.${this.name}`;
  }
}
