/**
 * The names of the five credential kinds, in the order the stored
 * credential is looked for. Each is also the kind's secure-storage key and
 * the "authProvider" value of support requests.
 */
export const credentialKinds = [
  'VelmoraAuthCredential',
  'RiveloAuthCredential',
  'GoogleAuthCredential',
  'AppleAuthCredential',
  'FacebookAuthCredential',
] as const;

export type CredentialKind = (typeof credentialKinds)[number];

/** The stored form of a credential: text keys to texts and integers. */
export type CredentialJson = Record<string, string | number>;

/**
 * What a sign-in leaves: who is signed in and the token that proves it.
 * Immutable; renewal builds a new one.
 */
export abstract class AuthCredential {
  /** The kind's name (kept as data: class names do not survive minification). */
  abstract readonly kind: CredentialKind;
  /** The login of a password account, or the e-mail address of the other kinds. */
  abstract readonly username: string;
  /** The name of the request parameter that carries the access token. */
  abstract readonly tokenKey: string;
  /** The access token. */
  abstract readonly tokenValue: string;
  /** The stored form. */
  abstract toJson(): CredentialJson;
}

/** Whether a credential valid until `validUntil` has expired at `now`. */
export function hasExpired(validUntil: Date, now: Date = new Date()): boolean {
  return validUntil.getTime() < now.getTime();
}

/** A moment as whole milliseconds since 1970, rounded down. */
export function toEpochMilliseconds(moment: Date): number {
  return Math.floor(moment.getTime());
}

/**
 * The moment of a stored integer of milliseconds since 1970.
 *
 * @throws TypeError when it lies outside the range of dates
 */
export function fromEpochMilliseconds(milliseconds: number): Date {
  const moment = new Date(milliseconds);
  if (Number.isNaN(moment.getTime())) {
    throw new TypeError(`${milliseconds} ms is outside the range of dates`);
  }
  return moment;
}
