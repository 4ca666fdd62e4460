/** A service exchange that did not give the expected answer; its message is a fixed text. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
}
