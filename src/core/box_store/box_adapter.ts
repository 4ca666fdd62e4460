import { Equatable } from '@velmora/toolkit';
import type { BinaryReader, BinaryWriter, TypeAdapter, ValueType } from '@velmora/vesko';

/**
 * The base of the app's box-store adapters: two adapters are equal when they
 * are of one class (they compare by their type id).
 */
export abstract class BoxAdapter<T> extends Equatable implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly valueType: ValueType<T>;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;

  get props(): readonly unknown[] {
    return [this.typeId];
  }
}

type EnumValue = { readonly index: number };

/**
 * An enumeration as one byte, its value's index. A byte that names no value
 * (0 included) reads as the first value.
 */
export abstract class EnumAdapter<T extends EnumValue> extends BoxAdapter<T> {
  /** The enumeration's values in index order. */
  protected abstract readonly values: readonly T[];

  read(reader: BinaryReader): T {
    const byte = reader.readByte();
    return this.values[byte] ?? this.values[0]!;
  }

  write(writer: BinaryWriter, value: T): void {
    writer.writeByte(value.index);
  }
}

/** The class of an enumeration, whose constructor is private, as the class an adapter serves. */
export function enumType<T>(type: { readonly prototype: T }): ValueType<T> {
  return type as unknown as ValueType<T>;
}
