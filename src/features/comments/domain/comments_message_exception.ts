/** A comments request failed with a message meant for the reader, shown as it is. */
export class CommentsMessageException extends Error {
  override readonly name = 'CommentsMessageException';
}
