/** Arguments of `copyWith`: an absent or null argument keeps the field. */
export type Changes<F> = { readonly [K in keyof F]?: F[K] | null };

/**
 * The fields of a record of type `R`, named once in a fixed order. A
 * record's copy, its equality fields and its field record are read off this
 * list, so a field added to it takes part in all three.
 *
 * @typeParam R - the record
 * @typeParam K - the names of the listed fields
 */
export class FieldList<R, K extends keyof R> {
  /** @param names - the fields, in the order `values` gives them */
  constructor(readonly names: readonly K[]) {}

  /** The listed fields of `record`, as the record's constructor takes them. */
  pick(record: R): Pick<R, K> {
    const fields: Partial<Pick<R, K>> = {};
    for (const name of this.names) fields[name] = record[name];
    return fields as Pick<R, K>;
  }

  /** The listed fields of `record`, each one given in `changes` and not null in place of its own. */
  merge(record: R, changes: Changes<Pick<R, K>>): Pick<R, K> {
    const fields: Partial<Pick<R, K>> = {};
    for (const name of this.names) fields[name] = changes[name] ?? record[name];
    return fields as Pick<R, K>;
  }

  /** The values of the listed fields in list order: a record's `props`. */
  values(record: R): readonly unknown[] {
    return this.names.map((name) => record[name]);
  }

  /** The same list without `left`, in the same order. */
  without<E extends K>(...left: readonly E[]): FieldList<R, Exclude<K, E>> {
    return new FieldList(
      this.names.filter((name): name is Exclude<K, E> => !(left as readonly K[]).includes(name)),
    );
  }
}
