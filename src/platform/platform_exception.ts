/** A failure that a platform facility reports about itself. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
}
