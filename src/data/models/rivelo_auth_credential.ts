import { PasswordAuthCredential } from './password_auth_credential';

/** A credential of the portal-family account. */
export class RiveloAuthCredential extends PasswordAuthCredential {
  readonly kind = 'RiveloAuthCredential';
  readonly tokenKey = 'kelpoRiveloPlVisitKey';
}
