import type { AxiosInstance } from 'axios';

import { FieldReader } from '#/core/records/field_reader';
import { AppleAuthCredential } from '#/data/models/apple_auth_credential';
import { fromEpochMilliseconds } from '#/data/models/auth_credential';
import type { EnvConfig } from '#/env_config';

import { AuthProvider } from './auth_provider';
import { asText, descriptionOf, errorOf, loginAnswer, signInFailure } from './login_answer';

/**
 * Turns a Sign in with Apple result into a credential of the publisher's
 * services, and renews it. The registry switches the shared client to
 * form-encoded bodies before it hands it over.
 */
export class AppleAuthProvider extends AuthProvider {
  private readonly loginUrl: string;

  constructor(
    private readonly client: AxiosInstance,
    envConfig: EnvConfig,
  ) {
    super();
    this.loginUrl = envConfig.loginUrl;
  }

  /**
   * @throws FormatException "Zły login lub hasło!" when the service answers "unauthorized"
   * @throws HttpException "Unable to login" for a status other than 200
   * @throws Error "Unable to login, error: …"
   */
  async signIn(identityToken: string, authorizationCode: string): Promise<AppleAuthCredential> {
    const response = await this.client.post(
      `${this.loginUrl}services/pub/rest/appleId/androidSIWAppleAuthenticate`,
      { identityToken, authorizationCode },
      asText,
    );
    const answer = loginAnswer(response, 'Unable to login');
    if (errorOf(answer) === undefined)
      return AppleAuthCredential.fromApiJson(identityToken, answer);
    throw signInFailure(answer);
  }

  /**
   * A new access token for the expired credential. The credential keeps its
   * refresh token, and "valid_until" is a moment, not seconds from now.
   *
   * @throws HttpException "Unable to refresh token" for a status other than 200
   * @throws Error "Unable to refresh token, error: …"
   */
  async refreshAuthToken(credential: AppleAuthCredential): Promise<AppleAuthCredential> {
    const response = await this.client.post(
      `${this.loginUrl}services/pub/rest/appleId/androidSIWAppleRefreshToken`,
      { refreshToken: credential.refreshToken },
      asText,
    );
    const answer = loginAnswer(response, 'Unable to refresh token');
    if (errorOf(answer) !== undefined) {
      throw new Error(`Unable to refresh token, error: ${descriptionOf(answer)}`);
    }
    const fields = new FieldReader(answer, 'Apple refresh answer');
    return new AppleAuthCredential(
      credential.username,
      credential.userIdentifier,
      fields.requiredText('access_token'),
      credential.refreshToken,
      fromEpochMilliseconds(fields.requiredInteger('valid_until')),
    );
  }
}
