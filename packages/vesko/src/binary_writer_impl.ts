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

/** Writes frames and tagged values into a growable byte buffer. */
export class BinaryWriterImpl implements BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView | undefined;
  private position = 0;

  /**
   * @param registry - finds the adapters for values of application types
   * @param initialCapacity - the buffer's first size in bytes
   */
  constructor(
    private readonly registry: TypeRegistry,
    initialCapacity = 4096,
  ) {
    this.buffer = new Uint8Array(initialCapacity);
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
    this.view = undefined;
  }

  private dataView(): DataView {
    this.view ??= new DataView(this.buffer.buffer, this.buffer.byteOffset, this.buffer.byteLength);
    return this.view;
  }

  private writeUint32(value: number): void {
    this.reserve(4);
    const b = this.buffer;
    const p = this.position;
    b[p] = value;
    b[p + 1] = value >>> 8;
    b[p + 2] = value >>> 16;
    b[p + 3] = value >>> 24;
    this.position = p + 4;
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
    this.dataView().setFloat64(this.position, value, true);
    this.position += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string, writeByteCount = true): void {
    const prefix = writeByteCount ? 4 : 0;
    // encode in place when even the worst case fits; otherwise measure first,
    // so the buffer grows by the real byte count
    if (this.buffer.length - this.position >= prefix + value.length * 3) {
      const { written } = utf8.encodeInto(value, this.buffer.subarray(this.position + prefix));
      if (writeByteCount) this.writeUint32(written);
      this.position += written;
      return;
    }
    const bytes = utf8.encode(value);
    if (writeByteCount) this.writeUint32(bytes.length);
    this.writeBytes(bytes);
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
    const view = this.dataView();
    for (const value of list) {
      view.setFloat64(this.position, value, true);
      this.position += 8;
    }
  }

  writeBoolList(list: readonly boolean[]): void {
    this.writeUint32(list.length);
    this.reserve(list.length);
    for (const value of list) this.buffer[this.position++] = value ? 1 : 0;
  }

  writeStringList(list: readonly string[]): void {
    this.writeUint32(list.length);
    for (const value of list) this.writeString(value);
  }

  writeList(list: readonly unknown[]): void {
    this.writeUint32(list.length);
    for (const value of list) this.write(value);
  }

  writeMap(map: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>): void {
    const entries = map instanceof Map ? [...map] : Object.entries(map);
    this.writeUint32(entries.length);
    for (const [key, value] of entries) {
      this.write(key);
      this.write(value);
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
    if (value === null || value === undefined) return this.writeByte(0);
    if (typeof value === 'number') {
      this.writeByte(Number.isInteger(value) ? 1 : 2);
      return this.writeDouble(value);
    }
    if (typeof value === 'boolean') {
      this.writeByte(3);
      return this.writeBool(value);
    }
    if (typeof value === 'string') {
      this.writeByte(4);
      return this.writeString(value);
    }
    if (typeof value === 'object') {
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
    const length = this.position - start + 4;
    const end = this.position;
    this.position = start;
    this.writeUint32(length);
    this.position = end;
    this.writeUint32(Crc32.compute(this.buffer, start, end - start));
    return length;
  }

  /** A view of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.position);
  }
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
