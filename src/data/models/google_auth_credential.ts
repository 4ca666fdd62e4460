import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { AuthCredential, type CredentialJson } from './auth_credential';

/** A Google account's credential; it does not expire, it is renewed at every silent sign-in. */
export class GoogleAuthCredential extends AuthCredential {
  readonly kind = 'GoogleAuthCredential';
  readonly tokenKey = 'gplusVisitKey';

  constructor(
    /** The account's e-mail address. */
    readonly username: string,
    readonly idToken: string,
    readonly accessToken: string,
  ) {
    super();
  }

  /** The access token, not the id token. */
  get tokenValue(): string {
    return this.accessToken;
  }

  override toJson(): CredentialJson {
    return { username: this.username, idToken: this.idToken, accessToken: this.accessToken };
  }

  /** @throws TypeError when a key is missing or of another type */
  static fromJson(json: JsonMap): GoogleAuthCredential {
    const fields = new FieldReader(json, 'GoogleAuthCredential');
    return new GoogleAuthCredential(
      fields.requiredText('username'),
      fields.requiredText('idToken'),
      fields.requiredText('accessToken'),
    );
  }
}
