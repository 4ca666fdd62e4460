import axios, { type AxiosInstance } from 'axios';

/**
 * A client of JSON requests: content type JSON, statuses 200 to 299 as
 * answers and every other status an error. Browsers manage connection reuse
 * themselves, so "persistent connections off" has no option to set here.
 *
 * @param baseURL - the base of relative addresses; none for a client that
 *   is given whole addresses
 */
export function createJsonHttpClient(baseURL?: string): AxiosInstance {
  return axios.create({
    ...(baseURL === undefined ? {} : { baseURL }),
    headers: { 'Content-Type': 'application/json' },
    validateStatus: (status) => status >= 200 && status < 300,
  });
}
