import { DateTime, type BinaryReader, type BinaryWriter, type ValueType } from '@velmora/vesko';

import type { JsonMap } from '#/core/records/field_reader';

// a list stored under one code whatever it holds, the empty list included
class CodedList {
  constructor(
    readonly code: 6 | 9,
    readonly list: readonly number[] | readonly string[],
  ) {}
}

const noFields: readonly number[] = [];

/** A list of integers, stored as an integer list (code 6) also when it is empty. */
export function intList(list: readonly number[]): CodedList {
  return new CodedList(6, list);
}

/** A list of texts, stored as a string list (code 9) also when it is empty; none stays none. */
export function textList(list: readonly string[] | null): CodedList | null {
  return list === null ? null : new CodedList(9, list);
}

/**
 * Writes a record: the number of fields, then per field its number (its
 * position in `fields`) and its value as a tagged value. Moments go as
 * local date-times.
 */
export function writeRecord(writer: BinaryWriter, fields: readonly unknown[]): void {
  writer.writeByte(fields.length);
  for (let index = 0; index < fields.length; index++) {
    const value = fields[index];
    writer.writeByte(index);
    if (value instanceof CodedList) {
      writer.writeByte(value.code);
      if (value.code === 6) writer.writeIntList(value.list as readonly number[]);
      else writer.writeStringList(value.list as readonly string[]);
    } else if (value instanceof Date) {
      writer.write(DateTime.fromDate(value));
    } else {
      writer.write(value);
    }
  }
}

// a map read as JSON: the only plain objects a record's fields hold
function isJsonObject(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

const isText = (element: unknown) => typeof element === 'string';
const isInteger = (element: unknown) => typeof element === 'number' && Number.isInteger(element);

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object')
    return (value.constructor as { name?: string } | undefined)?.name ?? 'an object';
  return typeof value;
}

/**
 * The fields of one stored record by number, with typed reads. A number that
 * did not occur reads as none; a value of another kind than the field holds
 * is a `TypeError`, and so is none in a required field.
 */
export class RecordFields {
  private constructor(
    // by field number; a number that did not occur is a hole
    private readonly values: readonly unknown[],
    private readonly what: string,
  ) {}

  /**
   * Reads the field count, then that many pairs of field number and value; a
   * later pair with the same number replaces an earlier one.
   *
   * @param what - names the record in error messages
   * @param jsonFields - the numbers of the fields read with `map` or `maps`:
   *   their maps are read as plain objects at once
   */
  static read(
    reader: BinaryReader,
    what: string,
    jsonFields: readonly number[] = noFields,
  ): RecordFields {
    const count = reader.readByte();
    const values: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      values[index] = jsonFields.includes(index) ? reader.readJson() : reader.read();
    }
    return new RecordFields(values, what);
  }

  private get(index: number): unknown {
    return this.values[index] ?? null;
  }

  private wrongKind(index: number, expected: string, value: unknown): TypeError {
    return new TypeError(`${this.what}: field ${index} must be ${expected}, not ${kindOf(value)}`);
  }

  private required<T>(index: number, expected: string, value: T | null): T {
    if (value === null) throw this.wrongKind(index, expected, null);
    return value;
  }

  text(index: number): string | null {
    const value = this.get(index);
    if (value === null || typeof value === 'string') return value;
    throw this.wrongKind(index, 'text', value);
  }

  requiredText(index: number): string {
    return this.required(index, 'text', this.text(index));
  }

  integer(index: number): number | null {
    const value = this.get(index);
    if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw this.wrongKind(index, 'an integer', value);
  }

  requiredInteger(index: number): number {
    return this.required(index, 'an integer', this.integer(index));
  }

  requiredBoolean(index: number): boolean {
    const value = this.get(index);
    if (typeof value === 'boolean') return value;
    throw this.wrongKind(index, 'a truth value', value);
  }

  /** A stored date-time as a moment. */
  date(index: number): Date | null {
    const value = this.get(index);
    if (value === null) return null;
    if (value instanceof DateTime) return value.toDate();
    throw this.wrongKind(index, 'a date-time', value);
  }

  /** A map with text keys, as the JSON object it was written from. */
  map(index: number): JsonMap | null {
    const value = this.get(index);
    if (value === null) return null;
    if (value instanceof Map) return this.jsonOf(index, value) as JsonMap;
    if (isJsonObject(value)) return value;
    throw this.wrongKind(index, 'a map', value);
  }

  /** A list of maps with text keys. */
  maps(index: number): readonly JsonMap[] | null {
    const list = this.list(index);
    if (list === null) return null;
    const maps: JsonMap[] = [];
    for (const element of list) {
      if (element instanceof Map) maps.push(this.jsonOf(index, element) as JsonMap);
      else if (isJsonObject(element)) maps.push(element);
      else throw this.wrongKind(index, 'a list of maps', element);
    }
    return maps;
  }

  texts(index: number): readonly string[] | null {
    return this.listOf<string>(index, 'a list of texts', isText);
  }

  requiredIntegers(index: number): readonly number[] {
    const list = this.listOf<number>(index, 'a list of integers', isInteger);
    return this.required(index, 'a list of integers', list);
  }

  /** A record of a registered type. */
  instance<T>(index: number, type: ValueType<T>): T | null {
    const value = this.get(index);
    if (value === null || value instanceof type) return value;
    throw this.wrongKind(index, type.name, value);
  }

  requiredInstance<T>(index: number, type: ValueType<T>): T {
    return this.required(index, type.name, this.instance(index, type));
  }

  /** A list of records of a registered type. */
  instances<T>(index: number, type: ValueType<T>): readonly T[] | null {
    return this.listOf<T>(index, `a list of ${type.name}`, (element) => element instanceof type);
  }

  requiredInstances<T>(index: number, type: ValueType<T>): readonly T[] {
    return this.required(index, `a list of ${type.name}`, this.instances(index, type));
  }

  private list(index: number): readonly unknown[] | null {
    const value = this.get(index);
    if (value === null || Array.isArray(value)) return value;
    throw this.wrongKind(index, 'a list', value);
  }

  private listOf<T>(
    index: number,
    expected: string,
    isElement: (element: unknown) => boolean,
  ): readonly T[] | null {
    const list = this.list(index);
    if (list === null) return null;
    for (const element of list)
      if (!isElement(element)) throw this.wrongKind(index, expected, element);
    return list as readonly T[];
  }

  // maps read back as Maps; the record holds them as the JSON they came from
  private jsonOf(index: number, value: unknown): unknown {
    if (Array.isArray(value)) {
      const list: unknown[] = [];
      for (const element of value) list.push(this.jsonOf(index, element));
      return list;
    }
    if (!(value instanceof Map)) return value;
    const object: Record<string, unknown> = {};
    for (const [key, entry] of value as Map<unknown, unknown>) {
      if (typeof key !== 'string') throw this.wrongKind(index, 'a map with text keys', key);
      // a key such as "__proto__" stays an own key, as JSON.parse keeps it
      if (key === '__proto__')
        Object.defineProperty(object, key, {
          value: this.jsonOf(index, entry),
          writable: true,
          enumerable: true,
          configurable: true,
        });
      else object[key] = this.jsonOf(index, entry);
    }
    return object;
  }
}
