import type { BinaryWriter } from './binary_writer';
import { Crc32 } from './crc32';
import { checkKey, type Frame, type FrameKey } from './frame';
import type { TypeRegistry } from './type_registry';
import { VeskoError } from './vesko_error';
import { VeskoListImpl } from './vesko_list_impl';

const utf8 = new TextEncoder();

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function typeName(value: unknown): string {
  const prototype = Object(value) === value ? Object.getPrototypeOf(value) : undefined;
  const name: unknown = (prototype as { constructor?: { name?: unknown } } | undefined)?.constructor
    ?.name;
  return typeof name === 'string' && name !== '' ? name : typeof value;
}

// Strings of up to `shortString` UTF-16 units are copied by a loop when they
// are ASCII, the short keys and words records are full of; others of up to
// `loopString` units are encoded by a loop as well: a call of encodeInto
// costs some 0.7 µs in Chromium whatever the length (0.1 µs in Node), more
// than the loop takes for such strings. Longer ones go through encodeInto.
const shortString = 64;
const loopString = 256;

// the largest buffer a writer keeps for its next frames
const keptCapacity = 1 << 20;

/** Writes frames and tagged values into a growable byte buffer. */
export class BinaryWriterImpl implements BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private position = 0;

  /**
   * @param registry - finds the adapters for values of application types
   * @param initialCapacity - the buffer's first size in bytes
   */
  constructor(
    private readonly registry: TypeRegistry,
    private readonly initialCapacity = 4096,
  ) {
    this.buffer = new Uint8Array(initialCapacity);
    this.view = new DataView(this.buffer.buffer);
  }

  // before an append of k bytes: a new buffer of the smallest power of two
  // that is at least twice what the bytes will need
  private reserve(k: number): void {
    if (this.buffer.length - this.position >= k) return;
    const needed = 2 * (this.position + k);
    let capacity = 1;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.position));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  private writeUint32(value: number): void {
    this.reserve(4);
    this.putUint32(this.position, value);
    this.position += 4;
  }

  private putUint32(at: number, value: number): void {
    const b = this.buffer;
    b[at] = value;
    b[at + 1] = value >>> 8;
    b[at + 2] = value >>> 16;
    b[at + 3] = value >>> 24;
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.position++] = byte;
  }

  writeInt(value: number): void {
    this.writeDouble(value);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string, writeByteCount = true): void {
    this.putString(value, writeByteCount ? 4 : 0, -1);
  }

  /**
   * Appends a string's UTF-8 bytes after `prefix` bytes: none, or its byte
   * count; with a `tag` (a type byte), that byte first.
   */
  private putString(value: string, prefix: 0 | 4, tag: number): void {
    const head = tag < 0 ? prefix : prefix + 1;
    const length = value.length;
    if (length <= shortString) {
      this.reserve(head + length);
      const b = this.buffer;
      const start = this.position + head;
      let i = 0;
      for (; i < length; i++) {
        const code = value.charCodeAt(i);
        if (code >= 0x80) break;
        b[start + i] = code;
      }
      if (i === length) {
        this.putHead(tag, prefix, length);
        this.position = start + length;
        return;
      }
    }
    // encode in place when even the worst case fits; otherwise measure first,
    // so the buffer grows by the real byte count
    if (this.buffer.length - this.position < head + length * 3)
      this.reserve(head + utf8Length(value));
    const start = this.position + head;
    const written =
      length <= loopString
        ? encodeUtf8(value, this.buffer, start)
        : utf8.encodeInto(value, this.buffer.subarray(start)).written;
    this.putHead(tag, prefix, written);
    this.position = start + written;
  }

  private putHead(tag: number, prefix: 0 | 4, byteCount: number): void {
    let at = this.position;
    if (tag >= 0) this.buffer[at++] = tag;
    if (prefix) this.putUint32(at, byteCount);
  }

  private writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeIntList(list: readonly number[]): void {
    this.writeDoubleList(list);
  }

  writeDoubleList(list: readonly number[]): void {
    this.writeUint32(list.length);
    this.reserve(list.length * 8);
    const view = this.view;
    let at = this.position;
    for (let i = 0; i < list.length; i++, at += 8) view.setFloat64(at, list[i]!, true);
    this.position = at;
  }

  writeBoolList(list: readonly boolean[]): void {
    this.writeUint32(list.length);
    this.reserve(list.length);
    const b = this.buffer;
    for (let i = 0; i < list.length; i++) b[this.position++] = list[i] ? 1 : 0;
  }

  writeStringList(list: readonly string[]): void {
    this.writeUint32(list.length);
    for (let i = 0; i < list.length; i++) this.writeString(list[i]!);
  }

  writeList(list: readonly unknown[]): void {
    this.writeUint32(list.length);
    for (let i = 0; i < list.length; i++) this.write(list[i]);
  }

  writeMap(map: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>): void {
    if (map instanceof Map) {
      this.writeUint32(map.size);
      for (const [key, value] of map as ReadonlyMap<unknown, unknown>) {
        this.write(key);
        this.write(value);
      }
      return;
    }
    this.writeObject(map as Readonly<Record<string, unknown>>);
  }

  // an object's own enumerable text keys, in the order Object.entries gives them
  private writeObject(object: Readonly<Record<string, unknown>>): void {
    const keys = Object.keys(object);
    this.writeUint32(keys.length);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      this.putString(key, 4, 4);
      this.write(object[key]);
    }
  }

  writeVeskoList(list: VeskoListImpl<unknown>): void {
    const name = list.boxName;
    // the name has a one-byte length and one byte per character
    if (name.length > 255 || !isLatin1(name))
      throw new VeskoError(
        'Box names in a list of references must be at most 255 Latin-1 characters.',
      );
    this.writeUint32(list.keys.length);
    this.writeByte(name.length);
    this.reserve(name.length);
    for (let i = 0; i < name.length; i++) this.buffer[this.position++] = name.charCodeAt(i);
    for (const key of list.keys) this.writeKey(key);
  }

  writeKey(key: FrameKey): void {
    checkKey(key);
    if (typeof key === 'number') {
      this.writeByte(0);
      this.writeUint32(key);
    } else {
      this.writeByte(1);
      const start = this.position;
      this.writeByte(0);
      this.writeString(key, false);
      this.buffer[start] = this.position - start - 1;
    }
  }

  write(value: unknown): void {
    switch (typeof value) {
      case 'string':
        return this.putString(value, 4, 4);
      case 'number':
        this.writeByte(Number.isInteger(value) ? 1 : 2);
        return this.writeDouble(value);
      case 'boolean':
        this.reserve(2);
        this.buffer[this.position++] = 3;
        this.buffer[this.position++] = value ? 1 : 0;
        return;
      case 'undefined':
        return this.writeByte(0);
      case 'object': {
        if (value === null) return this.writeByte(0);
        // the two kinds records are full of, before the general order below:
        // an object or an array with nothing between it and its base class
        const prototype: unknown = Object.getPrototypeOf(value);
        if (prototype === Object.prototype && !Array.isArray(value)) {
          this.writeByte(11);
          return this.writeObject(value as Readonly<Record<string, unknown>>);
        }
        if (prototype === Array.prototype && Array.isArray(value))
          return this.writeTaggedList(value as unknown[]);
        if (value instanceof VeskoListImpl) {
          this.writeByte(12);
          return this.writeVeskoList(value as VeskoListImpl<unknown>);
        }
        if (value instanceof Uint8Array) {
          this.writeByte(5);
          return this.writeByteList(value);
        }
        if (Array.isArray(value)) return this.writeTaggedList(value);
        if (value instanceof Map || isPlainObject(value)) {
          this.writeByte(11);
          return this.writeMap(value as ReadonlyMap<unknown, unknown>);
        }
        break;
      }
      case 'bigint':
      case 'symbol':
      case 'function':
        // an adapter's, as for every other object
        break;
    }
    const resolved = this.registry.findAdapterForValue(value);
    if (!resolved)
      throw new VeskoError(
        `Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`,
      );
    this.writeByte(resolved.typeId);
    resolved.adapter.write(this, value);
  }

  // a list whose elements are all of one primitive kind gets that kind's code;
  // one holding a null, mixed kinds or nothing at all is a list of tagged values
  private writeTaggedList(list: readonly unknown[]): void {
    const kind = list.length === 0 ? 'mixed' : listKind(list);
    switch (kind) {
      case 'int':
        this.writeByte(6);
        return this.writeIntList(list as number[]);
      case 'double':
        this.writeByte(7);
        return this.writeDoubleList(list as number[]);
      case 'bool':
        this.writeByte(8);
        return this.writeBoolList(list as boolean[]);
      case 'string':
        this.writeByte(9);
        return this.writeStringList(list as string[]);
      case 'mixed':
        this.writeByte(10);
        return this.writeList(list);
    }
  }

  /**
   * Appends a whole frame: length, key, value (none for a deletion), checksum.
   *
   * @returns the frame's byte length
   */
  writeFrame(frame: Frame): number {
    const start = this.position;
    this.writeUint32(0);
    this.writeKey(frame.key);
    if (!frame.deleted) this.write(frame.value);
    const end = this.position;
    const length = end - start + 4;
    this.putUint32(start, length);
    this.writeUint32(Crc32.compute(this.buffer, start, end - start));
    return length;
  }

  /** A view of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.position);
  }

  /**
   * Forgets what was written and keeps the buffer for the next bytes, unless
   * it was handed to another thread (and is gone here) or grew past 1 MiB for
   * one large write: then a new one of the first size takes its place.
   */
  reset(): void {
    this.position = 0;
    if (this.buffer.byteLength === 0 || this.buffer.length > keptCapacity) {
      this.buffer = new Uint8Array(this.initialCapacity);
      this.view = new DataView(this.buffer.buffer);
    }
  }

  /** Bytes written so far. */
  get length(): number {
    return this.position;
  }

  /** Drops what was written after the first `length` bytes. */
  truncate(length: number): void {
    if (length < 0 || length > this.position) throw new RangeError(`Cannot truncate to ${length}.`);
    this.position = length;
  }
}

