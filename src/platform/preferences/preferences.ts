/** The key-value preferences store. Every call is asynchronous. */
export abstract class Preferences {
  /**
   * Null means the key is absent or, in `KeyedPreferences`, that it holds a value of another kind.
   */
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract getInt(key: string): Promise<number | null>;
  abstract setInt(key: string, value: number): Promise<void>;
  abstract getBool(key: string): Promise<boolean | null>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract getStringList(key: string): Promise<string[] | null>;
  abstract setStringList(key: string, value: readonly string[]): Promise<void>;
  /**
   * In `KeyedPreferences` a value of whatever kind counts, so this can be true where a typed
   * getter gives null.
   */
  abstract containsKey(key: string): Promise<boolean>;
  abstract remove(key: string): Promise<void>;
}
