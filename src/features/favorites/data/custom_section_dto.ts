import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { CustomSection } from '../domain/custom_section';
import { CustomSectionType } from '../domain/custom_section_type';

/** A custom section as the server sends it. */
export class CustomSectionDto {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly main: boolean,
    readonly customSectionType: string,
    /** each element in its text form */
    readonly authors: readonly string[] | null,
    readonly tags: readonly string[] | null,
  ) {}

  /**
   * The elements of "authors" and "tags" are kept as their text form, so an
   * author identifier sent as a number reads as its decimal text.
   *
   * @throws TypeError when "id", "name", "main" or "customSectionType" is missing, null or of another kind
   */
  static fromJson(json: JsonMap): CustomSectionDto {
    const fields = new FieldReader(json, 'custom section');
    const main = fields.boolean('main');
    if (main === null) {
      throw new TypeError('custom section: "main" must be a truth value, but it is missing');
    }
    const textsOf = (key: string) =>
      fields.list(key)?.map((element) => fields.textFormOf(element)) ?? null;
    return new CustomSectionDto(
      fields.requiredInteger('id'),
      fields.requiredText('name'),
      main,
      fields.requiredText('customSectionType'),
      textsOf('authors'),
      textsOf('tags'),
    );
  }

  /** The section; a kind the app does not know is `other`. */
  toEntity(): CustomSection {
    return new CustomSection({
      id: this.id,
      name: this.name,
      main: this.main,
      type: CustomSectionType.fromWireName(this.customSectionType),
      authorsIds: this.authors ?? [],
      tags: this.tags ?? [],
    });
  }
}
