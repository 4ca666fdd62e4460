import { Equatable } from '@velmora/toolkit';

/** One day on which the application was opened. */
export class DateOfVisit extends Equatable {
  constructor(readonly date: Date) {
    super();
  }

  static fromTimestamp(millis: number): DateOfVisit {
    return new DateOfVisit(new Date(millis));
  }

  override get props() {
    return [this.date];
  }
}
