import { Equatable } from '@velmora/toolkit';

/** The front page's logo images named by the sections file, one per theme. */
export class DudozedLogoState extends Equatable {
  constructor(
    /** the image identifier of the logo for the light theme */
    readonly light: number,
    /** the image identifier of the logo for the dark theme */
    readonly dark: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.light, this.dark];
  }
}
