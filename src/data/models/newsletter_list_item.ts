/*
 * Holds one selectable entry of a newsletter's sub-list as an immutable value, compared by its
 * three fields.
 */
import { Equatable } from '@velmora/toolkit';

/** One sub-choice of a newsletter offer. */
export class NewsletterListItem extends Equatable {
  constructor(
    readonly nltId: string,
    readonly nltName: string,
    readonly selected: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.nltId, this.nltName, this.selected];
  }
}
