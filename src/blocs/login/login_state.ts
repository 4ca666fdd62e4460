/*
 * Models the login form as a chain of immutable snapshots, together with the steps that lead from
 * one to the next. A start builder raises one progress flag, and `success` or `error` then answers
 * with a state in which no progress flag is set, so a finished attempt cannot leave the form busy.
 * Nothing is changed in place: a builder has no effect until its result is emitted. The first
 * snapshot comes from `LoginInitial`, whose builders return plain `LoginState` objects.
 */
import { Equatable } from '@velmora/toolkit';

import { AuthProvider } from './auth_provider';

type Flags = {
  readonly isSuccess: boolean;
  readonly loginInProgress: boolean;
  readonly appleLoginInProgress: boolean;
  readonly googleLoginInProgress: boolean;
  readonly facebookLoginInProgress: boolean;
};

/**
 * The builders spread this first and name only the flag they raise, so `{ ...idle, isSuccess: true
 * }` also ends whatever progress was running.
 */
const idle: Flags = {
  isSuccess: false,
  loginInProgress: false,
  appleLoginInProgress: false,
  googleLoginInProgress: false,
  facebookLoginInProgress: false,
};

/**
 * The login form's state. Each builder starts afresh from the current
 * provider alone; only `copyWith` keeps the flags.
 */
export class LoginState extends Equatable {
  readonly isSuccess: boolean;
  readonly loginInProgress: boolean;
  readonly appleLoginInProgress: boolean;
  readonly googleLoginInProgress: boolean;
  readonly facebookLoginInProgress: boolean;

  constructor(
    readonly provider: AuthProvider,
    flags: Flags = idle,
    readonly errorMessage: string | null = null,
  ) {
    super();
    this.isSuccess = flags.isSuccess;
    this.loginInProgress = flags.loginInProgress;
    this.appleLoginInProgress = flags.appleLoginInProgress;
    this.googleLoginInProgress = flags.googleLoginInProgress;
    this.facebookLoginInProgress = flags.facebookLoginInProgress;
  }

  /**
   * States are compared by these values, so a new field has to be listed here too, or two states
   * that differ only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.provider,
      this.isSuccess,
      this.loginInProgress,
      this.appleLoginInProgress,
      this.googleLoginInProgress,
      this.facebookLoginInProgress,
      this.errorMessage,
    ];
  }

  /** Whether any sign-in runs, during which the form takes no taps. */
  get inProgress(): boolean {
    return (
      this.loginInProgress ||
      this.appleLoginInProgress ||
      this.googleLoginInProgress ||
      this.facebookLoginInProgress
    );
  }

  loginStartProgress(): LoginState {
    return new LoginState(this.provider, { ...idle, loginInProgress: true });
  }

  appleStartProgress(): LoginState {
    return new LoginState(this.provider, { ...idle, appleLoginInProgress: true });
  }

  googleStartProgress(): LoginState {
    return new LoginState(this.provider, { ...idle, googleLoginInProgress: true });
  }

  facebookStartProgress(): LoginState {
    return new LoginState(this.provider, { ...idle, facebookLoginInProgress: true });
  }

  success(): LoginState {
    return new LoginState(this.provider, { ...idle, isSuccess: true });
  }

  error(message: string): LoginState {
    return new LoginState(this.provider, idle, message);
  }

  /** Another provider: the flags stay, a shown message goes. */
  copyWith({ provider }: { provider: AuthProvider }): LoginState {
    // The state itself fits `Flags` because it has the same five fields. The message argument is
    // left out and falls back to null.
    return new LoginState(provider, this);
  }

  override toString(): string {
    const flags = Object.entries(this.flagRecord())
      .filter(([, on]) => on)
      .map(([name]) => name);
    return `LoginState { provider: ${this.provider}, ${flags.join(', ') || 'idle'}, errorMessage: ${this.errorMessage} }`;
  }

  /**
   * Flags alone, for `toString`: entries taken from the state itself would include the provider
   * and a shown message, which would pass the filter as raised flags.
   */
  private flagRecord(): Flags {
    return {
      isSuccess: this.isSuccess,
      loginInProgress: this.loginInProgress,
      appleLoginInProgress: this.appleLoginInProgress,
      googleLoginInProgress: this.googleLoginInProgress,
      facebookLoginInProgress: this.facebookLoginInProgress,
    };
  }
}

/** The first state: the publisher's account, nothing running, no message. */
export class LoginInitial extends LoginState {
  constructor() {
    super(AuthProvider.velmora);
  }
}
