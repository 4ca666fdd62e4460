import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';
import type { Author } from '#/features/authors/domain/author';

import type { CustomSection } from '../domain/custom_section';

import type { CustomSectionConfigurationStatus } from './custom_section_configuration_status';

const customSectionConfigurationStateFields = new FieldList<
  CustomSectionConfigurationState,
  'customSection' | 'authors' | 'status' | 'error' | 'alert' | 'saving' | 'removing' | 'success'
>(['customSection', 'authors', 'status', 'error', 'alert', 'saving', 'removing', 'success']);

/** The fields of a state. */
export type CustomSectionConfigurationStateFields = Pick<
  CustomSectionConfigurationState,
  (typeof customSectionConfigurationStateFields.names)[number]
>;

/**
 * What `copyWith` may replace: an absent or null field keeps its value,
 * except the one-shot `error` and `alert`, which drop out unless given.
 */
export type CustomSectionConfigurationStateChanges = Changes<CustomSectionConfigurationStateFields>;

/** The edit screen of one of the reader's sections. */
export class CustomSectionConfigurationState extends Equatable {
  /** the section as this holder last knew it */
  readonly customSection: CustomSection | null;
  /** the section's authors, for an author section */
  readonly authors: readonly Author[] | null;
  /** `initial` until loaded, then `ready` or `failure` */
  readonly status: CustomSectionConfigurationStatus;
  /** one-shot: the text of the last failure, not shown */
  readonly error: string | null;
  /** one-shot: a message shown once as a toast */
  readonly alert: string | null;
  /** a rename runs */
  readonly saving: boolean;
  /** the section's deletion is being handed over */
  readonly removing: boolean;
  /** a rename or a deletion went through */
  readonly success: boolean;

  /** @param fields - the starting values by default */
  constructor(fields: Partial<CustomSectionConfigurationStateFields> = {}) {
    super();
    this.customSection = fields.customSection ?? null;
    this.authors = fields.authors ?? null;
    this.status = fields.status ?? 'initial';
    this.error = fields.error ?? null;
    this.alert = fields.alert ?? null;
    this.saving = fields.saving ?? false;
    this.removing = fields.removing ?? false;
    this.success = fields.success ?? false;
  }

  copyWith(changes: CustomSectionConfigurationStateChanges = {}): CustomSectionConfigurationState {
    return new CustomSectionConfigurationState({
      ...customSectionConfigurationStateFields.merge(this, changes),
      error: changes.error,
      alert: changes.alert,
    });
  }

  override get props(): readonly unknown[] {
    return customSectionConfigurationStateFields.values(this);
  }
}
