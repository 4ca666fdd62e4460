import { isAxiosError } from 'axios';

import { HttpException } from './http_exception';

/**
 * Hands on a call's outcome, its transport failures turned into
 * {@link HttpException}s with `transport` set, so that the callers above
 * know nothing of the HTTP client. The client's error is not passed on: it
 * holds the request, with its credentials, which logs and crash reports
 * would then carry.
 */
export async function transportFailuresAsHttp<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    throw new HttpException(error.message, {
      transport: true,
      status: error.response?.status,
    });
  }
}
