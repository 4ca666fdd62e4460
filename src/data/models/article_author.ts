import { Equatable } from '@velmora/toolkit';

import { FieldReader, type JsonMap } from '#/core/records/field_reader';

export type ArticleAuthorInit = {
  /** the author's identifier */
  authorId: string;
  firstName?: string | null;
  lastName?: string | null;
  /** the author's signature line */
  signature?: string | null;
  /** image identifier of the author's photo (a number as text) */
  photoUrl?: string | null;
};

/** One structured author of an article. */
export class ArticleAuthor extends Equatable {
  readonly authorId: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly signature: string | null;
  readonly photoUrl: string | null;

  constructor(init: ArticleAuthorInit) {
    super();
    this.authorId = init.authorId;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.signature = init.signature ?? null;
    this.photoUrl = init.photoUrl ?? null;
  }

  /** The service's author object. */
  static fromApiJson(json: JsonMap): ArticleAuthor {
    const fields = new FieldReader(json, 'author');
    return new ArticleAuthor({
      authorId: fields.requiredText('authorId'),
      firstName: fields.text('firstName'),
      lastName: fields.text('lastName'),
      signature: fields.object('selectedSignature')?.text('name'),
      photoUrl: fields.textForm('photoId'),
    });
  }

  /** The database form written by {@link toJson}. */
  static fromJson(json: JsonMap): ArticleAuthor {
    const fields = new FieldReader(json, 'author');
    return new ArticleAuthor({
      authorId: fields.requiredText('authorId'),
      firstName: fields.text('firstName'),
      lastName: fields.text('lastName'),
      signature: fields.text('signature'),
      photoUrl: fields.textForm('photoUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      authorId: this.authorId,
      firstName: this.firstName,
      lastName: this.lastName,
      signature: this.signature,
      photoUrl: this.photoUrl,
    };
  }

  /** First and last name, those present, joined with one blank. */
  get fullName(): string {
    return [this.firstName, this.lastName].filter((part) => part !== null).join(' ');
  }

  get props(): readonly unknown[] {
    return [this.authorId, this.firstName, this.lastName, this.signature, this.photoUrl];
  }
}
