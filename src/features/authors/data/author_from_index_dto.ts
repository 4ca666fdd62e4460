import { OrvImagePath } from '#/common/orv_image_path';
import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { Author } from '../domain/author';

/** An author as the letter index sends it, with a photo address in place of an identifier. */
export class AuthorFromIndexDto {
  constructor(
    readonly authorId: string,
    readonly name: string | null,
    readonly surname: string | null,
    readonly shortBiography: string | null,
    readonly biography: string | null,
    readonly photoUrl: string | null,
  ) {}

  /** @throws TypeError when "authorId" is not a text or another key holds a value of the wrong kind */
  static fromJson(json: JsonMap): AuthorFromIndexDto {
    const fields = new FieldReader(json, 'index author');
    return new AuthorFromIndexDto(
      fields.requiredText('authorId'),
      fields.text('name'),
      fields.text('surname'),
      fields.text('shortBiography'),
      fields.text('biography'),
      fields.textForm('photoUrl'),
    );
  }

  /** Every index author is active and on the index; only the portrait's identifier is known. */
  toEntity(): Author {
    return new Author({
      id: this.authorId,
      firstName: this.name,
      lastName: this.surname,
      shortBiography: this.shortBiography,
      biography: this.biography,
      photoId: this.photoUrl === null ? null : (OrvImagePath.imageUrlToX(this.photoUrl) ?? null),
      littlePortraitId: null,
      largePortraitId: null,
      active: true,
      showOnGroupIndex: true,
    });
  }
}
