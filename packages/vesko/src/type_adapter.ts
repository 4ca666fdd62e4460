import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/** The class whose instances an adapter serves. */
// eslint-disable-next-line typescript/no-explicit-any -- any constructor shape
export type ValueType<T> = abstract new (...args: any[]) => T;

/** Writes values of one type to a box file and reads them back. */
export interface TypeAdapter<T> {
  /** The type's id, 0 to 223; the file marks its values with id + 32. */
  readonly typeId: number;
  /**
   * The class served: `write` picks this adapter for its instances, an exact
   * class before a superclass. `Object` serves everything and is warned about.
   */
  readonly valueType: ValueType<T>;
  /**
   * Reads one value.
   *
   * @param reader - positioned after the type byte
   */
  read(reader: BinaryReader): T;
  /**
   * Writes one value's body; the type byte is written already.
   *
   * @param writer - the writer to append to
   * @param value - the value to write
   */
  write(writer: BinaryWriter, value: T): void;
}
