import { FieldReader, type JsonMap } from './field_reader';

/** A value as a database column or a flat JSON key holds it. */
export type StoredValue = string | number | null;

/**
 * How one field is kept under one key of a row or a JSON object: read as a
 * `T`, written from a `W`.
 */
export type Keyed<T, W = T> = {
  /** the key; the field's own name when absent */
  readonly key?: string | undefined;
  readonly read: (reader: FieldReader, key: string) => T;
  readonly write: (value: W) => StoredValue;
};

type Layout = Readonly<Record<string, Keyed<unknown, never>>>;

/** The fields a form reads, by field name. */
export type ReadFields<L extends Layout> = { readonly [N in keyof L]: ReturnType<L[N]['read']> };

/** The fields a form writes, by field name. */
export type WrittenFields<L extends Layout> = {
  readonly [N in keyof L]: Parameters<L[N]['write']>[0];
};

/** The kinds of value a form keeps; `key` names the key when it differs from the field. */
export const keyed = {
  /** Text or none. */
  text: (key?: string): Keyed<string | null> => ({
    key,
    read: (reader, at) => reader.text(at),
    write: (value) => value,
  }),
  /** Text that must be there. */
  requiredText: (key?: string): Keyed<string> => ({
    key,
    read: (reader, at) => reader.requiredText(at),
    write: (value) => value,
  }),
  /** Any value read in its text form (a number written out), written as the text. */
  textForm: (key?: string): Keyed<string | null> => ({
    key,
    read: (reader, at) => reader.textForm(at),
    write: (value) => value,
  }),
  /** An integer or none. */
  integer: (key?: string): Keyed<number | null> => ({
    key,
    read: (reader, at) => reader.integer(at),
    write: (value) => value,
  }),
  /** A truth value kept as 1 and 0: true exactly for 1, and none is written as 0. */
  flag: (key?: string): Keyed<boolean, boolean | null> => ({
    key,
    read: (reader, at) => reader.flag(at),
    write: (value) => (value === true ? 1 : 0),
  }),
};

/**
 * A record's form as a map of keys, a database row or a JSON object,
 * declared once as its fields and the kind of each: the reader and the
 * writer both follow the declaration, and the map is written in its order.
 */
export class MapForm<L extends Layout> {
  /** The fields, in the declared order. */
  readonly names: readonly (keyof L & string)[];

  /**
   * @param what - names the record in error messages ("section row")
   * @param layout - each field's kind, in the order of the written map
   */
  constructor(
    private readonly what: string,
    private readonly layout: L,
  ) {
    this.names = Object.keys(layout);
  }

  /**
   * The fields of one map.
   *
   * @throws TypeError when a key holds another kind of value than its field, or a required one is missing
   */
  read(map: JsonMap): ReadFields<L> {
    const reader = new FieldReader(map, this.what);
    const fields: Record<string, unknown> = {};
    for (const [name, kind] of Object.entries(this.layout)) {
      fields[name] = kind.read(reader, kind.key ?? name);
    }
    return fields as ReadFields<L>;
  }

  /** The map of `fields`: each under its key, in the declared order. */
  write(fields: WrittenFields<L>): Record<string, StoredValue> {
    const map: Record<string, StoredValue> = {};
    const values: Readonly<Record<string, unknown>> = fields;
    for (const [name, kind] of Object.entries(this.layout)) {
      // the value is of the kind's own field: the layout and the fields share their names
      map[kind.key ?? name] = kind.write(values[name] as never);
    }
    return map;
  }
}
