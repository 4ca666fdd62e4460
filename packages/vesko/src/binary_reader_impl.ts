import type { BinaryReader } from './binary_reader';
import { Crc32 } from './crc32';
import { Frame, type FrameKey } from './frame';
import type { TypeRegistry } from './type_registry';
import { VeskoError } from './vesko_error';
import { VeskoListImpl } from './vesko_list_impl';

// strict: malformed UTF-8 fails; a leading U+FEFF is part of the text
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// Short strings (keys, types, words) repeat all over a box: the last text
// decoded for each hash of the bytes is kept with its bytes, and the same
// bytes take it without a decoder call. Only texts the strict decoder
// accepted are kept, so strictness holds.
const cachedLength = 24;
const cacheSlots = 4096;
const cachedTexts: (string | undefined)[] = Array.from({ length: cacheSlots }, () => undefined);
const cachedBytes = new Uint8Array(cacheSlots * cachedLength);
const cachedLengths = new Uint8Array(cacheSlots);

function decodeShort(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  let hash = length;
  for (let i = start; i < end; i++) hash = Math.imul(hash ^ bytes[i]!, 0x01000193);
  const slot = (hash ^ (hash >>> 15)) & (cacheSlots - 1);
  const at = slot * cachedLength;
  const cached = cachedTexts[slot];
  if (cached !== undefined && cachedLengths[slot] === length) {
    let i = 0;
    while (i < length && cachedBytes[at + i] === bytes[start + i]) i++;
    if (i === length) return cached;
  }
  const text = utf8.decode(bytes.subarray(start, end));
  cachedTexts[slot] = text;
  cachedLengths[slot] = length;
  cachedBytes.set(bytes.subarray(start, end), at);
  return text;
}

// marks a map with a key that is not text, which a plain object cannot hold
const notJson: unique symbol = Symbol('not JSON');

/** Reads frames and tagged values from one byte buffer, without copying it. */
export class BinaryReaderImpl implements BinaryReader {
  private readonly view: DataView;
  private readonly bufferLength: number;
  private limit: number;
  private position = 0;

  /**
   * @param buffer - the bytes to read, typically a whole box file
   * @param registry - finds the adapters for type bytes of application types
   * @param bufferLength - how many of the buffer's bytes to read (default all)
   */
  constructor(
    private readonly buffer: Uint8Array,
    private readonly registry: TypeRegistry,
    bufferLength = buffer.length,
  ) {
    this.view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    this.bufferLength = bufferLength;
    this.limit = bufferLength;
  }

  get availableBytes(): number {
    return this.limit - this.position;
  }

  /** Bytes read so far. */
  get usedBytes(): number {
    return this.position;
  }

  private require(n: number): void {
    if (this.position + n > this.limit) throw new RangeError('Not enough bytes available.');
  }

  private limitAvailableBytes(n: number): void {
    this.require(n);
    this.limit = this.position + n;
  }

  private resetLimit(): void {
    this.limit = this.bufferLength;
  }

  /** Moves the position by `n` bytes. */
  skip(n: number): void {
    this.require(n);
    this.position += n;
  }

  readByte(): number {
    this.require(1);
    return this.buffer[this.position++]!;
  }

  private readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readInt(): number {
    // + 0 turns a negative zero into 0, as an integer has none
    return Math.trunc(this.readDouble()) + 0;
  }

