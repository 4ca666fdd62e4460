import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';
import type { Author } from '#/features/authors/domain/author';
import type { Tag } from '#/features/tags/domain/tag';

import type { CustomSection } from '../domain/custom_section';

import type { CustomSectionDetailsStatus } from './custom_section_details_status';

const customSectionDetailsStateFields = new FieldList<
  CustomSectionDetailsState,
  'status' | 'customSection' | 'authors' | 'tags'
>(['status', 'customSection', 'authors', 'tags']);

/** The fields of a state. */
export type CustomSectionDetailsStateFields = Pick<
  CustomSectionDetailsState,
  (typeof customSectionDetailsStateFields.names)[number]
>;

/**
 * What `copyWith` may replace: an absent or null field keeps its value.
 */
export type CustomSectionDetailsStateChanges = Changes<CustomSectionDetailsStateFields>;

/** The authors or tags of the section above which the sections tab shows its bar. */
export class CustomSectionDetailsState extends Equatable {
  /** `ready` with nothing loaded at first; `initial` is never emitted */
  readonly status: CustomSectionDetailsStatus;
  readonly customSection: CustomSection | null;
  readonly authors: readonly Author[] | null;
  readonly tags: readonly Tag[] | null;

  /** @param fields - the starting values by default */
  constructor(fields: Partial<CustomSectionDetailsStateFields> = {}) {
    super();
    this.status = fields.status ?? 'ready';
    this.customSection = fields.customSection ?? null;
    this.authors = fields.authors ?? null;
    this.tags = fields.tags ?? null;
  }

  copyWith(changes: CustomSectionDetailsStateChanges = {}): CustomSectionDetailsState {
    return new CustomSectionDetailsState(customSectionDetailsStateFields.merge(this, changes));
  }

  override get props(): readonly unknown[] {
    return customSectionDetailsStateFields.values(this);
  }
}
