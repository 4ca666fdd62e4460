import { Equatable } from '@velmora/toolkit';

/** The login state that every feature reads. */
export abstract class AuthenticationState extends Equatable {
  /** True while a restore, sign-in or sign-out started by an event runs. */
  abstract readonly pending: boolean;

  /** True only for a success state with a signed-in user. */
  get isLoggedIn(): boolean {
    return false;
  }

  /** The signed-in login, or "" when nobody is signed in. */
  get userLoginString(): string {
    return '';
  }

  /** The analytics parameter "logowanie" of this state. */
  get loginParameter(): 'zalogowany' | 'niezalogowany' {
    return this.isLoggedIn ? 'zalogowany' : 'niezalogowany';
  }

  /** The same state with another `pending` (false when none is given) and no error. */
  abstract copyWith(changes?: { pending?: boolean }): AuthenticationState;
}

/** Before the first restore or sign-in has finished. */
export class AuthenticationInitial extends AuthenticationState {
  constructor(readonly pending = false) {
    super();
  }

  get props() {
    return [this.pending];
  }

  /** Always pending, whatever was asked. */
  override copyWith(_changes?: { pending?: boolean }): AuthenticationInitial {
    return new AuthenticationInitial(true);
  }
}

/**
 * A credential is active: confirmed by a silent or interactive sign-in, or
 * kept despite a network failure. Equal by kind and user only.
 */
export class AuthenticationSuccess extends AuthenticationState {
  constructor(
    /** The username of the active credential. */
    readonly loggedInUser: string | null,
    readonly pending = false,
    /** Never set by the state holder. */
    readonly error: string | null = null,
  ) {
    super();
  }

  get props() {
    return [this.loggedInUser];
  }

  override get isLoggedIn(): boolean {
    return this.loggedInUser !== null;
  }

  override get userLoginString(): string {
    return this.loggedInUser ?? '';
  }

  override copyWith(changes: { pending?: boolean } = {}): AuthenticationSuccess {
    return new AuthenticationSuccess(this.loggedInUser, changes.pending ?? false);
  }
}

/** A credential loaded from the secure storage at start-up, without any request. */
export class AuthenticationRestored extends AuthenticationSuccess {
  override copyWith(changes: { pending?: boolean } = {}): AuthenticationRestored {
    return new AuthenticationRestored(this.loggedInUser, changes.pending ?? false);
  }
}

/** Nobody is signed in; `error` is a message for the reader when the sign-in broke on a bad answer. */
export class AuthenticationFailure extends AuthenticationState {
  constructor(
    readonly error: string | null = null,
    readonly pending = false,
  ) {
    super();
  }

  get props() {
    return [this.error, this.pending];
  }

  override copyWith(changes: { pending?: boolean } = {}): AuthenticationFailure {
    return new AuthenticationFailure(null, changes.pending ?? false);
  }
}
