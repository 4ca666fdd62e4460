import { isAxiosError } from 'axios';

import { HttpException } from './http_exception';

/**
 * Hands on a call's outcome, its transport failures turned into
 * {@link HttpException}s with `transport` set and the client's error as the
 * cause, so that the callers above know nothing of the HTTP client.
 */
export async function transportFailuresAsHttp<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    throw new HttpException(error.message, {
      cause: error,
      transport: true,
      status: error.response?.status,
    });
  }
}
