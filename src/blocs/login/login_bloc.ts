import { Bloc } from '@velmora/toolkit';

import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationLoggedIn } from '#/blocs/authentication/authentication_event';
import { FormatException } from '#/core/errors/format_exception';
import { logger } from '#/core/utils/logger';
import type { Analytics } from '#/platform/analytics/analytics';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { UserRepository } from '#/repositories/user_repository';

import {
  LoginWithApplePressed,
  LoginWithFacebookPressed,
  LoginWithGooglePressed,
  LoginWithRivelo,
  LoginWithVelmora,
  SetProvider,
  type LoginEvent,
} from './login_event';
import { LoginInitial, type LoginState } from './login_state';

export const loginFailed = 'Logowanie nie powiodło się!';

export type LoginBlocDeps = {
  readonly userRepository: UserRepository;
  readonly authenticationBloc: AuthenticationBloc;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
};

type Kind = 'Velmora' | 'Rivelo' | 'Google' | 'Facebook' | 'Apple';

/**
 * The login screen's holder: runs one sign-in through the user repository,
 * tells the login state holder of a success, and reports progress and
 * failures. One per shown login screen. The password goes to the repository
 * and nowhere else: no state, log line or report carries it.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly deps: LoginBlocDeps) {
    super(new LoginInitial());

    this.on(SetProvider, (event, emit) => emit(this.state.copyWith({ provider: event.provider })));

    this.on(LoginWithVelmora, async (event, emit) => {
      emit(this.state.loginStartProgress());
      try {
        await deps.userRepository.signInVelmora(event.username, event.password);
        emit(this.succeeded('Velmora'));
      } catch (error) {
        emit(this.passwordFailure(error));
        if (error instanceof FormatException) return;
        this.report(error, 'Próba logowania signInVelmora');
        // on to the application's error handling, as the toolkit reports a handler's failure
        throw error;
      }
    });

    this.on(LoginWithRivelo, async (event, emit) => {
      emit(this.state.loginStartProgress());
      try {
        await deps.userRepository.signInRivelo(event.username, event.password);
        emit(this.succeeded('Rivelo'));
      } catch (error) {
        emit(this.passwordFailure(error));
        if (!(error instanceof FormatException)) this.report(error);
      }
    });

    this.on(LoginWithGooglePressed, async (_event, emit) => {
      emit(this.state.googleStartProgress());
      await this.platformSignIn(emit, 'Google', () => deps.userRepository.signInWithGoogle());
    });

    this.on(LoginWithFacebookPressed, async (_event, emit) => {
      emit(this.state.facebookStartProgress());
      await this.platformSignIn(emit, 'Facebook', () => deps.userRepository.signInWithFacebook());
    });

    this.on(LoginWithApplePressed, async (_event, emit) => {
      emit(this.state.appleStartProgress());
      await this.platformSignIn(emit, 'Apple', () => deps.userRepository.signInWithApple());
    });
  }

  private async platformSignIn(
    emit: (state: LoginState) => void,
    kind: 'Google' | 'Facebook' | 'Apple',
    signIn: () => Promise<void>,
  ): Promise<void> {
    try {
      await signIn();
      emit(this.succeeded(kind));
    } catch (error) {
      emit(this.state.error(loginFailed));
      if (kind === 'Facebook') logger.w(`${kind} sign-in failed`, error);
      else logger.e(`${kind} sign-in failed`, error);
      this.record(error);
    }
  }

  // the login state holder takes the new login in; the event's "logowanie"
  // is read before it has, so it tells the state the reader came from
  private succeeded(kind: Kind): LoginState {
    this.deps.authenticationBloc.add(new AuthenticationLoggedIn());
    this.deps.analytics
      .logEvent('Logowanie', {
        action: 'Zalogowano',
        label: kind,
        logowanie: this.deps.authenticationBloc.state.loginParameter,
      })
      .catch((error: unknown) => logger.w('Logowanie: analytics event failed', error));
    return this.state.success();
  }

  // a rejected login or password carries the reader's message; anything else a fixed one
  private passwordFailure(error: unknown): LoginState {
    return this.state.error(error instanceof FormatException ? error.message : loginFailed);
  }

  private report(error: unknown, reason?: string): void {
    logger.e('Password sign-in failed', error);
    this.record(error, reason);
  }

  private record(error: unknown, reason?: string): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.deps.crashReports
      .recordError(error, stack, reason === undefined ? undefined : { reason })
      .catch(() => undefined);
  }
}
