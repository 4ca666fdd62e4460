import { JsonFields, type JsonObject } from './json_fields';
import { keptSectionTypes, Section } from './section';
import { packageVersion } from './sections_live_info';

/** One versioned package of the sections file. */
export class SectionsPackageDto {
  constructor(
    readonly version: number,
    readonly sections: readonly Section[],
  ) {}

  /**
   * From one element of the sections file: its sections of the kept types,
   * in file order.
   *
   * @throws TypeError when "version" or "sections" is missing, or a kept section cannot be read
   */
  static fromJson(json: JsonObject): SectionsPackageDto {
    const fields = new JsonFields(json, 'sections package');
    const version = packageVersion(fields);
    // read for its kind only; nothing keeps it
    fields.text('comment');
    const listed = fields.objects('sections');
    if (listed === null) throw new TypeError('sections package: "sections" must be a list');
    const sections = listed
      .filter((section) => keptSectionTypes.includes(section.type as number))
      .map((section) => Section.fromApiJson(section));
    return new SectionsPackageDto(version, sections);
  }

  toString(): string {
    return `Sevtions {v: ${this.version}}`;
  }
}
