/**
 * The stored login can no longer be renewed: the reader has to sign in
 * again. Its message is meant for the reader.
 */
export class SessionExpiredException extends Error {
  override readonly name = 'SessionExpiredException';
}
