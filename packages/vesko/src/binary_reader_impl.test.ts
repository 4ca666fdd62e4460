/*
 * Checks the binary reader against hand-written bytes and against what the writer produces. Frames
 * come first: which damage yields undefined and which throws once the checksum has matched. Single
 * values follow, including strict UTF-8, the short-string cache, the JSON form and the limits on
 * reading. The readers share one registry, but each starts at position 0 of its own data. The
 * cache belongs to the reader's module, so texts decoded in one test can still be there in the
 * next.
 */
import { describe, expect, it } from 'vitest';

import { BinaryReaderImpl } from './binary_reader_impl';
import { BinaryWriterImpl } from './binary_writer_impl';
import { Crc32 } from './crc32';
import { Frame } from './frame';
import { TypeRegistryImpl } from './type_registry_impl';

/**
 * Turns spaced hex into bytes: '0C 00' becomes 12 and 0.
 */
const bytes = (text: string) => new Uint8Array(text.split(' ').map((b) => parseInt(b, 16)));

const registry = new TypeRegistryImpl();
const reader = (data: Uint8Array) => new BinaryReaderImpl(data, registry);

// a frame around raw key and value bytes, with its length and checksum made right
function rawFrame(body: number[], extraLength = 0): Uint8Array {
  // Four bytes of length, the body, four of checksum: a body of 7 bytes makes a frame of 15. The
  // length counts itself and the checksum.
  const length = 4 + body.length + 4 + extraLength;
  const frame = new Uint8Array(length);
  new DataView(frame.buffer).setUint32(0, length, true);
  frame.set(body, 4);
  // Computed last, because the checksum covers the length field and the body, everything but its
  // own four bytes.
  new DataView(frame.buffer).setUint32(length - 4, Crc32.compute(frame, 0, length - 4), true);
  return frame;
}

describe('BinaryReaderImpl.readFrame', () => {
  // Length 12, key kind 1, a key of one byte, "a", the type byte 0 for null, then the checksum.
  const nullUnderA = bytes('0C 00 00 00 01 01 61 00 92 9D 15 F7');

  it('reads a value frame, a deletion and the length and offset of each', () => {
    // The 40 is only recorded as the frame's offset; reading still starts at the first byte of the
    // data.
    const value = reader(nullUnderA).readFrame(40);
    expect(value?.equals(Frame.value('a', null, 12))).toBe(true);
    expect(value?.offset).toBe(40);
    // The key uses up all three bytes between length and checksum, and a frame with nothing after
    // its key is a deletion. A stored null differs by having its type byte.
    const deletion = reader(bytes('0B 00 00 00 01 01 61 3C 81 07 BD')).readFrame(0);
    expect(deletion?.deleted).toBe(true);
    expect(deletion?.toString()).toBe('Frame.deleted(key: a, length: 11)');
    // Key kind 0 takes four little-endian bytes, here 7; then 03 01 is the value true.
    expect(
      reader(bytes('0F 00 00 00 00 07 00 00 00 03 01 C7 16 50 B9')).readFrame(0)?.toString(),
    ).toBe('Frame(key: 7, value: true, length: 15, offset: 0)');
  });

  // In the second case the 8 bytes present would be enough for a length of 7, so only the minimum
  // of 8 rejects it. The last two cases have a sound length and fail on the checksum alone.
  it.each([
    ['fewer than 4 bytes', bytes('0C 00 00')],
    ['a length below 8', bytes('07 00 00 00 01 01 61 00')],
    ['a length past the end', nullUnderA.subarray(0, 11)],
    ['a checksum mismatch', bytes('0C 00 00 00 01 01 61 00 92 9D 15 F8')],
    ['a changed value under a good length', bytes('0C 00 00 00 01 01 61 03 92 9D 15 F7')],
  ])('returns nothing for %s', (_name, data) => {
    expect(reader(data).readFrame(0)).toBeUndefined();
  });

  it('accepts a frame with bytes left over after its value and skips them', () => {
    // The value 03 01 ends two bytes before the checksum. The reader must jump over AA BB to the
    // frame's end, or the second frame would be read from the wrong place.
    const data = new Uint8Array([...rawFrame([1, 1, 0x61, 3, 1, 0xaa, 0xbb]), ...nullUnderA]);
    const r = reader(data);
    const first = r.readFrame(0);
    expect(first?.value).toBe(true);
    expect(first?.length).toBe(15);
    expect(r.readFrame(15)?.equals(Frame.value('a', null, 12))).toBe(true);
  });

  it('fails on an unknown key kind', () => {
    // The checksum is right, so the frame is accepted and the bad key kind throws instead of
    // giving undefined.
    expect(() => reader(rawFrame([2, 0x61])).readFrame(0)).toThrow(
      'Unsupported key type. Frame might be corrupted.',
    );
  });

  // Codes 0 to 12 are handled by the reader itself; any other id is looked up in the registry,
  // which has no adapter for these.
  it.each([13, 14, 15, 19, 31, 32, 200])('fails on type id %i with no adapter', (typeId) => {
    expect(() => reader(rawFrame([0, 1, 0, 0, 0, typeId])).readFrame(0)).toThrow(
      `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`,
    );
  });

  it('fails with a range error on a value that runs past its frame', () => {
    // a string claiming 9 bytes inside a frame that holds 1
    const frame = rawFrame([1, 1, 0x61, 4, 9, 0, 0, 0, 0x62]);
    // While a frame is read, the limit lies just before its checksum. The string therefore fails
    // with one byte left and cannot take checksum bytes as text.
    expect(() => reader(frame).readFrame(0)).toThrow(new RangeError('Not enough bytes available.'));
  });
});

