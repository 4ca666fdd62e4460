import { valuesEqual } from './value_equality';
import { VeskoError } from './vesko_error';

/** A key of a box: an unsigned 32-bit integer or a string of at most 255 UTF-8 bytes. */
export type FrameKey = number | string;

/** One record of a box file: the value now stored under a key, or its deletion. */
export class Frame {
  /** The frame's byte length in the file; unset until written or read. */
  length: number | undefined;
  /** Position of the frame's first byte in the box file; -1 until it is in the file. */
  offset = -1;

  private constructor(
    readonly key: FrameKey,
    readonly value: unknown,
    readonly deleted: boolean,
    length?: number,
  ) {
    this.length = length;
  }

  /**
   * A frame that stores `value` under `key`.
   *
   * @param key - the key
   * @param value - the value; null is a stored value, not a deletion
   * @param length - the byte length, when known
   */
  static value(key: FrameKey, value: unknown, length?: number): Frame {
    return new Frame(key, value, false, length);
  }

  /**
   * A frame that deletes `key`.
   *
   * @param key - the key
   * @param length - the byte length, when known
   */
  static deleted(key: FrameKey, length?: number): Frame {
    return new Frame(key, undefined, true, length);
  }

  /** Key, value, length and the deletion flag equal; the offset is not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof Frame &&
      other.key === this.key &&
      other.deleted === this.deleted &&
      other.length === this.length &&
      valuesEqual(other.value, this.value)
    );
  }

  toString(): string {
    return this.deleted
      ? `Frame.deleted(key: ${this.key}, length: ${this.length})`
      : `Frame(key: ${this.key}, value: ${String(this.value)}, length: ${this.length}, offset: ${this.offset})`;
  }
}

const utf8 = new TextEncoder();

/**
 * Refuses a key that does not fit its field in a frame, so that nothing is
 * written that could not be read back under the same key.
 *
 * @throws VeskoError for an integer outside 0 to 4294967295, a string of more
 *   than 255 UTF-8 bytes or with an unpaired surrogate, or any other kind of key
 */
export function checkKey(key: unknown): asserts key is FrameKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff)
      throw new VeskoError('Integer keys must lie in the range 0 to 4294967295.');
    return;
  }
  if (typeof key !== 'string') throw new VeskoError('Keys must be integers or strings.');
  // an unpaired surrogate is written as U+FFFD, so the key would come back as another
  if (!(key as unknown as { isWellFormed(): boolean }).isWellFormed())
    throw new VeskoError('String keys must not hold unpaired surrogates.');
  if (key.length > 85 && utf8.encode(key).length > 255)
    throw new VeskoError('String keys must be at most 255 bytes long in UTF-8.');
}
