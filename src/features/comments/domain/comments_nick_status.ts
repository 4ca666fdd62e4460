/** The state of the reader's comment nick. */
export class CommentsNickStatus {
  /** not read yet */
  static readonly initial = new CommentsNickStatus('initial');
  /** a nick is being saved */
  static readonly processing = new CommentsNickStatus('processing');
  /** read; the reader may still have no nick */
  static readonly normal = new CommentsNickStatus('normal');
  /** a nick has just been saved */
  static readonly success = new CommentsNickStatus('success');
  /** reading or saving failed */
  static readonly error = new CommentsNickStatus('error');

  private constructor(readonly name: string) {}

  toString(): string {
    return `CommentsNickStatus.${this.name}`;
  }
}
