import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import type { TypeAdapter, ValueType } from './type_adapter';
import { VeskoError } from './vesko_error';

/** Built in, stored id 17: a bigint as the length byte and its decimal text. */
export class BigIntAdapter implements TypeAdapter<bigint> {
  readonly typeId = 17;
  // a bigint's prototype is BigInt.prototype, so the exact match finds it
  readonly valueType = BigInt as unknown as ValueType<bigint>;

  read(reader: BinaryReader): bigint {
    const length = reader.readByte();
    return BigInt(reader.readString(length));
  }

  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    // the length has one byte: a longer text would be cut and read back wrong
    if (text.length > 255)
      throw new VeskoError('Cannot write a big integer of more than 255 decimal characters.');
    writer.writeByte(text.length);
    writer.writeString(text, false);
  }
}
