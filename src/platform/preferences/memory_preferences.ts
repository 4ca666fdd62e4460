/*
 * Keeps tagged values in a Map that lives as long as its instance; writing undefined deletes the
 * key, so `containsKey` then answers false.
 */
import { KeyedPreferences } from './keyed_preferences';
import type { StoredValue } from './stored_value';

/** Preferences kept in memory, for tests. */
export class MemoryPreferences extends KeyedPreferences {
  private readonly values = new Map<string, StoredValue>();

  protected override read(key: string) {
    return this.values.get(key);
  }
  protected override write(key: string, value: StoredValue | undefined) {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }
}
