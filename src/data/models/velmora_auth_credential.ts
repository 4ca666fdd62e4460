import { PasswordAuthCredential } from './password_auth_credential';

/** A credential of the publisher account. */
export class VelmoraAuthCredential extends PasswordAuthCredential {
  readonly kind = 'VelmoraAuthCredential';
  readonly tokenKey = 'kelpoVelmoraVisitKey';
}
