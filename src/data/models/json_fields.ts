/** A value as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonList | JsonObject;
export type JsonList = readonly JsonValue[];
export type JsonObject = { readonly [key: string]: JsonValue | undefined };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text form of any JSON value, as the service's identifiers are read: a
 * text stays as it is, an absent value or null is "null", numbers and truth
 * values are written out, lists and objects as JSON.
 */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/**
 * Typed reads of one JSON object's keys. A key that is absent or null reads as
 * null; a value of another JSON type than asked for is a `TypeError` naming the
 * object and the key, so a malformed answer fails where it is read.
 */
export class JsonFields {
  /**
   * @param json - the object read
   * @param what - names the object in error messages ("article", "author")
   */
  constructor(
    readonly json: JsonObject,
    private readonly what: string,
  ) {}

  /** The raw value; undefined when the key is absent. */
  value(key: string): JsonValue | undefined {
    return this.json[key];
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  text(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw this.wrongType(key, 'text', value);
    return value;
  }

  requiredText(key: string): string {
    return this.text(key) ?? this.missing(key, 'text');
  }

  /** Any value in its text form (see {@link jsonText}); null when absent or null. */
  textForm(key: string): string | null {
    return this.has(key) ? jsonText(this.json[key]) : null;
  }

  number(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number') throw this.wrongType(key, 'number', value);
    return value;
  }

  requiredNumber(key: string): number {
    return this.number(key) ?? this.missing(key, 'number');
  }

  integer(key: string): number | null {
    const value = this.number(key);
    if (value !== null && !Number.isInteger(value)) throw this.wrongType(key, 'integer', value);
    return value;
  }

  boolean(key: string): boolean | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw this.wrongType(key, 'truth value', value);
    return value;
  }

  object(key: string): JsonFields | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) throw this.wrongType(key, 'object', value);
    return new JsonFields(value, `${this.what}.${key}`);
  }

  requiredObject(key: string): JsonFields {
    return this.object(key) ?? this.missing(key, 'object');
  }

  list(key: string): JsonList | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw this.wrongType(key, 'list', value);
    return value;
  }

  /** A list whose every element is an object. */
  objects(key: string): readonly JsonObject[] | null {
    const list = this.list(key);
    if (list === null) return null;
    for (const element of list) {
      if (!isJsonObject(element)) throw this.wrongType(`${key}[]`, 'object', element);
    }
    return list as readonly JsonObject[];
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

  private wrongType(key: string, expected: string, value: JsonValue): TypeError {
    return new TypeError(`${this.what}: "${key}" must be ${expected}, not ${kindOf(value)}`);
  }

  private missing(key: string, expected: string): never {
    throw new TypeError(`${this.what}: "${key}" must be ${expected}, but it is missing`);
  }
}
