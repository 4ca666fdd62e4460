/** A service exchange that did not give the expected answer; its message is a fixed text. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
  /**
   * Whether the exchange failed on its way: no connection, a time-out, or a
   * status outside 200 to 299. The message is then the HTTP client's own.
   */
  readonly transport: boolean;
  /** The answer's status, when an answer came. */
  readonly status: number | undefined;

  constructor(
    message: string,
    options: { cause?: unknown; transport?: boolean; status?: number } = {},
  ) {
    super(message, { cause: options.cause });
    this.transport = options.transport ?? false;
    this.status = options.status;
  }
}
