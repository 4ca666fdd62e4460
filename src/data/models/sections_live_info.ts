import { Equatable } from '@velmora/toolkit';

import { FieldReader, type JsonMap } from '#/core/records/field_reader';

/** The two front-page logo images named by the sections file, and its version. */
export class SectionsLiveInfo extends Equatable {
  /** What stands in when the sections file cannot be read: version 3, no logos. */
  static readonly fallback = new SectionsLiveInfo(null, null, 3);

  constructor(
    readonly dudozedLogoLight: number | null,
    readonly dudozedLogoDark: number | null,
    readonly version: number,
  ) {
    super();
  }

  /**
   * From a package of the sections file.
   *
   * @throws TypeError when "version" is missing or a logo is not an integer
   */
  static fromMap(map: JsonMap): SectionsLiveInfo {
    const fields = new FieldReader(map, 'sections package');
    return new SectionsLiveInfo(
      fields.integer('dudozed_logo'),
      fields.integer('dudozed_logo_dark'),
      fields.requiredInteger('version'),
    );
  }

  override get props(): readonly unknown[] {
    return [this.dudozedLogoLight, this.dudozedLogoDark, this.version];
  }

  override toString(): string {
    return (
      `SectionsLiveInfo(dudozedLogoLight: ${this.dudozedLogoLight}, ` +
      `dudozedLogoDark: ${this.dudozedLogoDark}, version: ${this.version})`
    );
  }
}
