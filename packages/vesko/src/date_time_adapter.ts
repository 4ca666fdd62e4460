import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { DateTimeWithoutTZ } from './date_time';
import type { TypeAdapter } from './type_adapter';

/** Built in, stored id 16: a date-time without a zone, read back in local time. */
export class DateTimeAdapter implements TypeAdapter<DateTimeWithoutTZ> {
  readonly typeId = 16;
  readonly valueType = DateTimeWithoutTZ;

  read(reader: BinaryReader): DateTimeWithoutTZ {
    return new DateTimeWithoutTZ(reader.readInt());
  }

  write(writer: BinaryWriter, value: DateTimeWithoutTZ): void {
    writer.writeInt(Math.floor(value.millisecondsSinceEpoch));
  }
}
