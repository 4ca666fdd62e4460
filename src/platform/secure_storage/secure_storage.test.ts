/*
 * Holds both storages to one shared contract, then looks beneath the encrypting one. For that, the
 * tests open its IndexedDB store directly with idb-keyval, to inspect or alter what was written.
 * The fake IndexedDB is installed globally by this import. Several instances over one database
 * name stand for restarts or for simultaneous use.
 */
import 'fake-indexeddb/auto';

import { createStore, get, keys, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';

import { MemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './secure_storage';
import { WebCryptoSecureStorage } from './web_crypto_secure_storage';

let databases = 0;
/**
 * Every call gives a new name, "secure-test-1", then "secure-test-2", because databases outlive a
 * test and would carry entries and keys over.
 */
const freshDatabase = () => `secure-test-${(databases += 1)}`;

/**
 * Factories rather than instances, so that a storage is made inside the test that uses it.
 */
const forms: [string, () => SecureStorage][] = [
  ['WebCryptoSecureStorage', () => new WebCryptoSecureStorage(freshDatabase())],
  ['MemorySecureStorage', () => new MemorySecureStorage()],
];

describe.each(forms)('%s', (_name, make) => {
  it('writes, reads one and all, deletes one and all', async () => {
    const storage = make();
    expect(await storage.read('AuthenticationPassword')).toBeNull();
    expect(await storage.readAll()).toEqual({});

    await storage.write('AuthenticationUsername', 'anna.nowak');
    await storage.write('AuthenticationPassword', 'Zażółć-gęślą 1');
    // A second write under the same key replaces the first value.
    await storage.write('AuthenticationUsername', 'jan.kowalski');
    expect(await storage.read('AuthenticationUsername')).toBe('jan.kowalski');
    expect(await storage.containsKey('AuthenticationPassword')).toBe(true);
    expect(await storage.readAll()).toEqual({
      AuthenticationUsername: 'jan.kowalski',
      AuthenticationPassword: 'Zażółć-gęślą 1',
    });

    await storage.delete('AuthenticationUsername');
    expect(await storage.containsKey('AuthenticationUsername')).toBe(false);
    await storage.write('', 'an empty key and an empty value are values too');
    await storage.write('empty', '');
    // An empty value must stay distinct from a missing one, which reads as null.
    expect(await storage.read('empty')).toBe('');
    await storage.deleteAll();
    expect(await storage.readAll()).toEqual({});
    expect(await storage.read('AuthenticationPassword')).toBeNull();
  });
});

describe('WebCryptoSecureStorage', () => {
  it('keeps only ciphertext and a non-extractable key in IndexedDB, and reads back after a restart', async () => {
    const database = freshDatabase();
    const password = 'hunter2-Tajne';
    await new WebCryptoSecureStorage(database).write('AuthenticationPassword', password);

    // Names the same database and store as the storage under test, so the entries are seen as they
    // lie there.
    const store = createStore(database, 'entries');
    // Compared as sets, since the order of the keys does not matter. Values carry the prefix
    // "entry:", which keeps them apart from the cipher key.
    expect(new Set(await keys(store))).toEqual(
      new Set(['cipher-key', 'entry:AuthenticationPassword']),
    );
    const key = await get<CryptoKey>('cipher-key', store);
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow('not extractable');
    const sealed = await get<{ data: ArrayBuffer }>('entry:AuthenticationPassword', store);
    const plainBytes = new TextEncoder().encode(password);
    // The password is plain ASCII, 13 bytes, and would appear as that very run if it were stored
    // unencrypted.
    expect(containsBytes(new Uint8Array(sealed!.data), plainBytes)).toBe(false);

    // a new instance over the same database stands for the next start of the app
    expect(await new WebCryptoSecureStorage(database).read('AuthenticationPassword')).toBe(
      password,
    );
  });

  it('refuses a value copied under another name, and a value whose bytes were changed', async () => {
    const database = freshDatabase();
    const storage = new WebCryptoSecureStorage(database);
    await storage.write('AuthenticationPassword', 'sekret');
    await storage.write('AuthenticationUsername', 'anna');
    const store = createStore(database, 'entries');
    const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>(
      'entry:AuthenticationPassword',
      store,
    );
    // The copied entry is intact and comes from the same database, so only its name can give it
    // away. Without that check, the password would be read out as the user name.
    await set('entry:AuthenticationUsername', sealed, store);
    await expect(storage.read('AuthenticationUsername')).rejects.toThrow(
      'the value of "AuthenticationUsername" cannot be opened',
    );

    // The slice copies the buffer, so the change below does not touch the entry read before.
    const bytes = new Uint8Array(sealed!.data.slice(0));
    // Flipping the lowest bit makes the byte differ whatever its value was; the fallback to 0 is
    // there for the type of an indexed read.
    bytes[0] = (bytes[0] ?? 0) ^ 1;
    await set('entry:AuthenticationPassword', { iv: sealed!.iv, data: bytes.buffer }, store);
    await expect(storage.readAll()).rejects.toThrow('cannot be opened');
  });

  it('settles on one key when two instances start writing at the same time', async () => {
    const database = freshDatabase();
    const first = new WebCryptoSecureStorage(database);
    const second = new WebCryptoSecureStorage(database);
    // Neither instance finds a key at first. If each went on with its own, one of the two values
    // could not be opened later.
    await Promise.all([first.write('a', '1'), second.write('b', '2')]);
    // A third instance has no key in memory, so it must open both values with the one that was
    // stored.
    expect(await new WebCryptoSecureStorage(database).readAll()).toEqual({ a: '1', b: '2' });
  });
});

/**
 * Tells whether `needle` occurs in `haystack` as one unbroken run. An empty needle counts as
 * found, and one longer than the haystack as not found.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound keeps the whole needle inside: with 5 bytes and a needle of 3, the starts are 0, 1
  // and 2.
  outer: for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    // The first differing byte moves on to the next start, so getting past this loop means that
    // every byte matched.
    for (let i = 0; i < needle.length; i += 1)
      if (haystack[start + i] !== needle[i]) continue outer;
    return true;
  }
  return false;
}
