/** The store's error: every failure the store itself detects is one of these. */
export class VeskoError extends Error {
  override readonly name: string = 'VeskoError';

  /**
   * @param message - a fixed English text saying what went wrong
   * @param options - the underlying failure, when there is one
   */
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }

  override toString(): string {
    return `VeskoError: ${this.message}`;
  }
}
