import { Equatable } from '@velmora/toolkit';

/** Argument of "/support_form": the subject preset in the form. */
export class SupportFormScreenArgs extends Equatable {
  constructor(readonly subject: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.subject];
  }
}
