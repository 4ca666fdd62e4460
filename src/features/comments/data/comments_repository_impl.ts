import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { FieldReader, isMap, type JsonMap } from '#/core/records/field_reader';
import type { EnvConfig } from '#/env_config';
import { CommentsException } from '#/features/comments/domain/comments_exception';
import { CommentsMessageException } from '#/features/comments/domain/comments_message_exception';
import {
  CommentsRepository,
  type CredentialPair,
} from '#/features/comments/domain/comments_repository';
import { CommentsRequestException } from '#/features/comments/domain/comments_request_exception';
import { CommentsType } from '#/features/comments/domain/comments_type';

import { CommentsErrorDto } from './comments_error_dto';
import type { CommentsListDto } from './comments_list_dto';
import { NickDto } from './nick_dto';
import { SendMessageResponseDto } from './send_message_response_dto';
import { createJsonHttpClient } from '#/core/http/json_http_client';

/** The product code that every list request and post about a satire cartoon carries. */
export const satiresProductType = 'RYSUNKI-TADEO_RYSUJE';

const alreadyReported = 'Już wcześniej zgłosiłeś ten komentarz do moderacji';

type Query = Record<string, string>;

/**
 * The comments service, on a client of its own: JSON bodies, statuses 200
 * to 299 as answers and every other status a failure, no request logger.
 *
 * The signed-in reader's token travels in the query, as the service wants
 * it. So no failure that leaves this class carries the request: the HTTP
 * client's errors, which hold the address and its query, are replaced by
 * plain errors that name the status only.
 */
export class CommentsRepositoryImpl extends CommentsRepository {
  private readonly client: AxiosInstance;

  /** @param envConfig - gives the content service's base address, under which the service lies */
  constructor(envConfig: EnvConfig) {
    super();
    this.client = createJsonHttpClient(envConfig.apiUrl);
  }

  /**
   * @throws CommentsRequestException "Unable to get short comments" for a
   *   status other than 200; CommentsMessageException with the answer's
   *   "error_msg"; TypeError for an answer of the wrong form; Error naming
   *   the status when the exchange fails
   */
  override async getShortList(articleId: string, type: CommentsType): Promise<CommentsListDto> {
    const failure = 'Unable to get short comments';
    const response = await this.get(
      articlePath('v1/comments/initial/', articleId, failure),
      productQuery(type),
    );
    if (response.status !== 200) throw new CommentsRequestException(failure);
    return (await commentRecords()).CommentsListDto.fromJson(checkedBody(response.data));
  }

  /**
   * @param orderBy - an order's name, sent as it is
   * @throws CommentsRequestException "Unable to get full comments" for a
   *   status other than 200; otherwise as {@link getShortList}
   */
  override async getFullList(
    articleId: string,
    type: CommentsType,
    orderBy: string,
  ): Promise<CommentsListDto> {
    const failure = 'Unable to get full comments';
    const response = await this.get(articlePath('v1/comments/', articleId, failure), {
      orderBy,
      ...productQuery(type),
    });
    if (response.status !== 200) throw new CommentsRequestException(failure);
    return (await commentRecords()).CommentsListDto.fromJson(checkedBody(response.data));
  }

  /** @throws CommentsRequestException "Unable to get signature" for every failure */
  override async getNick(credential: CredentialPair | null): Promise<NickDto> {
    try {
      const response = await this.client.get<unknown>('v1/user/signature', {
        params: credentialQuery(credential),
      });
      return NickDto.fromJson(checkedBody(response.data));
    } catch {
      throw new CommentsRequestException('Unable to get signature');
    }
  }

  /**
   * @throws CommentsException with the service's error body when it refuses;
   *   CommentsRequestException "Unable to set signature" for any other failure
   */
  override async setNick(credential: CredentialPair | null, nick: string): Promise<void> {
    try {
      await this.client.post(
        'v1/user/signature',
        { signature: nick },
        { params: credentialQuery(credential) },
      );
    } catch (error) {
      throw refusalOf(error) ?? new CommentsRequestException('Unable to set signature');
    }
  }

