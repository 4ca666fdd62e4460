import type { FrameKey } from './frame';
import type { VeskoListImpl } from './vesko_list_impl';

/** What adapters see of the writer: a tagged value, or the bodies of the value codes. */
export interface BinaryWriter {
  /** Appends one byte (its low 8 bits). */
  writeByte(byte: number): void;
  /** Appends a tagged value: its type byte, then its body. */
  write(value: unknown): void;
  /** Appends an integer as an 8-byte double, no type byte. */
  writeInt(value: number): void;
  /** Appends an 8-byte double, no type byte. */
  writeDouble(value: number): void;
  /** Appends one byte, 1 for true and 0 for false. */
  writeBool(value: boolean): void;
  /**
   * Appends a string in UTF-8.
   *
   * @param writeByteCount - whether its byte count goes first (default true)
   */
  writeString(value: string, writeByteCount?: boolean): void;
  /** Body of code 5: count, then the raw bytes. */
  writeByteList(bytes: Uint8Array): void;
  /** Body of code 6: count, then each integer as a double. */
  writeIntList(list: readonly number[]): void;
  /** Body of code 7: count, then each double. */
  writeDoubleList(list: readonly number[]): void;
  /** Body of code 8: count, then one byte each. */
  writeBoolList(list: readonly boolean[]): void;
  /** Body of code 9: count, then each string with its byte count. */
  writeStringList(list: readonly string[]): void;
  /** Body of code 10: count, then each element as a tagged value. */
  writeList(list: readonly unknown[]): void;
  /** Body of code 11: entry count, then each key and value as tagged values. */
  writeMap(map: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>): void;
  /** Body of code 12: count, box name, then the keys. */
  writeVeskoList(list: VeskoListImpl<unknown>): void;
  /** A key as in a frame: kind byte and body. */
  writeKey(key: FrameKey): void;
}
