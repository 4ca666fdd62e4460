import { AxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';

import { HttpException } from '#/core/http/http_exception';
import { queryAddress, type QueryValue } from '#/core/http/query_address';
import { Article } from '#/data/models/article';
import type { AuthCredential } from '#/data/models/auth_credential';
import { isMap } from '#/core/records/field_reader';
import { objectOf, objectsOf } from '#/core/records/json_answer';
import type { EnvConfig } from '#/env_config';
import { AuthorFromSearchDto } from '#/features/authors/data/author_from_search_dto';
import type { Author } from '#/features/authors/domain/author';

import type { CustomSection } from '../domain/custom_section';
import { CustomSectionNameAlreadyExistsException } from '../domain/custom_section_name_already_exists_exception';
import type { CustomSectionType } from '../domain/custom_section_type';
import { FavoritesRepository } from '../domain/favorites_repository';

import { CustomSectionDto } from './custom_section_dto';
import { createJsonHttpClient } from '#/core/http/json_http_client';

type Query = readonly (readonly [string, QueryValue])[];

const updateFailure = 'Unable to update favorite section';
const nameTaken = 'CustomSectionNameAlreadyExistsException';

/**
 * The custom-sections service, on a client of its own without a request
 * logger. Every value travels in the query, the reader's user name and
 * token last, as the service wants them; so no failure that leaves this
 * class carries the client's error, whose request address holds them: a
 * status outside 200..299 or a network failure becomes a plain error of the
 * call's fixed text and the status (or the client's error code).
 */
export class FavoritesRepositoryImpl extends FavoritesRepository {
  private readonly client: AxiosInstance;
  private readonly apiUrl: string;

  constructor(envConfig: EnvConfig) {
    super();
    this.apiUrl = envConfig.apiUrl;
    this.client = createJsonHttpClient();
  }

  /** @throws HttpException "Unable to get all favotite sections" on a 2xx other than 200 */
  override async getAllRemoteFavorites(
    credential: AuthCredential | null,
  ): Promise<CustomSection[]> {
    const data = await this.read(
      credential,
      'customSection',
      [],
      'Unable to get all favotite sections',
    );
    return objectsOf(data, 'custom sections').map((json) =>
      CustomSectionDto.fromJson(json).toEntity(),
    );
  }

  /** @throws HttpException "Unable to get favorite author" on a 2xx other than 200 */
  override async getAuthorsFromCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
  ): Promise<Author[]> {
    const data = await this.read(
      credential,
      'favoriteAuthor',
      [['customSectionId', customSectionId]],
      'Unable to get favorite author',
    );
    return objectsOf(data, 'section authors').map((json) =>
      AuthorFromSearchDto.fromJson(json).toEntity(),
    );
  }

  /** @throws HttpException "Unable to get articles by author" on a 2xx other than 200 */
  override async getArticlesByCustomSection(
    credential: AuthCredential | null,
    pageSize: number,
    customSectionId: number,
    page: number,
  ): Promise<Article[]> {
    const data = await this.read(
      credential,
      'customSection/articles',
      [
        ['customSectionId', customSectionId],
        ['p', page],
        ['count', pageSize],
      ],
      'Unable to get articles by author',
    );
    return objectsOf(data, 'section articles').map((json) => Article.fromApiJson(json));
  }

  override createCustomSection(
    credential: AuthCredential | null,
    type: CustomSectionType,
    name: string,
  ): Promise<CustomSection> {
    return this.update(async () => {
      const response = await this.client.post<unknown>(
        this.address(credential, 'customSection', [
          ['name', name],
          ['customSectionType', type.wireName],
        ]),
      );
      return CustomSectionDto.fromJson(objectOf(response.data, 'created section')).toEntity();
    });
  }

  override renameCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
    name: string,
  ): Promise<void> {
    return this.update(async () => {
      await this.client.put<unknown>(
        this.address(credential, 'customSection', [
          ['name', name],
          ['customSectionId', customSectionId],
        ]),
      );
    });
  }

  override removeCustomSectionById(
    credential: AuthCredential | null,
    customSectionId: number,
  ): Promise<void> {
    return this.change(
      credential,
      'DELETE',
      'customSection',
      [['customSectionId', customSectionId]],
      'Unable to remove favorite section',
    );
  }

  override addTagToCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
    tag: string,
  ): Promise<void> {
    return this.change(
      credential,
      'POST',
      'favoriteTag',
      [
        ['customSectionId', customSectionId],
        ['tag', tag],
      ],
      'Unable to ad favorite tag',
    );
  }

  override removeTagFromCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
    tag: string,
  ): Promise<void> {
    return this.change(
      credential,
      'DELETE',
      'favoriteTag',
      [
        ['customSectionId', customSectionId],
        ['tag', tag],
      ],
      'Unable to remove favorite tag',
    );
  }

  override addTagsToCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
    tags: readonly string[],
  ): Promise<void> {
    return this.change(
      credential,
      'POST',
      'favoriteTag/addMulti',
      [
        ['customSectionId', customSectionId],
        ['tags', tags],
      ],
      'Unable to ad favorite tags',
    );
  }

  override removeTagsFromCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
    tags: readonly string[],
  ): Promise<void> {
    return this.change(
      credential,
      'DELETE',
      'favoriteTag/deleteMulti',
      [
        ['customSectionId', customSectionId],
        ['tags', tags],
      ],
      'Unable to remove favorite tag',
    );
  }

  override addAuthorToCustomSection(
    credential: AuthCredential | null,
    authorId: string,
    customSectionId: number,
  ): Promise<void> {
    return this.change(
      credential,
      'POST',
      'favoriteAuthor',
      [
        ['customSectionId', customSectionId],
        ['authorId', authorId],
      ],
      'Unable to ad favorite author',
    );
  }

  override removeAuthorFromCustomSection(
    credential: AuthCredential | null,
    authorId: string,
    customSectionId: number,
  ): Promise<void> {
    return this.change(
      credential,
      'DELETE',
      'favoriteAuthor',
      [
        ['customSectionId', customSectionId],
        ['authorId', authorId],
      ],
      'Unable to remove favorite author',
    );
  }

  override addAuthorsToCustomSection(
    credential: AuthCredential | null,
    authorIds: readonly string[],
    customSectionId: number,
  ): Promise<void> {
    return this.change(
      credential,
      'POST',
      'favoriteAuthor/addMulti',
      [
        ['customSectionId', customSectionId],
        ['authorsId', authorIds],
      ],
      'Unable to ad favorite author',
    );
  }

  override removeAuthorsFromCustomSection(
    credential: AuthCredential | null,
    authorIds: readonly string[],
    customSectionId: number,
  ): Promise<void> {
    return this.change(
      credential,
      'DELETE',
      'favoriteAuthor/deleteMulti',
      [
        ['customSectionId', customSectionId],
        ['authorsId', authorIds],
      ],
      'Unable to remove favorite author',
    );
  }

  /** The call's address: its own keys in order, then the reader's identity when there is one. */
  private address(credential: AuthCredential | null, path: string, query: Query): string {
    const identity: Query = credential
      ? [
          ['kelpoUsername', credential.username],
          [credential.tokenKey, credential.tokenValue],
        ]
      : [];
    return queryAddress(`${this.apiUrl}${path}`, [...query, ...identity]);
  }

  /** The body of a 200 answer; another 2xx fails with the call's text. */
  private async read(
    credential: AuthCredential | null,
    path: string,
    query: Query,
    failure: string,
  ): Promise<unknown> {
    const response = await this.send(credential, 'GET', path, query, failure);
    if (response.status !== 200) throw new HttpException(failure);
    return response.data;
  }

  /** A change the server confirms with 200; another 2xx fails with the call's text and the status. */
  private async change(
    credential: AuthCredential | null,
    method: Method,
    path: string,
    query: Query,
    failure: string,
  ): Promise<void> {
    const response = await this.send(credential, method, path, query, failure);
    if (response.status !== 200) throw new Error(`${failure} ${response.status}`);
  }

  private async send(
    credential: AuthCredential | null,
    method: Method,
    path: string,
    query: Query,
    failure: string,
  ): Promise<AxiosResponse<unknown>> {
    try {
      return await this.client.request<unknown>({
        method,
        url: this.address(credential, path, query),
      });
    } catch (error) {
      if (!(error instanceof AxiosError)) throw error;
      throw new Error(`${failure} ${error.response?.status ?? error.code ?? 'without an answer'}`);
    }
  }

  /**
   * Creating and renaming: a refusal whose body names a taken name is that
   * failure; every other failure, a network failure and a created section
   * that does not parse included, is the one general failure.
   */
  private async update<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      const body = error instanceof AxiosError ? error.response?.data : undefined;
      if (isMap(body) && body.error === nameTaken) {
        throw new CustomSectionNameAlreadyExistsException();
      }
      throw new Error(updateFailure);
    }
  }
}
