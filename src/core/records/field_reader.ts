/** A JSON object as `JSON.parse` gives it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** One database row: column names to values. */
export type DatabaseRecord = Readonly<Record<string, unknown>>;

/**
 * Typed reads of one JSON object's keys or one row's columns. An absent key
 * and null both read as null; a value of another kind than asked for is a
 * `TypeError` naming the record and the key.
 */
export class FieldReader {
  /** @param what - names the record in error messages ("section", "city row") */
  constructor(
    private readonly map: JsonMap,
    private readonly what: string,
  ) {}

  text(key: string): string | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw this.wrongType(key, 'text', value);
    return value;
  }

  requiredText(key: string): string {
    const value = this.text(key);
    if (value === null)
      throw new TypeError(`${this.what}: "${key}" must be text, but it is missing`);
    return value;
  }

  integer(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw this.wrongType(key, 'integer', value);
    }
    return value;
  }

  requiredInteger(key: string): number {
    const value = this.integer(key);
    if (value === null) {
      throw new TypeError(`${this.what}: "${key}" must be an integer, but it is missing`);
    }
    return value;
  }

  /** A truth value stored as 1 and 0: true exactly for 1. */
  flag(key: string): boolean {
    const value = this.map[key];
    return value === 1 || value === 1n;
  }

  list(key: string): readonly unknown[] | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw this.wrongType(key, 'list', value);
    return value;
  }

  /** A list whose every element is a text. */
  texts(key: string): readonly string[] | null {
    const list = this.list(key);
    if (list === null) return null;
    for (const element of list) {
      if (typeof element !== 'string') throw this.wrongType(`${key}[]`, 'text', element);
    }
    return list as readonly string[];
  }

  /** A list whose every element is an object. */
  objects(key: string): readonly JsonMap[] | null {
    const list = this.list(key);
    if (list === null) return null;
    for (const element of list) {
      if (!isMap(element)) throw this.wrongType(`${key}[]`, 'object', element);
    }
    return list as readonly JsonMap[];
  }

  object(key: string): FieldReader | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (!isMap(value)) throw this.wrongType(key, 'object', value);
    return new FieldReader(value, `${this.what}.${key}`);
  }

  /** Any value in its text form (numbers written out); null when absent or null. */
  textForm(key: string): string | null {
    const value = this.map[key];
    return value === undefined || value === null ? null : this.textFormOf(value);
  }

  /** The text form of one value: a text as it is, others written out. */
  textFormOf(value: unknown): string {
    if (typeof value === 'string') return value;
    if (value === null || value === undefined) return 'null';
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value as number | boolean | bigint);
  }

  /** The raw value; undefined when the key is absent. */
  value(key: string): unknown {
    return this.map[key];
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    const value = this.map[key];
    return value !== undefined && value !== null;
  }

  number(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number') throw this.wrongType(key, 'number', value);
    return value;
  }

  requiredNumber(key: string): number {
    const value = this.number(key);
    if (value === null) {
      throw new TypeError(`${this.what}: "${key}" must be a number, but it is missing`);
    }
    return value;
  }

  boolean(key: string): boolean | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw this.wrongType(key, 'truth value', value);
    return value;
  }

  requiredObject(key: string): FieldReader {
    const value = this.object(key);
    if (value === null) {
      throw new TypeError(`${this.what}: "${key}" must be an object, but it is missing`);
    }
    return value;
  }

  /** A moment stored as milliseconds since 1970 UTC. */
  date(key: string): Date | null {
    const millis = this.integer(key);
    return millis === null ? null : new Date(millis);
  }

  /** A column of JSON text: undefined for NULL, else the decoded value (null for "null"). */
  decoded(key: string): unknown {
    const text = this.text(key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }

  /** A column of the JSON text of a list of objects; null for NULL and for "null". */
  decodedObjects(key: string): readonly JsonMap[] | null {
    const value = this.decoded(key);
    if (value === undefined || value === null) return null;
    return new FieldReader({ [key]: value }, this.what).objects(key);
  }

  /** A column of the JSON text of a list; null for NULL and for "null". */
  decodedList(key: string): readonly unknown[] | null {
    const value = this.decoded(key);
    if (value === undefined || value === null) return null;
    return new FieldReader({ [key]: value }, this.what).list(key);
  }

  private wrongType(key: string, expected: string, value: unknown): TypeError {
    const kind = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
    return new TypeError(`${this.what}: "${key}" must be ${expected}, not ${kind}`);
  }
}

/** Whether a value is a JSON object (not a list, not null). */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
