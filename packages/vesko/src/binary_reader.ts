import type { FrameKey } from './frame';
import type { VeskoListImpl } from './vesko_list_impl';

/** What adapters see of the reader: a tagged value, or the bodies of the value codes. */
export interface BinaryReader {
  /** Bytes left before the current limit. */
  readonly availableBytes: number;
  /** Takes one byte. */
  readByte(): number;
  /** Takes one tagged value. */
  read(): unknown;
  /**
   * Takes one tagged value with its maps as plain objects, as JSON holds
   * them; when a map in it has a key that is not text, what `read` gives.
   */
  readJson(): unknown;
  /** An 8-byte double truncated towards zero. */
  readInt(): number;
  /** An 8-byte double. */
  readDouble(): number;
  /** One byte: true for any nonzero byte. */
  readBool(): boolean;
  /**
   * A UTF-8 string, decoded strictly.
   *
   * @param byteCount - the byte count; read from the data first when not given
   */
  readString(byteCount?: number): string;
  /** Body of code 5, as a copy of the bytes. */
  readByteList(): Uint8Array;
  /** Body of code 6. */
  readIntList(): number[];
  /** Body of code 7. */
  readDoubleList(): number[];
  /** Body of code 8. */
  readBoolList(): boolean[];
  /** Body of code 9. */
  readStringList(): string[];
  /** Body of code 10. */
  readList(): unknown[];
  /** Body of code 11, in the order of its entries; a repeated key keeps the later value. */
  readMap(): Map<unknown, unknown>;
  /** Body of code 12. */
  readVeskoList(): VeskoListImpl<unknown>;
  /** A key as in a frame. */
  readKey(): FrameKey;
}
