import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import {
  AuthCredential,
  fromEpochMilliseconds,
  hasExpired,
  toEpochMilliseconds,
  type CredentialJson,
} from './auth_credential';

/** The credential of the publisher's services for a Sign in with Apple account. */
export class AppleAuthCredential extends AuthCredential {
  readonly kind = 'AppleAuthCredential';
  readonly tokenKey = 'appleIdVisitKey';
  readonly validUntil: Date;

  constructor(
    /** The account's e-mail address. */
    readonly username: string,
    /** The Apple identity token the credential was first issued for. */
    readonly userIdentifier: string,
    readonly accessToken: string,
    readonly refreshToken: string,
    validUntil: Date,
  ) {
    super();
    this.validUntil = new Date(validUntil.getTime());
  }

  get tokenValue(): string {
    return this.accessToken;
  }

  isExpired(now: Date = new Date()): boolean {
    return hasExpired(this.validUntil, now);
  }

  /** Stored under the service's own key names, "email" carrying the username. */
  override toJson(): CredentialJson {
    return {
      email: this.username,
      userIdentifier: this.userIdentifier,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      valid_until: toEpochMilliseconds(this.validUntil),
    };
  }

  /**
   * From the login service's answer to an Apple sign-in: "email",
   * "access_token", "refresh_token" and "expires_in" (seconds from `now`).
   *
   * @param userIdentifier - the Apple identity token
   * @throws TypeError when a key is missing or of another type
   */
  static fromApiJson(
    userIdentifier: string,
    answer: JsonMap,
    now: Date = new Date(),
  ): AppleAuthCredential {
    const fields = new FieldReader(answer, 'Apple login answer');
    const expiresIn = fields.requiredInteger('expires_in');
    return new AppleAuthCredential(
      fields.requiredText('email'),
      userIdentifier,
      fields.requiredText('access_token'),
      fields.requiredText('refresh_token'),
      new Date(now.getTime() + expiresIn * 1000),
    );
  }

  /** @throws TypeError when a key is missing or of another type */
  static fromJson(json: JsonMap): AppleAuthCredential {
    const fields = new FieldReader(json, 'AppleAuthCredential');
    return new AppleAuthCredential(
      fields.requiredText('email'),
      fields.requiredText('userIdentifier'),
      fields.requiredText('access_token'),
      fields.requiredText('refresh_token'),
      fromEpochMilliseconds(fields.requiredInteger('valid_until')),
    );
  }
}
