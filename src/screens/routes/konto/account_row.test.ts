/*
 * Checks which title, value, loading mark and tap target a login state leads to. States that
 * should look the same to the reader share one expected row.
 */
import { describe, expect, it } from 'vitest';

import {
  AuthenticationFailure,
  AuthenticationInitial,
  AuthenticationRestored,
  AuthenticationSuccess,
  type AuthenticationState,
} from '#/blocs/authentication/authentication_state';

import { accountRowOf } from './account_row';

/**
 * Names no tap target, and toMatchObject ignores fields that aren't named, so of the cases using
 * this row only the first, which adds one, checks it.
 */
const checking = { title: 'Twoje konto', value: 'Sprawdzanie stanu', isLoading: true };
const signIn = { title: 'Zaloguj się', value: undefined, isLoading: false, opens: 'login' };
const anna = { title: 'Twoje konto', value: 'anna.nowak', isLoading: false, opens: 'account' };

describe('accountRowOf', () => {
  // A pending state expects the check even when it holds a user, and a success with a null user
  // counts as signed out.
  it.each<[string, AuthenticationState, object]>([
    ['the first state', new AuthenticationInitial(), { ...checking, opens: 'login' }],
    ['the first state, restoring', new AuthenticationInitial(true), checking],
    ['a signed-in state signing out', new AuthenticationSuccess('anna.nowak', true), checking],
    ['a signed-out state signing in', new AuthenticationFailure(null, true), checking],
    ['a signed-in reader', new AuthenticationSuccess('anna.nowak'), anna],
    ['a reader restored offline', new AuthenticationRestored('anna.nowak'), anna],
    ['a success without a user', new AuthenticationSuccess(null), signIn],
    ['a signed-out reader', new AuthenticationFailure(), signIn],
    ['a failed sign-in', new AuthenticationFailure('Zły login lub hasło!'), signIn],
  ])('for %s', (_name, state, row) => {
    expect(accountRowOf(state)).toMatchObject(row);
  });
});
