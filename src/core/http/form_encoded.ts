import axios, { type AxiosInstance } from 'axios';

export const formContentType = 'application/x-www-form-urlencoded';

/**
 * Switches a client to form-encoded bodies: every request that sets no
 * content type of its own sends its fields as a form. (Browsers decide about
 * connection reuse themselves, so "persistent connections off" has nothing
 * to set.)
 */
export function setFormEncodedBodies(client: AxiosInstance): void {
  client.defaults.headers['Content-Type'] = formContentType;
}

/**
 * A client of a content-service caller's own: default options, statuses 200
 * to 299 as answers and every other status an error, form-encoded bodies.
 */
export function createFormClient(): AxiosInstance {
  const client = axios.create({ validateStatus: (status) => status >= 200 && status < 300 });
  setFormEncodedBodies(client);
  return client;
}
