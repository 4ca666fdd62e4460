/*
 * Keeps the entries in one map per instance and answers through resolved promises, so callers
 * await it like a persistent storage, but nothing outlives the instance.
 */
import { SecureStorage } from './secure_storage';

/** Secure storage in memory, for tests. */
export class MemorySecureStorage extends SecureStorage {
  private readonly values = new Map<string, string>();

  override read(key: string) {
    // A missing key gives null, while a stored empty text is returned as it is.
    return Promise.resolve(this.values.get(key) ?? null);
  }
  override readAll() {
    return Promise.resolve(Object.fromEntries(this.values));
  }
  override write(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  override delete(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
  override containsKey(key: string) {
    return Promise.resolve(this.values.has(key));
  }
  override deleteAll() {
    this.values.clear();
    return Promise.resolve();
  }
}