  /**
   * "objParentId" is always null; a satire's product code goes in the body.
   *
   * @throws CommentsException with the service's error body when it refuses;
   *   CommentsRequestException "Unable to send message" for any other
   *   failure, an answer of the wrong form included
   */
  override async sendMessage(
    articleId: string,
    credential: CredentialPair | null,
    type: CommentsType,
    commentBody: string,
    parentId: number | null,
  ): Promise<number> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.post<unknown>(
        'v1/comments',
        {
          commentBody,
          objId: articleId,
          objParentId: null,
          parentId,
          ...productQuery(type),
        },
        { params: credentialQuery(credential) },
      );
    } catch (error) {
      throw refusalOf(error) ?? new CommentsRequestException('Unable to send message');
    }
    try {
      return SendMessageResponseDto.fromJson(objectOf(response.data)).id;
    } catch {
      throw new CommentsRequestException('Unable to send message');
    }
  }

  /**
   * Any status from 200 to 299 counts.
   *
   * @throws CommentsMessageException with the "errorDesc" of a 400 answer;
   *   CommentsRequestException "Unable to send vote" for any other failure
   */
  override async votePlus(credential: CredentialPair | null, commentId: number): Promise<void> {
    await this.vote('v1/comments/vote/addPlus', credential, commentId);
  }

  /**
   * Only status 200 counts.
   *
   * @throws as {@link votePlus}, and "Unable to send vote" for another 2xx status
   */
  override async voteMinus(credential: CredentialPair | null, commentId: number): Promise<void> {
    const response = await this.vote('v1/comments/vote/addMinus', credential, commentId);
    if (response.status !== 200) throw new CommentsRequestException('Unable to send vote');
  }

  /**
   * Carries no credential, also for a signed-in reader.
   *
   * @throws CommentsMessageException "Już wcześniej zgłosiłeś ten komentarz
   *   do moderacji" for status 400; CommentsRequestException "Unable to
   *   report message" for any other failure, another 2xx status included
   */
  override async report(commentId: number): Promise<void> {
    const failure = 'Unable to report message';
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.put('v1/comments/trash', { commentId });
    } catch (error) {
      if (statusOf(error) === 400) throw new CommentsMessageException(alreadyReported);
      throw new CommentsRequestException(failure);
    }
    if (response.status !== 200) throw new CommentsRequestException(failure);
  }

  private async get(path: string, params: Query): Promise<AxiosResponse<unknown>> {
    try {
      return await this.client.get<unknown>(path, { params });
    } catch (error) {
      throw exchangeFailure(error);
    }
  }

  private async vote(
    path: string,
    credential: CredentialPair | null,
    commentId: number,
  ): Promise<AxiosResponse<unknown>> {
    try {
      return await this.client.put<unknown>(
        path,
        { commentId },
        { params: credentialQuery(credential) },
      );
    } catch (error) {
      const description = statusOf(error) === 400 ? errorDescOf(error) : null;
      if (description !== null) throw new CommentsMessageException(description);
      throw new CommentsRequestException('Unable to send vote');
    }
  }
}

/**
 * The article's address under `prefix`, its id one encoded path segment, so
 * that no "/", "?" or "#" of an id (ids come from links too) moves the
 * request elsewhere. An id of "." or ".." would still be read as a step in
 * the path, so it fails the call before any request.
 */
function articlePath(prefix: string, articleId: string, failure: string): string {
  if (articleId === '.' || articleId === '..') throw new CommentsRequestException(failure);
  return prefix + encodeURIComponent(articleId);
}

function productQuery(type: CommentsType): Query {
  return type === CommentsType.satires ? { productType: satiresProductType } : {};
}

/** The user name and the token under its own key; nothing without a credential. */
function credentialQuery(credential: CredentialPair | null): Query {
  if (credential === null) return {};
  return { kelpoUsername: credential.username, [credential.tokenKey]: credential.tokenValue };
}

/**
 * The body of a GET answer, which must be an object: one whose "error" is
 * not the number 0 and that has an "error_msg" fails with that message.
 */
function checkedBody(data: unknown): JsonMap {
  const body = objectOf(data);
  const fields = new FieldReader(body, 'comments answer');
  if (body.error !== 0 && fields.has('error_msg')) {
    throw new CommentsMessageException(fields.textForm('error_msg') ?? '');
  }
  return body;
}

function objectOf(data: unknown): JsonMap {
  if (!isMap(data)) throw new TypeError('comments answer: the body must be a JSON object');
  return data;
}

function statusOf(error: unknown): number | null {
  return error instanceof AxiosError ? (error.response?.status ?? null) : null;
}

/** The service's error body of a refusal, when the answer has one that reads as one. */
function refusalOf(error: unknown): CommentsException | null {
  if (!(error instanceof AxiosError) || !isMap(error.response?.data)) return null;
  try {
    return new CommentsException(CommentsErrorDto.fromJson(error.response.data));
  } catch {
    return null;
  }
}

function errorDescOf(error: unknown): string | null {
  const data = error instanceof AxiosError ? error.response?.data : null;
  return isMap(data) ? new FieldReader(data, 'vote refusal').textForm('errorDesc') : null;
}

/**
 * A failed exchange as an error that carries nothing of the request: the
 * HTTP client's own errors hold its address, query and headers.
 */
function exchangeFailure(error: unknown): Error {
  if (!(error instanceof AxiosError)) return new Error('Comments request failed');
  const status = error.response?.status;
  return new Error(
    status === undefined
      ? `Comments request failed without an answer (${error.code ?? 'no code'})`
      : `Comments request failed with status ${status}`,
  );
}

// the comment records load with the first list, so that start-up does not carry them
function commentRecords() {
  return import('./comments_list_dto');
}
