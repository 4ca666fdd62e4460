import { Equatable } from '@velmora/toolkit';

import type { CustomSection } from '../domain/custom_section';

/** Asks the application to show the success dialog about a changed section. */
export class FavoritesModal extends Equatable {
  constructor(
    readonly customSection: CustomSection,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.customSection, this.message];
  }
}
