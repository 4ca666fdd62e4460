import type { AxiosInstance } from 'axios';

import { FormatException } from '#/core/errors/format_exception';
import { HttpException } from '#/core/http/http_exception';
import { FieldReader } from '#/core/records/field_reader';
import { logger } from '#/core/utils/logger';
import { VelmoraAuthCredential } from '#/data/models/velmora_auth_credential';
import type { EnvConfig } from '#/env_config';

import { AuthProvider } from './auth_provider';
import { asText, descriptionOf, errorOf, loginAnswer } from './login_answer';
import { LoginProofCipher } from './login_proof_cipher';
import { createVmiToken } from './vmi_token';

const wrongPasswordCodes = new Set([553, 554, 555, 556, 557]);
const sessionEnded = 'Sesja wygasła, zaloguj się ponownie.';

/**
 * The login service's client for the publisher's own accounts: password
 * sign-in with a request proof, refresh, token verification, and account
 * creation on the content service. It keeps nothing between calls.
 */
export class VelmoraAuthProvider extends AuthProvider {
  readonly clientId = 'mobile1';
  private readonly clientSecret: string;
  private readonly cipher: LoginProofCipher;
  private readonly loginUrl: string;
  private readonly apiUrl: string;
  private readonly tokenSalt: string;

  /**
   * @param client - the registry's shared client, form-encoded by the registry
   */
  constructor(
    private readonly client: AxiosInstance,
    envConfig: EnvConfig,
  ) {
    super();
    this.clientSecret = envConfig.velmoraClientSecret;
    this.cipher = new LoginProofCipher(envConfig.loginProofKey);
    this.loginUrl = envConfig.loginUrl;
    this.apiUrl = envConfig.apiUrl;
    this.tokenSalt = envConfig.tokenSalt;
  }

  /**
   * @throws FormatException "Zły login lub hasło!" for a rejected login or password
   * @throws HttpException "Unable to login" for a status other than 200
   * @throws Error "Unable to get timestamp", or "Unable to login, error: …"
   */
  async signIn(login: string, password: string): Promise<VelmoraAuthCredential> {
    const timestamp = await this.getTimestamp();
    const response = await this.client.post(
      `${this.loginUrl}services/account/velmora/authenticate/v3`,
      {
        username: login,
        password,
        grant_type: 'password',
        response_type: 'token',
        client_id: this.clientId,
        client_secret: this.clientSecret,
        pToken: await this.createPToken(timestamp, login),
      },
      asText,
    );
    const answer = loginAnswer(response, 'Unable to login');
    if (errorOf(answer) === undefined) return VelmoraAuthCredential.fromApiJson(login, answer);
    if (wrongPasswordCodes.has(Number(answer.error_code))) {
      throw new FormatException('Zły login lub hasło!');
    }
    throw new Error(`Unable to login, error: ${descriptionOf(answer)}`);
  }

  /**
   * A new credential for the same login from the expired one's refresh token.
   *
   * @throws HttpException "Unable to refresh token" for a status other than 200
   * @throws Error "Unable to refresh token, error: …"
   */
  async refreshAuthToken(credential: VelmoraAuthCredential): Promise<VelmoraAuthCredential> {
    const response = await this.client.post(
      `${this.loginUrl}services/account/velmora/refresh-token`,
      {
        grant_type: 'refresh_token',
        refresh_token: credential.refreshToken,
        client_id: this.clientId,
        client_secret: this.clientSecret,
      },
      asText,
    );
    const answer = loginAnswer(response, 'Unable to refresh token');
    if (errorOf(answer) !== undefined) {
      throw new Error(`Unable to refresh token, error: ${descriptionOf(answer)}`);
    }
    return VelmoraAuthCredential.fromApiJson(credential.username, answer);
  }

  /**
   * Asks whether the access token is still good. Failures of the exchange
   * itself (no connection, a status outside 200-299, an answer that is not
   * JSON) count as a pass.
   *
   * @throws FormatException "Sesja wygasła, zaloguj się ponownie." when the service ended the session
   * @throws HttpException "Unable to valid token" for a 2xx status other than 200
   */
  async validAuthToken(credential: VelmoraAuthCredential): Promise<void> {
    let response;
    try {
      response = await this.client.post(
        `${this.loginUrl}services/account/velmora/verify-access-token-v3`,
        {
          token: credential.accessToken,
          client_id: this.clientId,
          client_secret: this.clientSecret,
        },
        asText,
      );
    } catch {
      return;
    }
    if (response.status !== 200) throw new HttpException('Unable to valid token');
    let answer;
    try {
      answer = loginAnswer(response, 'Unable to valid token');
    } catch {
      return;
    }
    const error = errorOf(answer);
    if (error !== undefined && error !== false) throw new FormatException(sessionEnded);
  }

  /**
   * Creates an account on the content service.
   *
   * @returns the answer's "error_msg": empty on success, else the message for the reader
   * @throws HttpException "Unable to sign up" for a status other than 200
   * @throws Error "Unable to fetch sign up result" when the answer has no "error"
   */
  async signUp(email: string, password: string): Promise<string | null> {
    const response = await this.client.post(
      `${this.apiUrl}createAccount.json`,
      {
        email,
        password,
        regulations_account: 1,
        platform: 'android',
        app_version: '4.1.2',
        locale: 'PL',
        token: createVmiToken(email, this.tokenSalt),
      },
      asText,
    );
    const answer = loginAnswer(response, 'Unable to sign up');
    logger.d(`createAccount.json: ${JSON.stringify(answer)}`);
    if (!('error' in answer)) throw new Error('Unable to fetch sign up result');
    return new FieldReader(answer, 'sign-up answer').textForm('error_msg');
  }

  /**
   * The service's time-stamp for the next proof.
   *
   * @throws Error "Unable to get timestamp", whatever went wrong
   */
  async getTimestamp(): Promise<string> {
    try {
      const response = await this.client.get(
        `${this.loginUrl}services/account/velmora/authpart`,
        asText,
      );
      const answer = loginAnswer(response, 'Unable to get authpart from API');
      return await this.cipher.open(new FieldReader(answer, 'authpart').requiredText('part'));
    } catch {
      throw new Error('Unable to get timestamp');
    }
  }

  /** The proof of a sign-in: the time-stamp, a comma and the login, sealed. */
  createPToken(timestamp: string, login: string): Promise<string> {
    return this.cipher.seal(`${timestamp},${login}`);
  }
}
