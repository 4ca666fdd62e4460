/*
 * Pins the binary format in two ways: against literal bytes and independent encoders (zlib for
 * checksums, TextEncoder for strings), and by decoding what was written with BinaryReaderImpl. The
 * exact-byte cases catch a change that writer and reader make together, which a round trip alone
 * would let through. Small helpers build a new writer, reader and registry per call, so writing
 * and reading share nothing but the bytes. Many cases start from a tiny buffer, so that growth
 * happens in the middle of a write.
 */
import { crc32 } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import type { BinaryReader } from './binary_reader';
import { BinaryReaderImpl } from './binary_reader_impl';
import type { BinaryWriter } from './binary_writer';
import { BinaryWriterImpl } from './binary_writer_impl';
import { Crc32 } from './crc32';
import { DateTime, DateTimeWithoutTZ } from './date_time';
import { Frame } from './frame';
import type { TypeAdapter } from './type_adapter';
import { TypeRegistryImpl } from './type_registry_impl';
import { VeskoListImpl } from './vesko_list_impl';

const hex = (bytes: Uint8Array) =>
  [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

class Point {
  constructor(
    readonly x: number,
    readonly label: string | null,
  ) {}
}

// the record form of the application's adapters: field count, then index and tagged value
class PointAdapter implements TypeAdapter<Point> {
  /**
   * The writer already uses byte 3 to tag booleans. A Point is tagged with the typeId that
   * findAdapterForValue returns, not with this field read directly.
   */
  readonly typeId = 3;
  readonly valueType = Point;
  read(reader: BinaryReader): Point {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    // Arguments are evaluated left to right, so the index byte is consumed before the tagged
    // value, matching the order in write.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
    // A field 1 that was not stored comes back as undefined from the map and is turned into null,
    // the only empty form the label allows.
    return new Point(fields.get(0) as number, (fields.get(1) as string | null) ?? null);
  }
  write(writer: BinaryWriter, value: Point): void {
    // This count must equal the number of index and value pairs that follow, because read loops
    // exactly that many times.
    writer.writeByte(2);
    writer.writeByte(0);
    writer.write(value.x);
    writer.writeByte(1);
    writer.write(value.label);
  }
}

function registry() {
  const types = new TypeRegistryImpl();
  types.registerAdapter(new PointAdapter());
  return types;
}

function encodeFrame(frame: Frame) {
  // Eight bytes are fewer than the frames tested here need, so the buffer is replaced while a
  // frame is being written. The length patched in at the frame's start must still land in the
  // current buffer.
  const writer = new BinaryWriterImpl(registry(), 8);
  const length = writer.writeFrame(frame);
  return { bytes: writer.toBytes(), length };
}

function encodeValue(value: unknown): Uint8Array {
  const writer = new BinaryWriterImpl(registry());
  writer.write(value);
  return writer.toBytes();
}

function decodeValue(bytes: Uint8Array): unknown {
  return new BinaryReaderImpl(bytes, registry()).read();
}

describe('Crc32', () => {
  it('gives the ISO-HDLC check value, also over a range of a larger buffer', () => {
    // Offset 2 and length 9 select just the digits; counting in any underscore would change the
    // checksum.
    const text = new TextEncoder().encode('__123456789__');
    expect(Crc32.compute(text, 2, 9)).toBe(0xcbf43926);
    expect(Crc32.compute(new Uint8Array())).toBe(0);
  });

  it('agrees with zlib over every offset and length of a buffer, and when continued', () => {
    // 151 is odd, so the 70 values are all different modulo 256 and a byte read from the wrong
    // place shows up in the result.
    const bytes = Uint8Array.from({ length: 70 }, (_, i) => (i * 151 + 7) % 256);
    for (let offset = 0; offset < 9; offset++) {
      for (let length = 0; offset + length <= bytes.length; length++) {
        const range = bytes.subarray(offset, offset + length);
        expect(Crc32.compute(bytes, offset, length)).toBe(crc32(range));
      }
    }
    // The checksum of the first 13 bytes is passed on as the starting value for the other 57, and
    // must end up equal to a single pass over all 70.
    const first = Crc32.compute(bytes, 0, 13);
    expect(Crc32.compute(bytes, 13, 57, first)).toBe(crc32(bytes));
  });
});

describe('BinaryWriterImpl frames', () => {
  // For the first case the length is 4 (length field) + 1 (key kind) + 1 (key byte count) + 1
  // ("a") + 1 (null) + 4 (checksum) = 12, or 0C. The deletion has no value byte, hence 0B.
  it.each([
    [
      'null under the string key "a"',
      Frame.value('a', null),
      '0C 00 00 00 01 01 61 00 92 9D 15 F7',
    ],
    [
      'true under the integer key 7',
      Frame.value(7, true),
      '0F 00 00 00 00 07 00 00 00 03 01 C7 16 50 B9',
    ],
    // the length field counts the whole frame, checksum included
    ['the deletion of the string key "a"', Frame.deleted('a'), '0B 00 00 00 01 01 61 3C 81 07 BD'],
  ])('writes %s as its exact bytes', (_name, frame, expected) => {
    const { bytes, length } = encodeFrame(frame);
    expect(hex(bytes)).toBe(expected);
    expect(length).toBe(bytes.length);
  });

  it('writes frames back to back, each readable from its offset', () => {
    const writer = new BinaryWriterImpl(registry(), 1);
    const frames = [Frame.value('ą', 'żółw'), Frame.deleted(0), Frame.value(4294967295, [1.5, 2])];
    // The returned length is kept on the frame because the loop below steps from one offset to the
    // next by it. The keys include both ends of the integer range, 0 and 4294967295.
    for (const frame of frames) frame.length = writer.writeFrame(frame);
    const reader = new BinaryReaderImpl(writer.toBytes(), registry());
    let offset = 0;
    for (const frame of frames) {
      const read = reader.readFrame(offset);
      expect(read?.equals(frame)).toBe(true);
      expect(read?.offset).toBe(offset);
      offset += frame.length!;
    }
    expect(reader.availableBytes).toBe(0);
  });

  it.each([
    ['an integer key below 0', -1, 'Integer keys must lie in the range 0 to 4294967295.'],
    [
      'an integer key above 2^32 - 1',
      4294967296,
      'Integer keys must lie in the range 0 to 4294967295.',
    ],
    ['a fractional key', 1.5, 'Integer keys must lie in the range 0 to 4294967295.'],
    [
      'a string key of 256 UTF-8 bytes',
      'ż'.repeat(128),
      'String keys must be at most 255 bytes long in UTF-8.',
    ],
    [
      'a key with an unpaired surrogate',
      'a\ud800',
      'String keys must not hold unpaired surrogates.',
    ],
    ['a key of another kind', true, 'Keys must be integers or strings.'],
  ])('refuses %s', (_name, key, message) => {
    // The cast only gets keys such as -1 or true past the type checker; the refusal tested is the
    // one at run time.
    expect(() => encodeFrame(Frame.value(key as string, 1))).toThrow(message);
  });

  it('accepts a string key of exactly 255 UTF-8 bytes', () => {
    // 127 × 2 + 1 = 255 bytes but only 128 UTF-16 units, so the limit is on encoded bytes. 255 is
    // also the largest count the key's single length byte can hold.
    const key = 'ż'.repeat(127) + 'a';
    const { bytes } = encodeFrame(Frame.value(key, 1));
    expect(new BinaryReaderImpl(bytes, registry()).readFrame(0)?.key).toBe(key);
  });

  // Joined in order, neighbouring halves form valid pairs. Starting at a later piece, or cutting
  // at the wanted length, leaves some of them unpaired.
  const pieces = ['a', 'ż', '—', '🦊', '\ud800', '\udc00', 'x\ud83d', '\ude00y'];
  // The lengths sit on both sides of 64 and 256 units, where the writer switches from its ASCII
  // loop to its encoding loop and then to encodeInto.
  it.each([1, 20, 63, 64, 65, 200, 255, 256, 257, 700])(
    'writes strings of %i units as TextEncoder encodes them, unpaired surrogates too',
    (length) => {
      for (let i = 0; i < pieces.length; i++) {
        const text = [...pieces.slice(i), ...pieces].join('').repeat(length).slice(0, length);
        // With one byte of room, strings of 65 units or more cannot fit their worst case of 3
        // bytes per unit, so the buffer grows by what utf8Length measures.
        const writer = new BinaryWriterImpl(registry(), 1);
        writer.writeString(text, false);
        expect(hex(writer.toBytes())).toBe(hex(new TextEncoder().encode(text)));
      }
    },
  );

  it('grows its buffer to the smallest power of two of twice the need', () => {
    const writer = new BinaryWriterImpl(registry(), 4);
    writer.writeByte(1);
    writer.writeDouble(1); // 1 + 8 needs 9 bytes: 18 rounds up to 32
    writer.writeString('x'.repeat(30)); // 9 + 34 needs 43: 86 rounds up to 128
    const bytes = writer.toBytes();
    expect(bytes.length).toBe(43);
    // toBytes returns a view, so its underlying buffer reveals the capacity, not just the 43 bytes
    // written.
    expect(bytes.buffer.byteLength).toBe(128);
  });

  it('names the type in the error for a value no adapter serves', () => {
    class Unregistered {}
    expect(() => encodeValue(new Unregistered())).toThrow(
      'Cannot write, unknown type: Unregistered. Did you forget to register an adapter?',
    );
    // A symbol is a primitive, so no constructor name is looked up and the message falls back to
    // typeof.
    expect(() => encodeValue(Symbol('s'))).toThrow('Cannot write, unknown type: symbol.');
  });

  it('refuses a big integer whose decimal text exceeds 255 characters', () => {
    // The minus sign and 254 digits make exactly 255 characters, the FF after the type byte; 10n
    // ** 255n has 256 digits.
    expect(hex(encodeValue(-(10n ** 253n)))).toMatch(/^11 FF 2D 31 30/);
    expect(() => encodeValue(10n ** 255n)).toThrow('more than 255 decimal characters');
  });
});

describe('tagged values', () => {
  // One null changes a list's whole layout: [1, 2] gets code 06 and bare doubles, while [1, null]
  // gets code 0A and a type byte before each element. An empty list has no element to judge by and
  // also gets 0A.
  it.each([
    ['the integer 5', 5, '01 00 00 00 00 00 00 14 40'],
    ['the double 5.5', 5.5, '02 00 00 00 00 00 00 16 40'],
    ['an integer list', [1, 2], '06 02 00 00 00 00 00 00 00 00 00 F0 3F 00 00 00 00 00 00 00 40'],
    ['an integer list with a null', [1, null], '0A 02 00 00 00 01 00 00 00 00 00 00 F0 3F 00'],
    ['an empty list', [], '0A 00 00 00 00'],
    ['a boolean list', [true, false], '08 02 00 00 00 01 00'],
    ['a big integer', -12n, '11 03 2D 31 32'],
    ['a UTC date-time', new DateTime(1000, true), '12 00 00 00 00 00 40 8F 40 01'],
    ['a date-time without zone', new DateTimeWithoutTZ(1000), '10 00 00 00 00 00 40 8F 40'],
  ])('writes %s with its type code', (_name, value, expected) => {
    expect(hex(encodeValue(value))).toBe(expected);
  });

  it('writes the double 5.0 through writeDouble with the same 8 bytes as the integer 5', () => {
    const writer = new BinaryWriterImpl(registry());
    // The type byte is written by hand because write(5) would choose code 1: a number holds no
    // trace of having been meant as a double.
    writer.writeByte(2);
    writer.writeDouble(5);
    expect(hex(writer.toBytes())).toBe('02 00 00 00 00 00 00 14 40');
    expect(decodeValue(writer.toBytes())).toBe(5);
  });

  const nested = new Map<unknown, unknown>([
    ['lista', [1, 'dwa', [3.5, null], new Map([[1, true]])]],
    [7, new Map([['zwykły', 'obiekt']])],
  ]);

  // Input and expected value are separate since some values change on the way: undefined becomes
  // null, a plain object becomes a Map, and fractional milliseconds are floored, so -1.5 gives -2
  // rather than -1.
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['undefined', undefined, null],
    ['an integer', -42, -42],
    ['a large integer', 2 ** 53, 2 ** 53],
    ['a double', -0.125, -0.125],
    ['NaN', NaN, NaN],
    ['a boolean', false, false],
    ['a string with Polish letters', 'Zażółć gęślą jaźń', 'Zażółć gęślą jaźń'],
    ['a string starting with a byte order mark', '\ufeffa', '\ufeffa'],
    ['a byte list', new Uint8Array([0, 255, 7]), new Uint8Array([0, 255, 7])],
    ['an integer list', [3, -4, 0], [3, -4, 0]],
    ['a double list', [0.5, 2, -1.25], [0.5, 2, -1.25]],
    ['a boolean list', [true, false, true], [true, false, true]],
    ['a string list', ['ą', '', 'b'], ['ą', '', 'b']],
    ['an empty list', [], []],
    ['a list with a null', ['a', null], ['a', null]],
    ['a mixed list', [1, 'a', true, 1.5], [1, 'a', true, 1.5]],
    ['nested lists and maps', nested, nested],
    [
      'a plain object, read back as a map',
      { a: 1, b: [true] },
      new Map<unknown, unknown>([
        ['a', 1],
        ['b', [true]],
      ]),
    ],
    ['an empty map', new Map(), new Map()],
    ['a big integer', 123456789012345678901234567890n, 123456789012345678901234567890n],
    ['a negative big integer', -5n, -5n],
    [
      'a UTC date-time',
      new DateTime(1_700_000_000_123, true),
      new DateTime(1_700_000_000_123, true),
    ],
    ['a local date-time', new DateTime(1_700_000_000_123), new DateTime(1_700_000_000_123)],
    ['a date-time with microseconds', new DateTime(1.999, true), new DateTime(1, true)],
    ['a date-time before the epoch', new DateTime(-1.5), new DateTime(-2)],
    [
      'a date-time without zone',
      new DateTimeWithoutTZ(86_400_000),
      new DateTimeWithoutTZ(86_400_000),
    ],
    ['a registered record', new Point(2, 'b'), new Point(2, 'b')],
    ['a list of records', [new Point(1, null)], [new Point(1, null)]],
  ])('round-trips %s', (_name, value, expected) => {
    // Strict equality also compares classes, so a Point that came back as a plain object would
    // fail.
    expect(decodeValue(encodeValue(value))).toStrictEqual(expected);
  });

  it('round-trips an empty string list written as code 9', () => {
    const writer = new BinaryWriterImpl(registry());
    // write([]) yields code 10, so an empty body under code 9 arises only when the caller writes
    // the code and body directly.
    writer.writeByte(9);
    writer.writeStringList([]);
    expect(hex(writer.toBytes())).toBe('09 00 00 00 00');
    expect(decodeValue(writer.toBytes())).toEqual([]);
  });

  it('round-trips a list of references, which needs its box at first use', () => {
    const list = new VeskoListImpl('inne', ['a', 3]);
    const read = decodeValue(encodeValue(list)) as VeskoListImpl<unknown>;
    expect(read).toBeInstanceOf(VeskoListImpl);
    expect(read.boxName).toBe('inne');
    expect(read.keys).toEqual(['a', 3]);
    // Only the box name and keys are in the bytes, so both can be read at once, while length needs
    // the box.
    expect(() => read.length).toThrow('To use this list, you have to open the box "inne" first.');
  });
});
