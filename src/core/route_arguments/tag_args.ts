/*
 * Wraps one tag as a route argument, with that tag as its sole equality prop.
 */
import { Equatable } from '@velmora/toolkit';

import type { Tag } from '#/features/tags/domain/tag';

/** Argument of "/tag". */
export class TagArgs extends Equatable {
  constructor(readonly tag: Tag) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tag];
  }
}
