const mask = '***';

// names whose values are credentials, in headers, query strings and bodies; a
// reader's access token travels under a name that ends in "VisitKey", one per
// kind of account
const secretName = /^pass$|password|passwd|token|secret|authorization|cookie|visitkey/i;

/** Whether a header, field or parameter of this name carries a credential. */
export function isSecretName(name: string): boolean {
  return secretName.test(name);
}

/** A copy of a headers record with credential values masked. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, isSecretName(name) ? mask : value]),
  );
}

/** An address with the values of its credential query parameters masked. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  return `${url.slice(0, queryStart)}?${maskForm(url.slice(queryStart + 1))}`;
}

/** A form-encoded text with the values of its credential fields masked. */
export function maskForm(form: string): string {
  return form
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = safeDecode(pair.slice(0, eq));
      return isSecretName(name) ? `${pair.slice(0, eq)}=${mask}` : pair;
    })
    .join('&');
}

/**
 * A request or response body as loggable text, credentials masked: objects
 * and JSON texts field by field at any depth, form texts and search
 * parameters by field.
 */
export function maskBody(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  if (body instanceof URLSearchParams) return maskForm(body.toString());
  if (typeof body === 'string') {
    const json = tryParseJson(body);
    if (json !== undefined) return JSON.stringify(maskValue(json));
    return maskForm(body);
  }
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    return `<${body.byteLength} bytes>`;
  }
  if (typeof body === 'object') return JSON.stringify(maskValue(body));
  return typeof body === 'number' || typeof body === 'boolean' ? String(body) : '';
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [
        name,
        isSecretName(name) ? mask : maskValue(inner),
      ]),
    );
  }
  return value;
}

function tryParseJson(text: string): unknown {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
