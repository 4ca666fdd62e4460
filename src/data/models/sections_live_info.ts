import { Equatable } from '@velmora/toolkit';

import { JsonFields, type JsonObject } from './json_fields';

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
  static fromMap(map: JsonObject): SectionsLiveInfo {
    const fields = new JsonFields(map, 'sections package');
    return new SectionsLiveInfo(
      fields.integer('dudozed_logo'),
      fields.integer('dudozed_logo_dark'),
      packageVersion(fields),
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

/**
 * The "version" of a sections-file package.
 *
 * @throws TypeError when it is missing or not an integer
 */
export function packageVersion(fields: JsonFields): number {
  const version = fields.integer('version');
  if (version === null) throw new TypeError('sections package: "version" must be an integer');
  return version;
}
