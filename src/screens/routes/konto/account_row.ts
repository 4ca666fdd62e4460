import {
  AuthenticationInitial,
  AuthenticationSuccess,
  type AuthenticationState,
} from '#/blocs/authentication/authentication_state';

/** The account row of the tab: what it says and where its tap leads. */
export type AccountRow = {
  readonly title: string;
  readonly value: string | undefined;
  readonly isLoading: boolean;
  /** The login screen, or the account screen of the signed-in reader. */
  readonly opens: 'login' | 'account';
};

/**
 * The account row for a login state: the check while one runs, the login
 * when a reader is signed in, the way to sign in otherwise.
 */
export function accountRowOf(state: AuthenticationState): AccountRow {
  if (state instanceof AuthenticationInitial || state.pending) {
    return { title: 'Twoje konto', value: 'Sprawdzanie stanu', isLoading: true, opens: 'login' };
  }
  if (state instanceof AuthenticationSuccess && state.loggedInUser !== null) {
    return { title: 'Twoje konto', value: state.loggedInUser, isLoading: false, opens: 'account' };
  }
  return { title: 'Zaloguj się', value: undefined, isLoading: false, opens: 'login' };
}
