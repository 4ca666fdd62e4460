/**
 * A value with equality over a list of fields. States and events extend it and
 * list in `props` every field that takes part in comparisons.
 */
export abstract class Equatable {
  /** The fields compared by {@link equals}, in a fixed order. */
  abstract get props(): readonly unknown[];
}

/**
 * A record that is equal only to itself: {@link equals} compares it by
 * identity, however alike the fields of two of them are.
 */
export abstract class IdentityRecord {}

/**
 * Deep value equality: `Equatable`s by class and `props`, `IdentityRecord`s by
 * identity, arrays item by item, plain objects key by key, maps and sets by
 * content, dates by time, anything else with `Object.is`.
 *
 * @param a - first value
 * @param b - second value
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof IdentityRecord || b instanceof IdentityRecord) return false;
  if (a instanceof Equatable || b instanceof Equatable) {
    return (
      a instanceof Equatable &&
      b instanceof Equatable &&
      a.constructor === b.constructor &&
      equalLists(a.props, b.props)
    );
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && equalLists(a, b);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !equals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set && b instanceof Set) || a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && equals(recordA[key], recordB[key]));
}

function equalLists(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => equals(item, b[i]));
}
