import { isJsonObject, type JsonObject, type JsonValue } from './json_fields';

/** A value of a database column as the SQLite driver hands it over. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One row: column names to values; a column the query did not give is absent. */
export type DatabaseRow = Readonly<Record<string, SqlValue | undefined>>;

/** What a record's row form writes. */
export type DatabaseValues = Record<string, string | number | null>;

/**
 * Typed reads of one database row's columns. An absent column and NULL both
 * read as null; a value of another type than asked for is a `TypeError`.
 */
export class RowFields {
  /** @param what - names the row in error messages ("article row") */
  constructor(
    readonly row: DatabaseRow,
    private readonly what: string,
  ) {}

  value(column: string): SqlValue {
    return this.row[column] ?? null;
  }

  text(column: string): string | null {
    const value = this.value(column);
    if (value === null || typeof value === 'string') return value;
    throw this.wrongType(column, 'text', value);
  }

  /** Any value in its text form; "null" for NULL. */
  textForm(column: string): string {
    const value = this.value(column);
    if (value instanceof Uint8Array) throw this.wrongType(column, 'text', value);
    return String(value);
  }

  integer(column: string): number | null {
    const value = this.value(column);
    if (value === null) return null;
    if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw this.wrongType(column, 'integer', value);
  }

  /** A truth value stored as 1 and 0: true exactly for 1. */
  flag(column: string): boolean {
    const value = this.value(column);
    return value === 1 || value === 1n;
  }

  /** A moment stored as milliseconds since 1970 UTC. */
  date(column: string): Date | null {
    const millis = this.integer(column);
    return millis === null ? null : new Date(millis);
  }

  /**
   * A column holding JSON text: undefined for NULL, the decoded value
   * otherwise (null for the text "null").
   */
  json(column: string): JsonValue | undefined {
    const text = this.text(column);
    if (text === null) return undefined;
    return JSON.parse(text) as JsonValue;
  }

  /** A column holding the JSON text of a list; null for NULL and for JSON null. */
  jsonList(column: string): readonly JsonValue[] | null {
    const value = this.json(column);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw this.wrongType(column, 'JSON list', value);
    return value;
  }

  /** A column holding the JSON text of a list of objects; null for NULL and for JSON null. */
  jsonObjects(column: string): readonly JsonObject[] | null {
    const list = this.jsonList(column);
    if (list === null) return null;
    for (const element of list) {
      if (!isJsonObject(element)) throw this.wrongType(`${column}[]`, 'JSON object', element);
    }
    return list as readonly JsonObject[];
  }

  private wrongType(column: string, expected: string, value: unknown): TypeError {
    const kind = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
    return new TypeError(`${this.what}: "${column}" must be ${expected}, not ${kind}`);
  }
}

/** Milliseconds since 1970 UTC for a moment column, or NULL. */
export function millisOrNull(date: Date | null): number | null {
  return date === null ? null : date.getTime();
}
