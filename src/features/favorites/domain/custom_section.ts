import { Equatable } from '@velmora/toolkit';

import type { CustomSectionType } from './custom_section_type';

/** The fields of a custom section. */
export type CustomSectionFields = {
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
};

/** What `copyWith` may replace; the rest is copied unchanged. */
export type CustomSectionChanges = Partial<
  Pick<CustomSectionFields, 'name' | 'authorsIds' | 'tags'>
>;

/** One of the reader's sections on the server. */
export class CustomSection extends Equatable implements CustomSectionFields {
  readonly id: number;
  readonly name: string;
  readonly main: boolean;
  readonly type: CustomSectionType;
  readonly authorsIds: readonly string[];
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
    return new CustomSection({ ...this.fields, ...changes });
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.main, this.type, this.authorsIds, this.tags];
  }

  private get fields(): CustomSectionFields {
    const { id, name, main, type, authorsIds, tags } = this;
    return { id, name, main, type, authorsIds, tags };
  }
}
