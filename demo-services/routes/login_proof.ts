import { createCipheriv, createDecipheriv } from 'node:crypto';

/**
 * The login request proof's cipher: AES-128-CBC with PKCS7 padding, the
 * proof key's bytes serving as both key and initialisation vector.
 */
export function sealProof(text: string, proofKey: string): string {
  const key = Buffer.from(proofKey, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** The text of a sealed proof, or null when it does not open. */
export function openProof(sealed: string, proofKey: string): string | null {
  try {
    const key = Buffer.from(proofKey, 'utf8');
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    return Buffer.concat([
      decipher.update(Buffer.from(sealed, 'base64')),
      decipher.final(),
    ]).toString('utf8');
  } catch {
    return null;
  }
}
