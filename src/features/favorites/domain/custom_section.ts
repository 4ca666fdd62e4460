import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';

import type { CustomSectionType } from './custom_section_type';

const customSectionFields = new FieldList<
  CustomSection,
  'id' | 'name' | 'main' | 'type' | 'authorsIds' | 'tags'
>(['id', 'name', 'main', 'type', 'authorsIds', 'tags']);

/** The fields of a custom section. */
export type CustomSectionFields = Pick<CustomSection, (typeof customSectionFields.names)[number]>;

/** What `copyWith` may replace; the rest is copied unchanged. */
export type CustomSectionChanges = Changes<
  Pick<CustomSectionFields, 'name' | 'authorsIds' | 'tags'>
>;

/** One of the reader's sections on the server. */
export class CustomSection extends Equatable {
  /** the server's identifier; also the custom identifier of its local mirror */
  readonly id: number;
  readonly name: string;
  /** the reader's favourites section of its kind */
  readonly main: boolean;
  readonly type: CustomSectionType;
  /** the authors of an author section, in the server's order */
  readonly authorsIds: readonly string[];
  /** the tag texts of a tag section, in the server's order */
  readonly tags: readonly string[];

  constructor(fields: CustomSectionFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.main = fields.main;
    this.type = fields.type;
    this.authorsIds = fields.authorsIds;
    this.tags = fields.tags;
  }

  copyWith(changes: CustomSectionChanges): CustomSection {
    return new CustomSection(customSectionFields.merge(this, changes));
  }

  override get props(): readonly unknown[] {
    return customSectionFields.values(this);
  }
}
