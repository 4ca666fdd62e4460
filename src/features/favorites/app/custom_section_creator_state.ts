import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';
import type { Author } from '#/features/authors/domain/author';
import type { Tag } from '#/features/tags/domain/tag';

import type { CustomSection } from '../domain/custom_section';

import type { CustomSectionCreatorStatus } from './custom_section_creator_status';

const customSectionCreatorStateFields = new FieldList<
  CustomSectionCreatorState,
  'status' | 'customSections' | 'authors' | 'tags' | 'error' | 'alert' | 'saving' | 'success'
>(['status', 'customSections', 'authors', 'tags', 'error', 'alert', 'saving', 'success']);

/** The fields of a state. */
export type CustomSectionCreatorStateFields = Pick<
  CustomSectionCreatorState,
  (typeof customSectionCreatorStateFields.names)[number]
>;

/**
 * What `copyWith` may replace: an absent or null field keeps its value,
 * except the one-shot `error` and `alert`, which drop out unless given.
 */
export type CustomSectionCreatorStateChanges = Changes<CustomSectionCreatorStateFields>;

/** The screen "Twoje sekcje": the reader's own sections of one kind and what is to go into one. */
export class CustomSectionCreatorState extends Equatable {
  /** `failure` when the screen cannot work: not signed in, favourites not ready, a creation failed */
  readonly status: CustomSectionCreatorStatus;
  /** the reader's non-main sections of the kind, in the favourites' order, plus those made here */
  readonly customSections: readonly CustomSection[];
  /** the authors to add, when started for authors */
  readonly authors: readonly Author[] | null;
  /** the tags to add, when started for tags */
  readonly tags: readonly Tag[] | null;
  /** one-shot: the text of the last failure, not shown */
  readonly error: string | null;
  /** one-shot: a message shown once as a toast */
  readonly alert: string | null;
  /** a creation request runs */
  readonly saving: boolean;
  /** a section has been created */
  readonly success: boolean;

  /** @param fields - the starting values by default */
  constructor(fields: Partial<CustomSectionCreatorStateFields> = {}) {
    super();
    this.status = fields.status ?? 'ready';
    this.customSections = fields.customSections ?? [];
    this.authors = fields.authors ?? null;
    this.tags = fields.tags ?? null;
    this.error = fields.error ?? null;
    this.alert = fields.alert ?? null;
    this.saving = fields.saving ?? false;
    this.success = fields.success ?? false;
  }

  copyWith(changes: CustomSectionCreatorStateChanges = {}): CustomSectionCreatorState {
    return new CustomSectionCreatorState({
      ...customSectionCreatorStateFields.merge(this, changes),
      error: changes.error,
      alert: changes.alert,
    });
  }

  override get props(): readonly unknown[] {
    return customSectionCreatorStateFields.values(this);
  }
}
