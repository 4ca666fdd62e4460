import { KeyedPreferences } from './keyed_preferences';
import type { StoredValue } from './stored_value';

const prefix = 'velmora.';

/** Preferences in the browser's localStorage, each value as tagged JSON under a prefixed key. */
export class LocalStoragePreferences extends KeyedPreferences {
  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super();
  }

  protected override read(key: string): StoredValue | undefined {
    const text = this.storage.getItem(prefix + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as StoredValue;
    } catch {
      // a value that is not ours reads as none rather than breaking every read
      return undefined;
    }
  }

  protected override write(key: string, value: StoredValue | undefined): void {
    if (value === undefined) this.storage.removeItem(prefix + key);
    else this.storage.setItem(prefix + key, JSON.stringify(value));
  }
}
