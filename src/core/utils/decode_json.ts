import { FormatException } from '#/core/errors/format_exception';

/**
 * A JSON number written with a fraction or an exponent ("3600.0"). JavaScript
 * reads 3600.0 as the integer 3600; answers whose integer fields must be
 * integers keep the difference through this wrapper.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

const marker = '\u0000decimal';

/**
 * Decodes a JSON text, keeping numbers written as decimals apart from
 * integers: each one becomes a {@link JsonDecimal}.
 *
 * @throws FormatException with the decoder's message when the text is not JSON
 */
export function decodeJson(text: string): unknown {
  let plain: unknown;
  try {
    plain = JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
  const marked = markDecimals(text);
  if (marked === text) return plain;
  return JSON.parse(marked, (_key, value: unknown) =>
    isMarked(value) ? new JsonDecimal(value[marker]) : value,
  ) as unknown;
}

// wraps each decimal number token in a one-key object, leaving strings alone
function markDecimals(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const c = text.charAt(i);
    if (c === '"') {
      i = afterString(text, i);
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      let end = i + 1;
      while (end < text.length && '0123456789.eE+-'.includes(text.charAt(end))) end += 1;
      const token = text.slice(i, end);
      if (/[.eE]/.test(token)) {
        out += `${text.slice(copied, i)}{"\\u0000decimal":${token}}`;
        copied = end;
      }
      i = end;
    } else {
      i += 1;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

function afterString(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length) {
    const c = text.charAt(i);
    if (c === '\\') i += 2;
    else if (c === '"') return i + 1;
    else i += 1;
  }
  return i;
}

function isMarked(value: unknown): value is { [marker]: number } {
  if (typeof value !== 'object' || value === null) return false;
  const names = Object.keys(value);
  return names.length === 1 && names[0] === marker;
}
