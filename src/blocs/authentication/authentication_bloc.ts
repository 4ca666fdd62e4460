/*
 * Each event handler asks the repository for an outcome and emits the matching login state.
 * Sign-in results pass through signedInState, and errors of the silent sign-in started by a
 * connection change go through afterFailedSilentSignIn, which decides whether the login survives.
 * The username is read from the repository's credential whenever a state is built, so the
 * credential has to be in place before that moment. Errors caught during sign-in and sign-out are
 * also passed to the crash reports.
 */
import { Bloc, type Subscription } from '@velmora/toolkit';

import type { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { FormatException } from '#/core/errors/format_exception';
import { HttpException } from '#/core/http/http_exception';
import { logger } from '#/core/utils/logger';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { UserRepository } from '#/repositories/user_repository';

import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  AuthenticationRestore,
  AuthenticationStarted,
  type AuthenticationEvent,
} from './authentication_event';
import {
  AuthenticationFailure,
  AuthenticationInitial,
  AuthenticationRestored,
  AuthenticationSuccess,
  type AuthenticationState,
} from './authentication_state';

/**
 * The application-wide login state. All account work is the user
 * repository's; this turns its outcomes into states, and signs in silently
 * again each time the connection turns online.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly connection: Subscription;

  constructor(
    private readonly userRepository: UserRepository,
    appConnectionBloc: AppConnectionBloc,
    private readonly crashReports: CrashReports,
  ) {
    super(new AuthenticationInitial(false));
    this.connection = appConnectionBloc.stream.listen((connection) => {
      if (connection === 'online') this.add(new AuthenticationStarted());
    });

    this.on(AuthenticationRestore, async (_event, emit) => {
      // A rejected restore counts as "nothing restored", so it ends in a failure state and is not
      // recorded.
      const restored = await this.userRepository.restoreData().catch(() => false);
      emit(
        restored ? new AuthenticationRestored(this.loggedInUser()) : new AuthenticationFailure(),
      );
    });

    this.on(AuthenticationStarted, async (_event, emit) => {
      // Besides marking the work as running, copyWith drops an earlier message: a failure with an
      // error becomes a failure with null and pending true.
      emit(this.state.copyWith({ pending: true }));
      try {
        emit(await this.signedInState(this.userRepository.signInSilently()));
      } catch (error) {
        emit(this.afterFailedSilentSignIn(error));
      }
    });

    // The credential must already be set when this event is added; without one the success state
    // carries null and isLoggedIn is false.
    this.on(AuthenticationLoggedIn, (_event, emit) => {
      emit(this.state.copyWith({ pending: true }));
      emit(new AuthenticationSuccess(this.loggedInUser()));
    });

    this.on(AuthenticationLoggedOut, async (_event, emit) => {
      emit(this.state.copyWith({ pending: true }));
      try {
        await this.userRepository.signOut();
        // A sign-out can therefore end in a success state again, if the silent sign-in answers
        // true.
        emit(await this.signedInState(this.userRepository.signInSilently()));
      } catch (error) {
        // the repository has forgotten the login either way; a sign-out must
        // not be left pending
        emit(new AuthenticationFailure());
        logger.e('Wylogowanie nie powiodło się', error);
        this.record(error, 'Wylogowanie: błąd, wylogowany');
      }
    });
  }

  override close(): Promise<void> {
    this.connection.cancel();
    return super.close();
  }

  private async signedInState(signIn: Promise<boolean>): Promise<AuthenticationState> {
    // The username is read only after the await, since the sign-in may change the credential.
    return (await signIn)
      ? new AuthenticationSuccess(this.loggedInUser())
      : new AuthenticationFailure();
  }

  /** Sorts a failed silent sign-in by the kind of its error. */
  private afterFailedSilentSignIn(error: unknown): AuthenticationState {
    const reason = 'Próba logowania signInSilently';
    if (error instanceof HttpException) {
      // the network is no reason to sign the reader out
      const kept = this.userRepository.credential !== null;
      // Both kinds keep an existing credential; the distinction only alters the recorded text.
      const kind = error.transport ? 'błąd sieci' : 'HttpException';
      this.record(error, `${reason}: ${kind}, ${kept ? 'ale zalogowany' : 'wylogowany'}`);
      return kept ? new AuthenticationSuccess(this.loggedInUser()) : new AuthenticationFailure();
    }
    // The only branch whose message reaches the state's error.
    if (error instanceof FormatException) {
      this.record(error, `${reason}: FormatException, wylogowany`);
      return new AuthenticationFailure(error.message);
    }
    logger.e(reason, error);
    // Not awaited, so the failure state is returned at once; the catch keeps a failed sign-out
    // from becoming an unhandled rejection.
    void this.userRepository
      .signOut()
      .catch((signOutError: unknown) => this.record(signOutError, `${reason}: signOut`));
    this.record(error, reason);
    return new AuthenticationFailure();
  }

  private loggedInUser(): string | null {
    return this.userRepository.credential?.username ?? null;
  }

  private record(error: unknown, reason: string): void {
    // Thrown values that are not an Error have no stack to pass on.
    void this.crashReports.recordError(error, error instanceof Error ? error.stack : undefined, {
      reason,
    });
  }
}
