import { Equatable } from '@velmora/toolkit';

/** An article tag; its text is its identity in favourites and custom sections. */
export class Tag extends Equatable {
  /**
   * @param value - the tag as the content service spells it
   * @param flag - created false everywhere; kept by the box store only
   */
  constructor(
    readonly value: string,
    readonly flag: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value, this.flag];
  }
}
