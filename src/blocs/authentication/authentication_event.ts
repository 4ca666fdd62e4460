import { Equatable } from '@velmora/toolkit';

/** The login state holder's events; none carries a field. */
export abstract class AuthenticationEvent extends Equatable {
  get props() {
    return [];
  }
}

/** Load the stored credential without the network (once, at creation). */
export class AuthenticationRestore extends AuthenticationEvent {}

/** The silent sign-in with the network, each time the connection turns online. */
export class AuthenticationStarted extends AuthenticationEvent {}

/** Take over the repository's credential after an interactive sign-in. */
export class AuthenticationLoggedIn extends AuthenticationEvent {}

/** Sign out, then try a silent sign-in. */
export class AuthenticationLoggedOut extends AuthenticationEvent {}
