import axios, { type AxiosInstance } from 'axios';

/**
 * The content service's shared client: the API base, content type JSON,
 * statuses 200 to 299 as answers and every other status an error. Browsers
 * manage connection reuse themselves, so "persistent connections off" has no
 * option to set here.
 *
 * @param apiUrl - the content service's API base
 */
export function createSharedHttpClient(apiUrl: string): AxiosInstance {
  return axios.create({
    baseURL: apiUrl,
    headers: { 'Content-Type': 'application/json' },
    validateStatus: (status) => status >= 200 && status < 300,
  });
}
