/*
 * Checks that numbers written with a fraction or an exponent decode to JsonDecimal, also inside
 * arrays and nested objects, while plain integers stay numbers.
 */
import { describe, expect, it } from 'vitest';

import { FormatException } from '#/core/errors/format_exception';

import { decodeJson, JsonDecimal } from './decode_json';

describe('decodeJson', () => {
  // In the fourth row the escaped quote keeps 1.5 inside the string, so only 0.5 is wrapped.
  it.each([
    ['{"expires_in":3600}', { expires_in: 3600 }],
    ['{"expires_in":3600.0}', { expires_in: new JsonDecimal(3600) }],
    ['[-1.5e3, 2E2, 7]', [new JsonDecimal(-1500), new JsonDecimal(200), 7]],
    ['{"a":"3600.0 \\" 1.5","b":{"c":0.5}}', { a: '3600.0 " 1.5', b: { c: new JsonDecimal(0.5) } }],
    ['"x"', 'x'],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('fails with a bad-format error carrying the decoder message', () => {
    expect(() => decodeJson('{"username": "anna"')).toThrow(FormatException);
    expect(() => decodeJson('')).toThrow(/JSON/);
  });
});
