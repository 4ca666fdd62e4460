/*
 * Runs `emailValidator` over a table of values, each paired with the error text expected or with
 * undefined for a valid address. Missing and empty values share one message, and malformed ones
 * share another.
 */
import { describe, expect, it } from 'vitest';

import { emailValidator } from './email_validator';

describe('emailValidator', () => {
  // Spaces at either end are refused, not trimmed. The two `repeat` rows sit on the label limit:
  // 63 characters pass and 64 fail, as a label is one character, up to 61 inner ones and a last
  // one.
  it.each([
    [undefined, 'Musisz podać adres e-mail'],
    [null, 'Musisz podać adres e-mail'],
    ['', 'Musisz podać adres e-mail'],
    ['a@', 'Ten e-mail jest nieprawidłowy'],
    ['a@b', 'Ten e-mail jest nieprawidłowy'],
    ['a b@c.pl', 'Ten e-mail jest nieprawidłowy'],
    ['@example.pl', 'Ten e-mail jest nieprawidłowy'],
    [' jan@example.pl', 'Ten e-mail jest nieprawidłowy'],
    ['jan@example.pl ', 'Ten e-mail jest nieprawidłowy'],
    ['jan@-example.pl', 'Ten e-mail jest nieprawidłowy'],
    ['jan@example..pl', 'Ten e-mail jest nieprawidłowy'],
    ['jan@exa_mple.pl', 'Ten e-mail jest nieprawidłowy'],
    ['łukasz@example.pl', 'Ten e-mail jest nieprawidłowy'],
    [`jan@${'a'.repeat(64)}.pl`, 'Ten e-mail jest nieprawidłowy'],
    ['jan.kowalski@example.pl', undefined],
    ['a+b@x.pl', undefined],
    ['Jan.Kowalski@Example.PL', undefined],
    ["o'brien!#$%&*/=?^_`{|}~-@mail.co.uk", undefined],
    [`jan@${'a'.repeat(63)}.pl`, undefined],
    ['jan@pod-domena.example.pl', undefined],
  ])('%j gives %j', (value, error) => {
    expect(emailValidator(value)).toBe(error);
  });
});
