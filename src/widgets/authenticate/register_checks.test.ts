/*
 * Pins down the two text rules behind the sign-in and registration forms with tables of input and
 * expected output. The registration rows cover what the patterns accept as well as the order in
 * which failures are reported.
 */
import { describe, expect, it } from 'vitest';

import { trimLoginText } from '#/widgets/forms/trim_login_text';

import { invalidEmail, passwordRule, registerCheck, termsRequired } from './register_checks';

describe('registerCheck', () => {
  // Each failing row breaks one input, except the last two, which break several to show which
  // message wins: "jan" with password "x" and no terms yields only the e-mail message.
  it.each([
    ['a plain address passes', 'jan@example.pl', 'Abcdef1!', true, undefined],
    ['a comma before the at sign passes', 'jan,kowalski@example.pl', 'Abcdef1!', true, undefined],
    ['a hyphen after the at sign fails', 'jan@moja-poczta.pl', 'Abcdef1!', true, invalidEmail],
    ['no dot after the at sign fails', 'jan@example', 'Abcdef1!', true, invalidEmail],
    ['a hash as the special character fails', 'jan@example.pl', 'Abcdef1#', true, passwordRule],
    ['an exclamation mark passes', 'jan@example.pl', 'Abcdef1!', true, undefined],
    ['seven characters fail', 'jan@example.pl', 'Abcde1!', true, passwordRule],
    ['the terms switched off fail last', 'jan@example.pl', 'Abcdef1!', false, termsRequired],
    ['the e-mail is checked first', 'jan', 'x', false, invalidEmail],
    ['then the password', 'jan@example.pl', 'x', false, passwordRule],
  ])('%s', (_name, email, password, terms, expected) => {
    expect(registerCheck(email, password, terms)).toBe(expected);
  });
});

// The %j in the test name prints the strings in quotes, so leading and trailing blanks can be
// seen.
describe('trimLoginText', () => {
  // a second trailing blank stays: the rule takes one blank after the last word character
  it.each([
    [' jan ', 'jan'],
    ['   jan@example.pl', 'jan@example.pl'],
    ['jan kowalski', 'jan kowalski'],
    ['jan', 'jan'],
  ])('%j becomes %j', (typed, sent) => {
    expect(trimLoginText(typed)).toBe(sent);
  });
});
