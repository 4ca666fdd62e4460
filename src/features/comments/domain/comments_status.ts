/** The state of the full comments list. */
export class CommentsStatus {
  /** loading; the list shows placeholders */
  static readonly initial = new CommentsStatus('initial');
  /** a post is under way */
  static readonly processing = new CommentsStatus('processing');
  /** loaded */
  static readonly normal = new CommentsStatus('normal');
  /** a post has just been accepted */
  static readonly success = new CommentsStatus('success');
  /** the last load failed; the state's retry action reloads */
  static readonly errorLoading = new CommentsStatus('errorLoading');

  private constructor(readonly name: string) {}

  toString(): string {
    return `CommentsStatus.${this.name}`;
  }
}
