import type { AxiosInstance } from 'axios';

import { RiveloAuthCredential } from '#/data/models/rivelo_auth_credential';
import type { EnvConfig } from '#/env_config';

import { AuthProvider } from './auth_provider';
import { asText, errorOf, loginAnswer, signInFailure } from './login_answer';

/**
 * Sign-in with an account of the portal family through the OAuth password
 * grant. There is no refresh: an expired credential is replaced by a new
 * password sign-in.
 */
export class RiveloAuthProvider extends AuthProvider {
  readonly clientId = 'AWS';
  private readonly clientSecret: string;
  private readonly loginUrl: string;

  /**
   * @param client - the registry's shared client, form-encoded by the registry
   */
  constructor(
    private readonly client: AxiosInstance,
    envConfig: EnvConfig,
  ) {
    super();
    this.clientSecret = envConfig.riveloClientSecret;
    this.loginUrl = envConfig.loginUrl;
  }

  /**
   * @throws FormatException "Zły login lub hasło!" when the service answers "unauthorized"
   * @throws HttpException "Unable to login" for a status other than 200
   * @throws Error "Unable to login, error: …"
   */
  async signIn(login: string, password: string): Promise<RiveloAuthCredential> {
    const response = await this.client.post(
      `${this.loginUrl}konto-rivelo-api-oauth2/oauth/token`,
      {
        username: login,
        password,
        grant_type: 'password',
        response_type: 'token',
        client_id: this.clientId,
        client_secret: this.clientSecret,
      },
      asText,
    );
    const answer = loginAnswer(response, 'Unable to login');
    if (errorOf(answer) === undefined) return RiveloAuthCredential.fromApiJson(login, answer);
    throw signInFailure(answer);
  }
}
