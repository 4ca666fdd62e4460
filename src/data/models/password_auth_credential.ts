import {
  AuthCredential,
  fromEpochMilliseconds,
  hasExpired,
  toEpochMilliseconds,
  type CredentialJson,
} from './auth_credential';
import { FieldReader, type JsonMap } from './field_reader';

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
}

/**
 * The fields of a login answer: "access_token", "refresh_token" and
 * "expires_in" (whole seconds from `now`).
 *
 * @throws TypeError when a key is missing or of another type
 */
export function passwordFieldsFromApiJson(
  username: string,
  answer: JsonMap,
  now: Date,
): PasswordCredentialFields {
  const fields = new FieldReader(answer, 'login answer');
  const expiresIn = fields.requiredInteger('expires_in');
  return {
    username,
    accessToken: fields.requiredText('access_token'),
    refreshToken: fields.requiredText('refresh_token'),
    expiresIn,
    validUntil: new Date(now.getTime() + expiresIn * 1000),
  };
}

/**
 * The fields of the stored form.
 *
 * @throws TypeError when a key is missing or of another type
 */
export function passwordFieldsFromJson(json: JsonMap, what: string): PasswordCredentialFields {
  const fields = new FieldReader(json, what);
  return {
    username: fields.requiredText('username'),
    accessToken: fields.requiredText('accessToken'),
    refreshToken: fields.requiredText('refreshToken'),
    expiresIn: fields.requiredInteger('expiresIn'),
    validUntil: fromEpochMilliseconds(fields.requiredInteger('validUntil')),
  };
}
