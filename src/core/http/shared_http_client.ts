import type { AxiosInstance } from 'axios';

import { createJsonHttpClient } from './json_http_client';

/**
 * The content service's shared client: a JSON client on the API base.
 *
 * @param apiUrl - the content service's API base
 */
export function createSharedHttpClient(apiUrl: string): AxiosInstance {
  return createJsonHttpClient(apiUrl);
}
