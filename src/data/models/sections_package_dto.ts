import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { Section } from './section';
import { isSectionType } from './section_type';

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
  static fromJson(json: JsonMap): SectionsPackageDto {
    const fields = new FieldReader(json, 'sections package');
    const version = fields.requiredInteger('version');
    // read for its kind only; nothing keeps it
    fields.text('comment');
    const listed = fields.objects('sections');
    if (listed === null) throw new TypeError('sections package: "sections" must be a list');
    const sections = listed
      .filter((section) => isSectionType(section['type']))
      .map((section) => Section.fromApiJson(section));
    return new SectionsPackageDto(version, sections);
  }

  toString(): string {
    return `Sevtions {v: ${this.version}}`;
  }
}
