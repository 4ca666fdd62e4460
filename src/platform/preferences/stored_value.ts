type Kinds = { string: string; int: number; bool: boolean; stringList: string[] };

/** A preference value with its kind, as both stores keep it. */
export type StoredValue = { [K in keyof Kinds]: { kind: K; value: Kinds[K] } }[keyof Kinds];

/** The value when it has the kind asked for; a value of another kind reads as none. */
export function valueOf<K extends keyof Kinds>(
  stored: StoredValue | undefined,
  kind: K,
): Kinds[K] | null {
  if (!stored || stored.kind !== kind) return null;
  return stored.value as Kinds[K];
}
