import type { ListenerSpec } from '@velmora/toolkit';

import type { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import type { AppConnectionState } from '#/blocs/app_connection/app_connection_state';
import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import {
  AuthenticationSuccess,
  type AuthenticationState,
} from '#/blocs/authentication/authentication_state';

import type { FavoritesBloc } from './favorites_bloc';
import { Initialize } from './favorites_event';
import type { FavoritesModal } from './favorites_modal';
import type { FavoritesState } from './favorites_state';

/** What the application frame shows for the favourites' messages. */
export type FavoritesMessages = {
  /** Removes the snack bar that shows and shows one with the text. */
  readonly showSnackBar: (message: string) => void;
  /** A short toast at the bottom of the screen. */
  readonly showToast: (message: string) => void;
  /** The success dialog about a changed section, on the navigator. */
  readonly showSuccessModal: (modal: FavoritesModal) => void;
  /** The prompt to sign in; `onLoggedIn` runs after a sign-in through it. */
  readonly showNeedLoginModal: (onLoggedIn: () => void) => void;
};

/** The signed-in user of a login state, or null when nobody is signed in. */
function signedInUser(state: AuthenticationState): string | null {
  return state instanceof AuthenticationSuccess ? state.loggedInUser : null;
}

/**
 * Whether a login change asks for the favourites again: being signed in
 * changed, or another user signed in over the first (the login link opens
 * the login screen at any time), and the new state is not pending.
 */
export function favoritesReloadWhen(
  previous: AuthenticationState,
  current: AuthenticationState,
): boolean {
  if (current.pending) return false;
  return signedInUser(previous) !== signedInUser(current);
}

/** Whether the connection has just come back. */
export function backOnlineWhen(previous: AppConnectionState, current: AppConnectionState): boolean {
  return previous !== 'online' && current === 'online';
}

/**
 * The application-level listeners of the favourites, each under its place
 * in the listener block: reloads after the connection comes back (3) and
 * after a login change (5), and the holder's alert (6), success dialog (7),
 * error (15) and need-login (16) messages.
 */
export function favoritesListeners(
  holders: {
    readonly appConnectionBloc: AppConnectionBloc;
    readonly authenticationBloc: AuthenticationBloc;
    readonly favoritesBloc: FavoritesBloc;
  },
  messages: FavoritesMessages,
) {
  const { favoritesBloc } = holders;
  const reload = () => favoritesBloc.add(new Initialize());
  const backOnline: ListenerSpec<AppConnectionState> = {
    bloc: holders.appConnectionBloc,
    listenWhen: backOnlineWhen,
    listener: reload,
  };
  const loginChanged: ListenerSpec<AuthenticationState> = {
    bloc: holders.authenticationBloc,
    listenWhen: favoritesReloadWhen,
    listener: reload,
  };
  const alert: ListenerSpec<FavoritesState> = {
    bloc: favoritesBloc,
    listenWhen: (_previous, current) => current.alert !== null,
    listener: (state) => messages.showToast(state.alert ?? ''),
  };
  const modal: ListenerSpec<FavoritesState> = {
    bloc: favoritesBloc,
    listenWhen: (_previous, current) => current.modal !== null,
    listener: (state) => {
      if (state.modal) messages.showSuccessModal(state.modal);
    },
  };
  const error: ListenerSpec<FavoritesState> = {
    bloc: favoritesBloc,
    listenWhen: (_previous, current) => current.errorMessage !== null,
    listener: (state) => messages.showSnackBar(state.errorMessage ?? ''),
  };
  const needLogin: ListenerSpec<FavoritesState> = {
    bloc: favoritesBloc,
    listenWhen: (_previous, current) => current.needLoginError,
    listener: () => messages.showNeedLoginModal(reload),
  };
  return { backOnline, loginChanged, alert, modal, error, needLogin };
}
