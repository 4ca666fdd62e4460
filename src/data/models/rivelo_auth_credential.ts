import type { JsonMap } from './field_reader';
import {
  PasswordAuthCredential,
  passwordFieldsFromApiJson,
  passwordFieldsFromJson,
} from './password_auth_credential';

/** A credential of the portal-family account. */
export class RiveloAuthCredential extends PasswordAuthCredential {
  readonly kind = 'RiveloAuthCredential';
  readonly tokenKey = 'kelpoRiveloPlVisitKey';

  /**
   * From the login service's answer to a sign-in or refresh.
   *
   * @param username - the login that was sent
   * @param now - when the answer was read
   * @throws TypeError when a key is missing or of another type
   */
  static fromApiJson(
    username: string,
    answer: JsonMap,
    now: Date = new Date(),
  ): RiveloAuthCredential {
    return new RiveloAuthCredential(passwordFieldsFromApiJson(username, answer, now));
  }

  /** @throws TypeError when a key is missing or of another type */
  static fromJson(json: JsonMap): RiveloAuthCredential {
    return new RiveloAuthCredential(passwordFieldsFromJson(json, 'RiveloAuthCredential'));
  }
}
