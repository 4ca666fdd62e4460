import { Equatable } from '@velmora/toolkit';

import { FieldList } from '#/core/records/field_list';

const authorFieldNames = [
  'id',
  'firstName',
  'lastName',
  'shortBiography',
  'biography',
  'photoId',
  'littlePortraitId',
  'largePortraitId',
  'active',
  'showOnGroupIndex',
] as const;

/** The fields of an author. */
export type AuthorFields = Pick<Author, (typeof authorFieldNames)[number]>;

// the two biographies take no part in equality
const equalityFields = new FieldList<Author, keyof AuthorFields>(authorFieldNames).without(
  'shortBiography',
  'biography',
);

/** An author of the content service, as every feature holds one. */
export class Author extends Equatable {
  /** the author's identifier on the content service */
  readonly id: string;
  readonly firstName: string | null;
  /** the letter index groups authors by its first character */
  readonly lastName: string | null;
  readonly shortBiography: string | null;
  readonly biography: string | null;
  /** the portrait's image identifier */
  readonly photoId: string | null;
  readonly littlePortraitId: string | null;
  readonly largePortraitId: string | null;
  readonly active: boolean;
  readonly showOnGroupIndex: boolean;

  constructor(fields: AuthorFields) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.shortBiography = fields.shortBiography;
    this.biography = fields.biography;
    this.photoId = fields.photoId;
    this.littlePortraitId = fields.littlePortraitId;
    this.largePortraitId = fields.largePortraitId;
    this.active = fields.active;
    this.showOnGroupIndex = fields.showOnGroupIndex;
  }

  /**
   * The names that are there, joined by one blank; an empty name is still
   * there, so an empty first name leaves a leading blank.
   */
  get fullName(): string {
    return [this.firstName, this.lastName].filter((name) => name !== null).join(' ');
  }

  override get props(): readonly unknown[] {
    return equalityFields.values(this);
  }
}
