/** What the service says when it refuses a post or a nick. */
export type CommentsErrorAnswer = {
  readonly errorNo: number | null;
  /** a description meant for the reader */
  readonly errorDesc: string | null;
  /** a link the reader may open from the message */
  readonly errorUrl: string | null;
};

/** The comments service refused a post or a nick, and said why. */
export class CommentsException extends Error {
  override readonly name = 'CommentsException';

  constructor(readonly error: CommentsErrorAnswer) {
    super('The comments service refused the request');
  }
}