  readDouble(): number {
    this.require(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readString(byteCount?: number): string {
    const count = byteCount ?? this.readUint32();
    this.require(count);
    const start = this.position;
    const end = start + count;
    const text =
      count <= cachedLength
        ? decodeShort(this.buffer, start, end)
        : utf8.decode(this.buffer.subarray(start, end));
    this.position = end;
    return text;
  }

  readByteList(): Uint8Array {
    const count = this.readUint32();
    this.require(count);
    const bytes = this.buffer.slice(this.position, this.position + count);
    this.position += count;
    return bytes;
  }

  readIntList(): number[] {
    const list = this.readDoubleList();
    // + 0 turns a negative zero into 0, as an integer has none
    for (let i = 0; i < list.length; i++) list[i] = Math.trunc(list[i]!) + 0;
    return list;
  }

  readDoubleList(): number[] {
    const count = this.readUint32();
    this.require(count * 8);
    const view = this.view;
    let at = this.position;
    const list: number[] = [];
    for (let i = 0; i < count; i++, at += 8) list.push(view.getFloat64(at, true));
    this.position = at;
    return list;
  }

  readBoolList(): boolean[] {
    const count = this.readUint32();
    this.require(count);
    const list: boolean[] = [];
    for (let i = 0; i < count; i++) list.push(this.buffer[this.position++] !== 0);
    return list;
  }

  // no preallocation from the counts of the lists: a damaged count must not
  // allocate gigabytes

  readStringList(): string[] {
    const count = this.readUint32();
    const list: string[] = [];
    for (let i = 0; i < count; i++) list.push(this.readString());
    return list;
  }

  readList(): unknown[] {
    const count = this.readUint32();
    const list: unknown[] = [];
    for (let i = 0; i < count; i++) list.push(this.read());
    return list;
  }

  readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  readVeskoList(): VeskoListImpl<unknown> {
    const count = this.readUint32();
    const nameLength = this.readByte();
    this.require(nameLength);
    let boxName = '';
    for (let i = 0; i < nameLength; i++)
      boxName += String.fromCharCode(this.buffer[this.position++]!);
    const keys: FrameKey[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return new VeskoListImpl(boxName, keys, this.registry);
  }

  readKey(): FrameKey {
    const kind = this.readByte();
    if (kind === 0) return this.readUint32();
    if (kind === 1) return this.readString(this.readByte());
    throw new VeskoError('Unsupported key type. Frame might be corrupted.');
  }

  read(): unknown {
    return this.readBody(this.readByte());
  }

  private readBody(typeId: number): unknown {
    switch (typeId) {
      case 0:
        return null;
      case 1:
        return this.readInt();
      case 2:
        return this.readDouble();
      case 3:
        return this.readBool();
      case 4:
        return this.readString();
      case 5:
        return this.readByteList();
      case 6:
        return this.readIntList();
      case 7:
        return this.readDoubleList();
      case 8:
        return this.readBoolList();
      case 9:
        return this.readStringList();
      case 10:
        return this.readList();
      case 11:
        return this.readMap();
      case 12:
        return this.readVeskoList();
      default: {
        const resolved = this.registry.findAdapterForTypeId(typeId);
        if (!resolved)
          throw new VeskoError(
            `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`,
          );
        return resolved.adapter.read(this);
      }
    }
  }

  /**
   * Reads one tagged value as JSON holds it: maps become plain objects (in
   * the map's order, a repeated key keeping the later value, "__proto__" an
   * own key), at any depth. When any map in the value has a key that is not
   * text, the whole value is read as {@link read} gives it, with its maps.
   */
  readJson(): unknown {
    const start = this.position;
    const value = this.readJsonValue();
    if (value !== notJson) return value;
    this.position = start;
    return this.read();
  }

  private readJsonValue(): unknown {
    const typeId = this.readByte();
    if (typeId === 11) {
      const count = this.readUint32();
      const object: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const key = this.read();
        if (typeof key !== 'string') return notJson;
        const value = this.readJsonValue();
        if (value === notJson) return notJson;
        if (key === '__proto__')
          Object.defineProperty(object, key, {
            value,
            writable: true,
            enumerable: true,
            configurable: true,
          });
        else object[key] = value;
      }
      return object;
    }
    if (typeId === 10) {
      const count = this.readUint32();
      const list: unknown[] = [];
      for (let i = 0; i < count; i++) {
        const value = this.readJsonValue();
        if (value === notJson) return notJson;
        list.push(value);
      }
      return list;
    }
    return this.readBody(typeId);
  }

  /**
   * Reads the frame at the position.
   *
   * @param offset - the frame's position in the file, recorded in the frame
   * @returns the frame, or none when the bytes there are not a valid frame
   *   (too short, running past the end, or a wrong checksum)
   * @throws VeskoError or RangeError when a frame with a good checksum cannot be decoded
   */
  readFrame(offset: number): Frame | undefined {
    if (this.availableBytes < 4) return undefined;
    const start = this.position;
    const length = this.readUint32();
    if (length < 8 || this.availableBytes < length - 4) return undefined;
    const stored = this.view.getUint32(start + length - 4, true);
    if (Crc32.compute(this.buffer, start, length - 4) !== stored) return undefined;

    this.limitAvailableBytes(length - 8);
    const key = this.readKey();
    const frame =
      this.availableBytes === 0
        ? Frame.deleted(key, length)
        : Frame.value(key, this.read(), length);
    frame.offset = offset;
    // bytes the value did not consume are skipped
    this.position = this.limit;
    this.resetLimit();
    this.position += 4;
    return frame;
  }
}
