/**
 * The cipher of the publisher-account login proof: AES-128 in CBC mode with
 * PKCS7 padding, whose key and initialisation vector are both the proof
 * key's UTF-8 bytes. The service derives them the same way, so this stays
 * as it is.
 */
export class LoginProofCipher {
  private readonly keyBytes: Uint8Array<ArrayBuffer>;
  private key: Promise<CryptoKey> | undefined;

  /** @param proofKey - 16 characters (a build setting) */
  constructor(proofKey: string) {
    this.keyBytes = new TextEncoder().encode(proofKey);
  }

  /** The text sealed, as Base64. */
  async seal(text: string): Promise<string> {
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv: this.keyBytes },
      await this.cryptoKey(),
      new TextEncoder().encode(text),
    );
    return toBase64(new Uint8Array(sealed));
  }

  /**
   * The text of a Base64 seal.
   *
   * @throws Error when it is not Base64 or does not open
   */
  async open(base64: string): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: this.keyBytes },
      await this.cryptoKey(),
      fromBase64(base64),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= crypto.subtle.importKey('raw', this.keyBytes, 'AES-CBC', false, [
      'encrypt',
      'decrypt',
    ]);
    return this.key;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
