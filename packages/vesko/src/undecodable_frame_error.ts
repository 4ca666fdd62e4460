import { VeskoError } from './vesko_error';

/**
 * A frame of a box file whose checksum is right but whose key or value cannot
 * be decoded (an unknown type id, a value its adapter refuses): the box does
 * not open. It carries the decoding failure's message and the frame's offset.
 */
export class UndecodableFrameError extends VeskoError {
  override readonly name = 'UndecodableFrameError';

  /**
   * @param offset - the frame's position in the box file
   * @param cause - the decoding failure
   */
  constructor(
    readonly offset: number,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}
