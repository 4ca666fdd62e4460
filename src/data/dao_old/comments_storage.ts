/** The comments whose replies the reader expanded, and those the reader reported. */
export abstract class CommentsStorage {
  abstract getExtendedCommentIds(): Promise<number[]>;
  /** Adding an id twice changes nothing. */
  abstract addExtendedCommentId(commentId: number): Promise<void>;
  abstract removeExtendedCommentId(commentId: number): Promise<void>;
  abstract getReportedCommentIds(): Promise<number[]>;
  /** Adding an id twice changes nothing; reported comments are never removed. */
  abstract addReportedCommentId(commentId: number): Promise<void>;
}
