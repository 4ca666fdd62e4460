import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { Author } from '../domain/author';

/**
 * An author as the author call, the author search and a custom section's
 * author list send it.
 */
export class AuthorFromSearchDto {
  constructor(
    readonly id: string,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly shortBiography: string | null,
    readonly biography: string | null,
    readonly photoId: string | null,
    readonly littlePortraitId: string | null,
    readonly largePortraitId: string | null,
    readonly active: boolean | null,
    readonly showOnGroupIndex: boolean | null,
    readonly facebookLink: string | null,
    readonly instagramLink: string | null,
    readonly linkedInLink: string | null,
    readonly tikTokLink: string | null,
  ) {}

  /**
   * The image identifiers may come as numbers; they are kept as their text.
   *
   * @throws TypeError when "id" is not a text or another key holds a value of the wrong kind
   */
  static fromJson(json: JsonMap): AuthorFromSearchDto {
    const fields = new FieldReader(json, 'author');
    return new AuthorFromSearchDto(
      fields.requiredText('id'),
      fields.text('firstName'),
      fields.text('lastName'),
      fields.text('shortBiography'),
      fields.text('biography'),
      fields.textForm('photoId'),
      fields.textForm('littlePortraitId'),
      fields.textForm('largePortraitId'),
      fields.boolean('active'),
      fields.boolean('showOnGroupIndex'),
      fields.text('facebookLink'),
      fields.text('instagramLink'),
      fields.text('linkedInLink'),
      fields.text('tikTokLink'),
    );
  }

  /** The author without the social links; an unknown flag counts as false. */
  toEntity(): Author {
    return new Author({
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      shortBiography: this.shortBiography,
      biography: this.biography,
      photoId: this.photoId,
      littlePortraitId: this.littlePortraitId,
      largePortraitId: this.largePortraitId,
      active: this.active ?? false,
      showOnGroupIndex: this.showOnGroupIndex ?? false,
    });
  }
}
