import { isAxiosError, type AxiosInstance } from 'axios';

import { FormatException } from '#/core/errors/format_exception';
import { createFormClient } from '#/core/http/form_encoded';
import { HttpException } from '#/core/http/http_exception';
import { objectOf, objectsOf } from '#/core/records/json_answer';
import type { AuthCredential } from '#/data/models/auth_credential';
import { StoredArticle } from '#/data/models/stored_article';
import type { EnvConfig } from '#/env_config';

import { StoreProvider } from './store_provider';
import { appVersion, createVmiToken, platformId, requestLocale } from './vmi_token';

type Field = readonly [string, string];

/**
 * The client of the account's saved-articles store, on a client of its own
 * with form-encoded bodies and no request logger.
 *
 * Every body carries the reader's user name and token, and the logger prints
 * whole error objects; so no failure that leaves this class holds the HTTP
 * client's error, whose request holds the body: a network failure or a
 * status outside 200..299 becomes an {@link HttpException} with the call's
 * fixed text and the status.
 */
export class VelmoraStoreProvider extends StoreProvider {
  readonly appVersion = appVersion;
  readonly platformId = platformId;
  readonly locale = requestLocale;
  readonly apiUrl: string;
  readonly client: AxiosInstance;
  private readonly tokenSalt: string;

  constructor(envConfig: EnvConfig) {
    super();
    this.apiUrl = envConfig.apiUrl;
    this.tokenSalt = envConfig.tokenSalt;
    this.client = createFormClient();
  }

  /** The request token over `text` with this build's salt. */
  createVmiToken(text: string): string {
    return createVmiToken(text, this.tokenSalt);
  }

  /**
   * @throws HttpException "Unable to store article to API" for any status but 200
   * @throws FormatException with the answer's "error_msg" when the store refuses
   */
  override async storeArticle(credential: AuthCredential, article: StoredArticle): Promise<void> {
    await this.post(
      'putArtIntoStorage.json',
      credential,
      [
        ['page_id', article.id],
        ['page_url', article.url ?? ''],
      ],
      'Unable to store article to API',
    );
  }

  /**
   * Reads the whole list in one request.
   *
   * @throws HttpException "Unable to get stored articles" for any status but 200
   * @throws FormatException with the answer's "error_msg" when the store refuses
   * @throws Error "Unable to get stored aricles" when the answer has no "content"
   */
  override async getStoredArticles(credential: AuthCredential): Promise<StoredArticle[]> {
    const answer = await this.post(
      'getArtStoragePages.json',
      credential,
      [
        ['size', '100000'],
        ['page', '0'],
      ],
      'Unable to get stored articles',
    );
    const content = answer['content'];
    if (content === undefined || content === null) throw new Error('Unable to get stored aricles');
    return objectsOf(content, 'stored articles').map((item) =>
      StoredArticle.fromApiJson({ ...item, xx: item['id'] }),
    );
  }

  /**
   * @throws HttpException "Unable to unstore article from API" for any status but 200
   * @throws FormatException with the answer's "error_msg" when the store refuses
   */
  override async unStoreArticle(credential: AuthCredential, article: StoredArticle): Promise<void> {
    await this.post(
      'delArtFromStorage.json',
      credential,
      [
        ['art_id', article.id],
        ['token', this.createVmiToken(credential.tokenValue)],
      ],
      'Unable to unstore article from API',
    );
  }

  /** The answer of a 200 whose "error" is 0. */
  private async post(
    file: string,
    credential: AuthCredential,
    own: readonly Field[],
    failure: string,
  ): Promise<Record<string, unknown>> {
    const body = new URLSearchParams([
      ['kelpoUsername', credential.username],
      [credential.tokenKey, credential.tokenValue],
      ['platform_id', this.platformId],
      ['app_version', this.appVersion],
      ['locale', this.locale],
      ...own.map(([key, value]): [string, string] => [key, value]),
    ]);
    let response;
    try {
      response = await this.client.post<unknown>(`${this.apiUrl}${file}`, body);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const outcome = error.response
        ? `status ${error.response.status}`
        : (error.code ?? 'no answer');
      throw new HttpException(`${failure}: ${outcome}`, { transport: true });
    }
    if (response.status !== 200) throw new HttpException(failure);
    const answer = objectOf(response.data, file);
    if (answer['error'] !== 0) {
      const message = answer['error_msg'];
      throw new FormatException(typeof message === 'string' ? message : failure);
    }
    return answer;
  }
}
