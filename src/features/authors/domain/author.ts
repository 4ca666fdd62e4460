import { Equatable } from '@velmora/toolkit';

/** The fields of an author; the two biographies take no part in equality. */
export type AuthorFields = {
  readonly id: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly shortBiography: string | null;
  readonly biography: string | null;
  /** the portrait's image identifier */
  readonly photoId: string | null;
  readonly littlePortraitId: string | null;
  readonly largePortraitId: string | null;
  readonly active: boolean;
  readonly showOnGroupIndex: boolean;
};

/** An author of the content service, as every feature holds one. */
export class Author extends Equatable implements AuthorFields {
  readonly id: string;
  readonly firstName: string | null;
  /** the letter index groups authors by its first character */
  readonly lastName: string | null;
  readonly shortBiography: string | null;
  readonly biography: string | null;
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
    return [
      this.id,
      this.firstName,
      this.lastName,
      this.photoId,
      this.littlePortraitId,
      this.largePortraitId,
      this.active,
      this.showOnGroupIndex,
    ];
  }
}
