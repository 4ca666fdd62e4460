import { Cubit } from '@velmora/toolkit';

import { logger } from '#/core/utils/logger';
import type { UserRepository } from '#/repositories/user_repository';

import { RegisterState } from './register_state';

/** Shown when the sign-up's answer gives the reader no message of its own. */
export const registrationFailed = 'Rejestracja nie powiodła się. Spróbuj ponownie.';

/**
 * The registration form's holder: one per shown registration screen. Nobody
 * is signed in by a sign-up; the service mails a confirmation.
 */
export class RegisterCubit extends Cubit<RegisterState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new RegisterState());
  }

  /** Starts the sign-up and returns without waiting for it. */
  signUp(email: string, password: string): void {
    this.emit(this.state.copyWith({ inProgress: true }));
    this.userRepository.signUp(email, password).then(
      (message) => {
        // a refusal without a message would show the one before again
        if (message === null) this.finish(registrationFailed);
        else this.finish(message);
      },
      (error: unknown) => {
        // a failed exchange, or an answer without "error": the form must not stay busy
        logger.w('Sign-up failed', describe(error));
        this.finish(registrationFailed);
      },
    );
  }

  showError(message: string): void {
    this.emit(this.state.copyWith({ errorMessage: message, error: true }));
  }

  dismissError(): void {
    this.emit(this.state.copyWith({ error: false }));
  }

  setTerms(value: boolean): void {
    this.emit(this.state.copyWith({ terms: value }));
  }

  private finish(message: string): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({ inProgress: false, error: message !== '', errorMessage: message }),
    );
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
