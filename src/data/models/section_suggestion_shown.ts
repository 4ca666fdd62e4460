import { Equatable } from '@velmora/toolkit';

/** One showing of a suggestion of the section `xx`. */
export class SectionSuggestionShown extends Equatable {
  constructor(
    readonly xx: string,
    readonly date: Date,
  ) {
    super();
  }

  static fromTimestamp(millis: number, xx: string): SectionSuggestionShown {
    return new SectionSuggestionShown(xx, new Date(millis));
  }

  override get props() {
    return [this.xx, this.date];
  }
}
