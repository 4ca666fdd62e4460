import type { AxiosResponse } from 'axios';

import { FormatException } from '#/core/errors/format_exception';
import { HttpException } from '#/core/http/http_exception';
import { isMap, type JsonMap } from '#/core/records/field_reader';
import { decodeJson } from '#/core/utils/decode_json';

/**
 * The JSON object of a login-service answer with status 200. The answers are
 * read as text and decoded here, so that an integer written as a decimal is
 * told apart.
 *
 * @param failure - the message of the HTTP status error for any other status
 * @throws HttpException for a status other than 200
 * @throws FormatException when the answer is not a JSON object
 */
export function loginAnswer(response: AxiosResponse<unknown>, failure: string): JsonMap {
  if (response.status !== 200) throw new HttpException(failure);
  const answer =
    typeof response.data === 'string' ? decodeJson(response.data) : (response.data as unknown);
  if (!isMap(answer)) throw new FormatException('The answer is not a JSON object');
  return answer;
}

/** The answer's "error", or undefined when it has none (or a null one). */
export function errorOf(answer: JsonMap): unknown {
  const error = answer.error;
  return error === null ? undefined : error;
}

/** A text field of an answer for a message; empty when absent. */
export function descriptionOf(answer: JsonMap, key = 'error_description'): string {
  const value = answer[key];
  return value === undefined || value === null ? '' : String(value as string | number);
}

/**
 * The failure of a sign-in answer that carries an "error" in the OAuth
 * manner: "unauthorized" is a rejected login or password.
 */
export function signInFailure(answer: JsonMap): Error {
  return answer.error === 'unauthorized'
    ? new FormatException('Zły login lub hasło!')
    : new Error(`Unable to login, error: ${descriptionOf(answer)}`);
}

/** Options of every login-service request: the answer as text. */
export const asText = { responseType: 'text' } as const;