/**
 * Writes a string's UTF-8 form at `at`, as TextEncoder does: an unpaired
 * surrogate becomes U+FFFD. There must be room for it.
 *
 * @returns the byte count
 */
function encodeUtf8(text: string, bytes: Uint8Array, at: number): number {
  let p = at;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes[p++] = code;
    } else if (code < 0x800) {
      bytes[p++] = 0xc0 | (code >> 6);
      bytes[p++] = 0x80 | (code & 0x3f);
    } else if (code >= 0xd800 && code <= 0xdfff) {
      const next = code <= 0xdbff && i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        const point = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        bytes[p++] = 0xf0 | (point >> 18);
        bytes[p++] = 0x80 | ((point >> 12) & 0x3f);
        bytes[p++] = 0x80 | ((point >> 6) & 0x3f);
        bytes[p++] = 0x80 | (point & 0x3f);
        i++;
      } else {
        bytes[p++] = 0xef;
        bytes[p++] = 0xbf;
        bytes[p++] = 0xbd;
      }
    } else {
      bytes[p++] = 0xe0 | (code >> 12);
      bytes[p++] = 0x80 | ((code >> 6) & 0x3f);
      bytes[p++] = 0x80 | (code & 0x3f);
    }
  }
  return p - at;
}

/** The byte count of a string's UTF-8 form; an unpaired surrogate takes the 3 bytes of U+FFFD. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

function isLatin1(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 255) return false;
  return true;
}

function listKind(list: readonly unknown[]): 'int' | 'double' | 'bool' | 'string' | 'mixed' {
  const first = typeof list[0];
  if (first === 'number') {
    let integers = true;
    for (const value of list) {
      if (typeof value !== 'number') return 'mixed';
      if (integers && !Number.isInteger(value)) integers = false;
    }
    return integers ? 'int' : 'double';
  }
  if (first !== 'boolean' && first !== 'string') return 'mixed';
  for (const value of list) if (typeof value !== first) return 'mixed';
  return first === 'boolean' ? 'bool' : 'string';
}
