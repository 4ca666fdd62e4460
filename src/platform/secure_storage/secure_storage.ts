/**
 * The platform's secure storage: text values under text keys, kept
 * encrypted. A missing key reads as none.
 */
export abstract class SecureStorage {
  abstract read(key: string): Promise<string | null>;
  /** Every entry at once. */
  abstract readAll(): Promise<Record<string, string>>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract containsKey(key: string): Promise<boolean>;
  abstract deleteAll(): Promise<void>;
}
