/**
 * A comments request failed; its message is a fixed English text for the
 * log, and the reader is shown a text of the app's own.
 */
export class CommentsRequestException extends Error {
  override readonly name = 'CommentsRequestException';
}
