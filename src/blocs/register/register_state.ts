/*
 * Carries the registration form's values from one emitted state to the next. `copyWith` lays the
 * changes over the current fields and builds a new state, so ticked terms survive a sign-up that
 * changes only the progress and the message.
 */
import { Equatable } from '@velmora/toolkit';

type Fields = {
  readonly inProgress: boolean;
  readonly error: boolean;
  readonly errorMessage: string;
  readonly terms: boolean;
};

/**
 * The registration form's state. `errorMessage` starts as ".", not "": an
 * empty message is the sign of a successful sign-up.
 */
export class RegisterState extends Equatable {
  readonly inProgress: boolean;
  readonly error: boolean;
  readonly errorMessage: string;
  readonly terms: boolean;

  constructor(
    fields: Fields = { inProgress: false, error: false, errorMessage: '.', terms: false },
  ) {
    super();
    this.inProgress = fields.inProgress;
    this.error = fields.error;
    this.errorMessage = fields.errorMessage;
    this.terms = fields.terms;
  }

  get props(): readonly unknown[] {
    return [this.inProgress, this.error, this.errorMessage, this.terms];
  }

  /**
   * Leave a key out to keep its field: a key passed as undefined would overwrite the current
   * value, because the spread copies it.
   */
  copyWith(changes: Partial<Fields>): RegisterState {
    return new RegisterState({ ...this.fields(), ...changes });
  }

  override toString(): string {
    return `RegisterState ${JSON.stringify(this.fields())}`;
  }

  private fields(): Fields {
    return {
      inProgress: this.inProgress,
      error: this.error,
      errorMessage: this.errorMessage,
      terms: this.terms,
    };
  }
}
