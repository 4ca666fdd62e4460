import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { FormatException } from '#/core/errors/format_exception';
import { HttpException } from '#/core/http/http_exception';
import { queryAddress } from '#/core/http/query_address';
import { objectOf } from '#/core/records/json_answer';
import type { JsonMap } from '#/core/records/field_reader';
import type { AuthCredential } from '#/data/models/auth_credential';
import type { EnvConfig } from '#/env_config';

import type { ShareArticleCounter } from '../domain/share_article_counter';
import type { ShareArticleLink } from '../domain/share_article_link';
import { ShareArticleRepository } from '../domain/share_article_repository';

import { ShareArticleCounterDto } from './share_article_counter_dto';
import { ShareArticleLinkDto } from './share_article_link_dto';

const failure = 'Unable to get share article link';

/**
 * The gift links of the content service, on the shared client. The service
 * wants the client secret and the reader's token pair in the query, so no
 * failure that leaves this class holds the HTTP client's error, whose
 * request address holds them: a network failure or a status outside
 * 200..299 becomes an {@link HttpException} of the fixed text and the
 * status. The request log masks them by their names.
 */
export class ShareArticleRepositoryImpl extends ShareArticleRepository {
  private readonly apiUrl: string;
  private readonly clientSecret: string;

  /**
   * @param client - the registry's shared client
   * @param createVmiToken - the request token over a text, with the build's salt
   */
  constructor(
    private readonly client: AxiosInstance,
    envConfig: EnvConfig,
    private readonly createVmiToken: (text: string) => string,
  ) {
    super();
    this.apiUrl = envConfig.apiUrl;
    this.clientSecret = envConfig.velmoraClientSecret;
  }

  /**
   * @throws HttpException "Unable to get share article link" for any status but 200
   * @throws FormatException with the answer's "error_msg" when the service refuses, or for an unknown "result"
   * @throws TypeError for an answer of another form
   */
  override async getShareCounter(
    articleId: string,
    credential: AuthCredential,
  ): Promise<ShareArticleCounter> {
    const answer = await this.get('v1/share/getArtLimitForMobile', articleId, credential);
    return ShareArticleCounterDto.fromJson(answer).toEntity();
  }

  /**
   * @throws HttpException "Unable to get share article link" for any status but 200
   * @throws FormatException with the answer's "error_msg" when the service refuses, or for an unknown "result"
   * @throws TypeError for an answer of another form
   */
  override async getShareLink(
    articleId: string,
    credential: AuthCredential,
  ): Promise<ShareArticleLink> {
    const answer = await this.get('v1/share/getShareArticleUrl', articleId, credential);
    return ShareArticleLinkDto.fromJson(answer).toEntity();
  }

  /** The answer of a 200 that carries no refusal. */
  private async get(path: string, articleId: string, credential: AuthCredential): Promise<JsonMap> {
    const address = queryAddress(`${this.apiUrl}${path}`, [
      ['artId', articleId],
      ['clientId', 'mobile1'],
      ['clientSecret', this.clientSecret],
      ['token', this.createVmiToken(articleId)],
      ['kelpoUsername', credential.username],
      [credential.tokenKey, credential.tokenValue],
    ]);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.get<unknown>(address);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const outcome = error.response
        ? `status ${error.response.status}`
        : (error.code ?? 'no answer');
      throw new HttpException(`${failure}: ${outcome}`, { transport: true });
    }
    if (response.status !== 200) throw new HttpException(failure);
    const answer = objectOf(response.data, path);
    const message = answer['error_msg'];
    // a refusal: "error" other than 0, or none at all, beside a message
    if (answer['error'] !== 0 && message !== undefined && message !== null) {
      throw new FormatException(typeof message === 'string' ? message : JSON.stringify(message));
    }
    return answer;
  }
}
