/*
 * Turns typed calls into tagged values and leaves storage to two synchronous methods that a
 * subclass supplies. Getters pass what `read` returns through `valueOf`, so a missing key and a
 * value of another kind both give null. Setters and `remove` go through `put`, where undefined
 * stands for deletion.
 */
import { Preferences } from './preferences';
import { valueOf, type StoredValue } from './stored_value';

/** The typed getters and setters over a store of tagged values. */
export abstract class KeyedPreferences extends Preferences {
  protected abstract read(key: string): StoredValue | undefined;
  protected abstract write(key: string, value: StoredValue | undefined): void;

  override getString(key: string) {
    return Promise.resolve(valueOf(this.read(key), 'string'));
  }
  override setString(key: string, value: string) {
    return this.put(key, { kind: 'string', value });
  }
  override getInt(key: string) {
    return Promise.resolve(valueOf(this.read(key), 'int'));
  }
  override setInt(key: string, value: number) {
    // Fractions, NaN and infinities are rejected before `put`, so the stored value stays as it
    // was.
    if (!Number.isInteger(value))
      return Promise.reject(new RangeError(`${value} is not an integer`));
    return this.put(key, { kind: 'int', value });
  }
  override getBool(key: string) {
    return Promise.resolve(valueOf(this.read(key), 'bool'));
  }
  override setBool(key: string, value: boolean) {
    return this.put(key, { kind: 'bool', value });
  }
  override getStringList(key: string) {
    const list = valueOf(this.read(key), 'stringList');
    // The copy keeps a caller's changes out of the stored array; an empty list comes back as [],
    // not null.
    return Promise.resolve(list ? [...list] : null);
  }
  override setStringList(key: string, value: readonly string[]) {
    return this.put(key, { kind: 'stringList', value: [...value] });
  }
  override containsKey(key: string) {
    return Promise.resolve(this.read(key) !== undefined);
  }
  override remove(key: string) {
    return this.put(key, undefined);
  }

  /**
   * Turns a throw from `write`, such as localStorage's full quota, into a rejected promise.
   */
  private put(key: string, value: StoredValue | undefined): Promise<void> {
    try {
      this.write(key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
