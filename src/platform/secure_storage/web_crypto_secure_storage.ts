import { createStore, del, entries, get, keys, set, update, type UseStore } from 'idb-keyval';

import { SecureStorage } from './secure_storage';

/** One encrypted value as IndexedDB keeps it. */
type SealedValue = { readonly iv: Uint8Array<ArrayBuffer>; readonly data: ArrayBuffer };

const keyRecord = 'cipher-key';
const entryPrefix = 'entry:';
const cipher = 'AES-GCM';

/**
 * Secure storage in the browser: every value is sealed with AES-GCM under a
 * key that Web Crypto made non-extractable, so the key itself can be kept in
 * IndexedDB without its bytes ever being readable by script. Each value is
 * bound to its entry's name (as additional data), so a record copied under
 * another name does not open.
 */
export class WebCryptoSecureStorage extends SecureStorage {
  private readonly store: UseStore;
  private cryptoKey: Promise<CryptoKey> | undefined;

  /** @param databaseName - the IndexedDB database that holds the key and the values */
  constructor(databaseName = 'velmora-secure-storage') {
    super();
    this.store = createStore(databaseName, 'entries');
  }

  override async read(key: string): Promise<string | null> {
    const sealed = await get<SealedValue>(entryPrefix + key, this.store);
    return sealed === undefined ? null : this.open(key, sealed);
  }

  override async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (const [name, sealed] of await entries<IDBValidKey, SealedValue>(this.store)) {
      if (typeof name !== 'string' || !name.startsWith(entryPrefix)) continue;
      const key = name.slice(entryPrefix.length);
      all[key] = await this.open(key, sealed);
    }
    return all;
  }

  override async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: cipher, iv, additionalData: encode(key) },
      await this.key(),
      encode(value),
    );
    await set(entryPrefix + key, { iv, data } satisfies SealedValue, this.store);
  }

  override delete(key: string): Promise<void> {
    return del(entryPrefix + key, this.store);
  }

  override async containsKey(key: string): Promise<boolean> {
    return (await get(entryPrefix + key, this.store)) !== undefined;
  }

  /** Deletes every value; the key stays, so other tabs holding it keep working. */
  override async deleteAll(): Promise<void> {
    for (const name of await keys(this.store)) {
      if (typeof name === 'string' && name.startsWith(entryPrefix)) await del(name, this.store);
    }
  }

  private async open(key: string, sealed: SealedValue): Promise<string> {
    try {
      const plain = await crypto.subtle.decrypt(
        { name: cipher, iv: sealed.iv, additionalData: encode(key) },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // the message names the entry, never its content
      throw new Error(`Secure storage: the value of "${key}" cannot be opened`);
    }
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= this.loadOrCreateKey();
    // a failed attempt is not kept, so the next call tries again
    this.cryptoKey.catch(() => {
      this.cryptoKey = undefined;
    });
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await get<CryptoKey>(keyRecord, this.store);
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: cipher, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // one transaction: when two tabs race, both end with the key written first
    await update<CryptoKey>(keyRecord, (current) => current ?? fresh, this.store);
    const kept = await get<CryptoKey>(keyRecord, this.store);
    if (!kept) throw new Error('Secure storage: the key could not be kept');
    return kept;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
