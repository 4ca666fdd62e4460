import { equals } from '@velmora/toolkit';

/**
 * A map whose keys compare by value (`equals`), in insertion order. Plain
 * values are found by hash; records are found by a scan, which is fine for
 * the short lists these helpers see.
 */
export class ValueKeyedMap<K, V> {
  private readonly byValue = new Map<unknown, V>();
  private readonly records: [K, V][] = [];
  private readonly order: K[] = [];

  get(key: K): V | undefined {
    if (!isRecord(key)) return this.byValue.get(key);
    return this.records.find(([stored]) => equals(stored, key))?.[1];
  }

  has(key: K): boolean {
    if (!isRecord(key)) return this.byValue.has(key);
    return this.records.some(([stored]) => equals(stored, key));
  }

  /** Adds a key that is not there yet. */
  add(key: K, value: V): void {
    if (isRecord(key)) this.records.push([key, value]);
    else this.byValue.set(key, value);
    this.order.push(key);
  }

  entries(): [K, V][] {
    return this.order.map((key) => [key, this.get(key) as V]);
  }
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
