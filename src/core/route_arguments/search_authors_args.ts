import { Equatable } from '@velmora/toolkit';

/** Argument of "/search" that opens it on its authors tab; it has no fields. */
export class SearchAuthorsArgs extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