describe('BinaryReaderImpl values', () => {
  // Numbers are little-endian doubles: the third row holds -2.3 and gives -2. The fourth holds
  // -0.5, which truncates to -0, and the reader adds 0 to turn that into plain 0.
  it.each<[string, string, unknown]>([
    ['a boolean from any nonzero byte', '03 07', true],
    ['a boolean list from nonzero bytes', '08 03 00 00 00 00 02 FF', [false, true, true]],
    ['an integer truncated towards zero', '01 66 66 66 66 66 66 02 C0', -2],
    ['a negative fraction truncated to zero', '01 00 00 00 00 00 00 E0 BF', 0],
    ['an integer list truncated', '06 01 00 00 00 66 66 66 66 66 66 02 40', [2]],
    [
      'a map keeping the later value of a repeated key in the first place',
      '0B 03 00 00 00 04 01 00 00 00 61 01 00 00 00 00 00 00 F0 3F 04 01 00 00 00 62 03 01 04 01 00 00 00 61 00',
      new Map<unknown, unknown>([
        ['a', null],
        ['b', true],
      ]),
    ],
  ])('reads %s', (_name, data, expected) => {
    expect(reader(bytes(data)).read()).toEqual(expected);
  });

  it('decodes malformed UTF-8 as an error', () => {
    // C3 opens a two-byte sequence, but 28 is not a continuation byte.
    expect(() => reader(bytes('04 02 00 00 00 C3 28')).read()).toThrow(TypeError);
  });

  // Texts of up to 24 bytes go through the cache, so several lie around that bound: twelve "ą"
  // take 24 bytes and thirteen take 26. Others differ in a single letter, and the last one is lost
  // if the decoder strips a leading byte order mark.
  const texts = [
    '',
    'a',
    'type',
    'tyqe',
    'ż',
    'Sala posiedzeń Sejmu',
    '🦊🦊',
    'x'.repeat(24),
    'x'.repeat(23) + 'y',
    'x'.repeat(25),
    'ą'.repeat(12),
    'ą'.repeat(13),
    '\ufeff',
  ];

  it('reads every string it wrote back, however often and in whatever order', () => {
    const writer = new BinaryWriterImpl(registry, 1);
    // Forwards, backwards and forwards again, so that each text is decoded anew at some times and
    // can come from the cache at others.
    const order = [...texts, ...[...texts].reverse(), ...texts];
    for (const text of order) writer.write(text);
    const r = reader(writer.toBytes());
    expect(order.map(() => r.read())).toEqual(order);
  });

  it.each([
    ['a lone continuation byte', '80'],
    ['a truncated two-byte sequence', '61 C5'],
    ['an overlong form of "a"', 'C1 A1'],
    ['an encoded surrogate', 'ED A0 80'],
    ['a code point past U+10FFFF', 'F4 90 80 80'],
  ])('refuses %s in a short string, also right after valid text of its length', (_name, hex) => {
    const bad = bytes(hex);
    const writer = new BinaryWriterImpl(registry);
    // a valid text of the same byte count first, which a cache might hand out
    writer.write('a'.repeat(bad.length));
    // A string and a byte list have the same body, a count and then the bytes, so the malformed
    // bytes can be placed under the string code 4.
    writer.writeByte(4);
    writer.writeByteList(bad);
    const r = reader(writer.toBytes());
    expect(r.read()).toBe('a'.repeat(bad.length));
    // A cached text is handed out only when all its bytes match: 61 C5 has the length and first
    // byte of "aa", but not the second.
    expect(() => r.read()).toThrow(TypeError);
  });

  it('fails with "Not enough bytes available." for every read past the end', () => {
    // The last case is a list of two that holds one null, so it fails on the missing type byte of
    // the second element.
    for (const data of [
      '01 00 00',
      '04 05 00 00 00 61',
      '05 02 00 00 00 01',
      '03',
      '0A 02 00 00 00 00',
    ])
      expect(() => reader(bytes(data)).read()).toThrow('Not enough bytes available.');
  });

  it('reads maps with text keys as plain objects for readJson, at any depth', () => {
    const writer = new BinaryWriterImpl(registry);
    // Two keys need care in a plain object: "10" looks like an array index, and assigning
    // "__proto__" would set the prototype instead of adding a key.
    const value = new Map<unknown, unknown>([
      ['b', [1, new Map([['c', 'd']]), [new Map()]]],
      ['10', true],
      ['__proto__', new Map([['x', null]])],
    ]);
    writer.write(value);
    writer.write('after');
    const r = reader(writer.toBytes());
    const json = r.readJson() as Record<string, unknown>;
    expect(json).toEqual(
      JSON.parse('{"b": [1, {"c": "d"}, [{}]], "10": true, "__proto__": {"x": null}}'),
    );
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    // JavaScript lists index-like keys before the others, so "10" comes first although "b" was
    // written first.
    expect(Object.keys(json)).toEqual(['10', 'b', '__proto__']);
    expect(r.read()).toBe('after');
  });

  it('reads a value with a map of another key kind anywhere in it as read gives it', () => {
    const writer = new BinaryWriterImpl(registry);
    // The key 2 lies deep in the second map, yet the first map must come back as a Map too:
    // `readJson` returns to the start and reads the whole value again.
    const value = [new Map([['a', 1]]), new Map([['b', new Map([[2, 'two']])]])];
    writer.write(value);
    writer.write('after');
    const r = reader(writer.toBytes());
    expect(r.readJson()).toEqual(value);
    // Shows that the second pass left the position at the end of the value, not where the first
    // attempt gave up.
    expect(r.read()).toBe('after');
  });

  it('gives a byte list as a copy of its bytes', () => {
    const data = bytes('05 02 00 00 00 0A 0B');
    const list = reader(data).read() as Uint8Array;
    // Index 5 is the first content byte, after the code and the four count bytes; a view on the
    // buffer would now show 0 there.
    data[5] = 0;
    expect([...list]).toEqual([10, 11]);
  });

  it('reads a buffer through a given length only', () => {
    const writer = new BinaryWriterImpl(registry);
    writer.write('a');
    writer.write('b');
    const data = writer.toBytes();
    // The first value takes exactly 6 bytes: the code, four of count and one of text. The second
    // lies beyond the given length.
    const r = new BinaryReaderImpl(data, registry, 6);
    expect(r.read()).toBe('a');
    expect(r.availableBytes).toBe(0);
  });
});
