/*
 * Checks the two tables that turn a field's settings into input attributes: the keyboard kind into
 * `type` and `inputMode`, and the autofill hints into a single `autocomplete` token.
 */
import { describe, expect, it } from 'vitest';

import { autocompleteOf } from './autofill_hints';
import { keyboardAttributes, type TextInputType } from './keyboard_type';

describe('keyboardAttributes', () => {
  // Only the phone kind changes `type`; the others stay text and at most add an `inputMode`. An
  // undefined kind acts as text.
  it.each<[TextInputType | undefined, ReturnType<typeof keyboardAttributes>]>([
    [undefined, { type: 'text' }],
    ['text', { type: 'text' }],
    ['emailAddress', { type: 'text', inputMode: 'email' }],
    ['number', { type: 'text', inputMode: 'numeric' }],
    ['phone', { type: 'tel' }],
    ['url', { type: 'text', inputMode: 'url' }],
    ['none', { type: 'text', inputMode: 'none' }],
    ['visiblePassword', { type: 'text' }],
    ['name', { type: 'text' }],
    ['multiline', { type: 'text' }],
  ])('%s asks for %j', (kind, attributes) => {
    expect(keyboardAttributes(kind)).toEqual(attributes);
  });
});

describe('autocompleteOf', () => {
  // Order decides: an unknown hint is skipped, so `somethingElse` then `email` gives `email`,
  // while `username` before `email` wins.
  it.each<[readonly string[] | undefined, string | undefined]>([
    [undefined, undefined],
    [[], undefined],
    [['email'], 'email'],
    [['username'], 'username'],
    [['password'], 'current-password'],
    [['newPassword'], 'new-password'],
    [['nickname'], 'nickname'],
    [['telephoneNumber'], 'tel'],
    [['somethingElse', 'email'], 'email'],
    [['username', 'email'], 'username'],
    [['somethingElse'], undefined],
  ])('%j becomes %j', (hints, token) => {
    expect(autocompleteOf(hints)).toBe(token);
  });
});
