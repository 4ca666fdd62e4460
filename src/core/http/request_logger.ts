import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { maskBody, maskHeaders, maskUrl } from './masking';

const width = 90;

/** Where the logger's lines go. */
export type LogSink = (line: string) => void;

/**
 * Attaches the request/response logger to a client: the request line, its
 * headers and body, the response body and any error, in lines at most 90
 * characters wide. Response headers are not written; credential values never
 * are.
 *
 * @param client - the client to watch
 * @param sink - receives each line; the console's debug level by default
 */
export function attachRequestLogger(
  client: AxiosInstance,
  sink: LogSink = (line) => console.debug(line),
): void {
  const write = (text: string) => {
    for (const line of wrap(text)) sink(line);
  };
  client.interceptors.request.use((config) => {
    write(`--> ${(config.method ?? 'get').toUpperCase()} ${maskUrl(addressOf(client, config))}`);
    write(`Headers: ${JSON.stringify(maskHeaders(headersOf(config)))}`);
    const body = maskBody(config.data);
    if (body) write(`Body: ${body}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      write(`<-- ${response.status} ${maskUrl(addressOf(client, response.config))}`);
      const body = maskBody(response.data);
      if (body) write(`Body: ${body}`);
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) {
        const address = error.config ? maskUrl(addressOf(client, error.config)) : '';
        write(`<-- ERROR ${error.response?.status ?? error.code ?? ''} ${address}`);
        const body = maskBody(error.response?.data);
        if (body) write(`Body: ${body}`);
      } else {
        write(`<-- ERROR ${String(error)}`);
      }
      return Promise.reject(error);
    },
  );
}

function addressOf(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  const url = client.getUri({ ...config, params: undefined });
  if (!config.params) return url;
  const params = new URLSearchParams(
    Object.entries(config.params as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
  ).toString();
  return params ? `${url}${url.includes('?') ? '&' : '?'}${params}` : url;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers = config.headers.toJSON() as Record<string, unknown>;
  return Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== undefined));
}

function wrap(text: string): string[] {
  const lines: string[] = [];
  for (let start = 0; start < text.length; start += width) {
    lines.push(text.slice(start, start + width));
  }
  return lines.length ? lines : [''];
}
