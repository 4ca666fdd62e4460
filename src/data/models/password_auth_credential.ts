import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import {
  AuthCredential,
  fromEpochMilliseconds,
  hasExpired,
  toEpochMilliseconds,
  type CredentialJson,
} from './auth_credential';

/** The fields of the two password-account kinds. */
export type PasswordCredentialFields = {
  readonly username: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Whole seconds, as the service gave them; no rule reads it later. */
  readonly expiresIn: number;
  readonly validUntil: Date;
};

/**
 * What the publisher's and the portal family's password accounts share: one
 * stored layout, tokens that expire.
 */
export abstract class PasswordAuthCredential extends AuthCredential {
  readonly username: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
  readonly validUntil: Date;

  constructor(fields: PasswordCredentialFields) {
    super();
    this.username = fields.username;
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.expiresIn = fields.expiresIn;
    this.validUntil = new Date(fields.validUntil.getTime());
  }

  get tokenValue(): string {
    return this.accessToken;
  }

  isExpired(now: Date = new Date()): boolean {
    return hasExpired(this.validUntil, now);
  }

  override toJson(): CredentialJson {
    return {
      username: this.username,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresIn: this.expiresIn,
      validUntil: toEpochMilliseconds(this.validUntil),
    };
  }

  /**
   * From the login service's answer to a sign-in or refresh:
   * "access_token", "refresh_token" and "expires_in" (whole seconds from
   * `now`). Called on a kind, it builds that kind.
   *
   * @param username - the login that was sent
   * @param now - when the answer was read
   * @throws TypeError when a key is missing or of another type
   */
  static fromApiJson<T extends PasswordAuthCredential>(
    this: PasswordCredentialKind<T>,
    username: string,
    answer: JsonMap,
    now: Date = new Date(),
  ): T {
    const fields = new FieldReader(answer, 'login answer');
    const expiresIn = fields.requiredInteger('expires_in');
    return new this({
      username,
      accessToken: fields.requiredText('access_token'),
      refreshToken: fields.requiredText('refresh_token'),
      expiresIn,
      validUntil: new Date(now.getTime() + expiresIn * 1000),
    });
  }

  /**
   * From the stored form. Called on a kind, it builds that kind.
   *
   * @throws TypeError when a key is missing or of another type
   */
  static fromJson<T extends PasswordAuthCredential>(
    this: PasswordCredentialKind<T>,
    json: JsonMap,
  ): T {
    const fields = new FieldReader(json, 'stored password credential');
    return new this({
      username: fields.requiredText('username'),
      accessToken: fields.requiredText('accessToken'),
      refreshToken: fields.requiredText('refreshToken'),
      expiresIn: fields.requiredInteger('expiresIn'),
      validUntil: fromEpochMilliseconds(fields.requiredInteger('validUntil')),
    });
  }
}

/** One of the password-account kinds, as its class. */
type PasswordCredentialKind<T> = new (fields: PasswordCredentialFields) => T;
