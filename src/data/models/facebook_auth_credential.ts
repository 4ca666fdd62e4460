import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { AuthCredential, type CredentialJson } from './auth_credential';

/** A Facebook account's credential; it never expires on the device. */
export class FacebookAuthCredential extends AuthCredential {
  readonly kind = 'FacebookAuthCredential';
  readonly tokenKey = 'facebookVisitKey';

  constructor(
    /** The account's e-mail address. */
    readonly username: string,
    readonly userId: string,
    readonly accessToken: string,
  ) {
    super();
  }

  get tokenValue(): string {
    return this.accessToken;
  }

  override toJson(): CredentialJson {
    return { username: this.username, userId: this.userId, accessToken: this.accessToken };
  }

  /** @throws TypeError when a key is missing or of another type */
  static fromJson(json: JsonMap): FacebookAuthCredential {
    const fields = new FieldReader(json, 'FacebookAuthCredential');
    return new FacebookAuthCredential(
      fields.requiredText('username'),
      fields.requiredText('userId'),
      fields.requiredText('accessToken'),
    );
  }
}
