/*
 * Stores a `DateTime` as its whole milliseconds followed by one flag byte, and reads the two back
 * in that order.
 */
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { DateTime } from './date_time';
import type { TypeAdapter } from './type_adapter';

/** Built in, stored id 18: a date-time with its UTC-or-local flag. */
export class DateTimeWithTimezoneAdapter implements TypeAdapter<DateTime> {
  readonly typeId = 18;
  readonly valueType = DateTime;

  read(reader: BinaryReader): DateTime {
    const milliseconds = reader.readInt();
    return new DateTime(milliseconds, reader.readByte() !== 0);
  }

  write(writer: BinaryWriter, value: DateTime): void {
    // Rounds down, not toward zero: -0.5 is stored as -1.
    writer.writeInt(Math.floor(value.millisecondsSinceEpoch));
    writer.writeBool(value.isUtc);
  }
}
