import { Equatable } from '@velmora/toolkit';

/**
 * Argument of "/sections_configuration" from the new-features screen: its
 * presence alone tells the screen where it was opened from.
 */
export class SectionsConfigurationScreenArgs extends Equatable {
  readonly fromNewFeatures = true;

  get props(): readonly unknown[] {
    return [this.fromNewFeatures];
  }
}
