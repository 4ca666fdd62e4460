/*
 * Wraps the chosen theme mode as a value, so equal modes make equal states.
 */
import { Equatable } from '@velmora/toolkit';

import type { ThemeMode } from '#/common/theme/theme_mode';

/** The reader's display-mode choice. */
export class ThemeState extends Equatable {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }

  override get props() {
    return [this.themeMode];
  }
}
