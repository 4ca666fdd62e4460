import { Equatable } from '@velmora/toolkit';

import type { AuthProvider } from './auth_provider';

/** What the login form asks of its holder. */
export abstract class LoginEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  // the class names are written out: a production build renames classes
  protected abstract readonly eventName: string;

  override toString(): string {
    return this.eventName;
  }
}

export class SetProvider extends LoginEvent {
  constructor(readonly provider: AuthProvider) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.provider];
  }

  protected readonly eventName = 'SetProvider';

  override toString(): string {
    return `SetProvider { provider: ${this.provider} }`;
  }
}

/** A password sign-in; its text form names the login and never the password. */
abstract class PasswordLogin extends LoginEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.username, this.password];
  }

  override toString(): string {
    return `${this.eventName} { username: ${this.username} }`;
  }

  // a serialiser must not reach the password either
  toJSON(): object {
    return { username: this.username };
  }
}

export class LoginWithVelmora extends PasswordLogin {
  protected readonly eventName = 'LoginWithVelmora';
}

export class LoginWithRivelo extends PasswordLogin {
  protected readonly eventName = 'LoginWithRivelo';
}

export class LoginWithGooglePressed extends LoginEvent {
  protected readonly eventName = 'LoginWithGooglePressed';
}

export class LoginWithFacebookPressed extends LoginEvent {
  protected readonly eventName = 'LoginWithFacebookPressed';
}

export class LoginWithApplePressed extends LoginEvent {
  protected readonly eventName = 'LoginWithApplePressed';
}
