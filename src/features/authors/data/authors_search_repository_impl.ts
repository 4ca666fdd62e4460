import { type AxiosInstance, type AxiosResponse } from 'axios';

import { HttpException } from '#/core/http/http_exception';
import { queryAddress, type QueryValue } from '#/core/http/query_address';
import { attachRequestLogger } from '#/core/http/request_logger';
import { Article } from '#/data/models/article';
import { objectOf, objectsOf } from '#/core/records/json_answer';
import type { EnvConfig } from '#/env_config';
import type { VelmoraCommon } from '#/providers/velmora_common';

import type { Author } from '../domain/author';
import { AuthorsSearchRepository } from '../domain/authors_search_repository';

import { AuthorFromSearchDto } from './author_from_search_dto';
import { AuthorsIndexResultDto } from './authors_index_result_dto';
import { AuthorsSearchResultDto } from './authors_search_result_dto';
import { createJsonHttpClient } from '#/core/http/json_http_client';

/**
 * The author calls, on a client of its own without a base address. A status
 * outside 200..299 or a network failure fails inside the client; another 2xx
 * than 200 fails with the call's fixed text; a body of the wrong shape fails
 * its parse with a `TypeError`. Nothing is retried or kept.
 */
export class AuthorsSearchRepositoryImpl extends AuthorsSearchRepository {
  private readonly client: AxiosInstance;
  private readonly apiUrl: string;

  /**
   * The request logger is attached in development builds only; it masks the
   * request token.
   *
   * @param velmoraCommon - signs the author call and the search with the request token
   */
  constructor(
    private readonly velmoraCommon: VelmoraCommon,
    envConfig: EnvConfig,
  ) {
    super();
    this.apiUrl = envConfig.apiUrl;
    this.client = createJsonHttpClient();
    if (envConfig.devMode) attachRequestLogger(this.client);
  }

  /** @throws HttpException "Unable to get author" also for an empty object, list or text */
  override async getAuthor(authorId: string): Promise<Author> {
    const failure = 'Unable to get author';
    const data = await this.get(failure, 'author', [
      ['authorId', authorId],
      ['token', this.velmoraCommon.createVmiToken(authorId)],
    ]);
    if (isEmpty(data)) throw new HttpException(failure);
    return AuthorFromSearchDto.fromJson(objectOf(data, 'author')).toEntity();
  }

  override async getIndex(): Promise<string[]> {
    const data = await this.get('Unable to get index', 'author/getFirstLettersOfSurnames', []);
    if (!Array.isArray(data)) throw new TypeError('author letters: the answer must be a list');
    return data.map((letter: unknown) => {
      if (typeof letter !== 'string') throw new TypeError('author letters: every letter is text');
      return letter;
    });
  }

  override async getAuthorsFromIndex(letter: string): Promise<Author[]> {
    const data = await this.get('Unable to get index results', 'author/getAuthorsForIndex', [
      ['firstLetterOfSurname', letter],
      ['count', 1000],
    ]);
    return AuthorsIndexResultDto.fromJson(objectOf(data, 'author index')).toEntityList();
  }

  override async getAuthorsFromPhrase(phrase: string): Promise<Author[]> {
    const data = await this.get('Unable to get search results', 'v1/search/authors', [
      ['query', phrase],
      ['token', this.velmoraCommon.createVmiToken(phrase)],
      ['page', 1],
      ['count', 100],
    ]);
    return AuthorsSearchResultDto.fromJson(objectOf(data, 'author search')).toEntityList();
  }

  override async getArticlesByAuthor(authorId: string, page: number): Promise<Article[]> {
    const data = await this.get(
      'Unable to get articles by author',
      'v2/portalAPIArtsForAuthor.json',
      [
        ['authorId', authorId],
        ['p', page],
        ['count', 20],
      ],
    );
    return objectsOf(data, 'author articles').map((json) => Article.fromApiJson(json));
  }

  /** The body of a 200 answer; another 2xx fails with `failure`. */
  private async get(
    failure: string,
    path: string,
    query: readonly (readonly [string, QueryValue])[],
  ): Promise<unknown> {
    const response: AxiosResponse<unknown> = await this.client.get(
      queryAddress(`${this.apiUrl}${path}`, query),
    );
    if (response.status !== 200) throw new HttpException(failure);
    return response.data;
  }
}

/** An empty object, list or text, or no body at all. */
function isEmpty(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && Object.keys(data).length === 0;
}
