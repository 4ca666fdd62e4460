import { Equatable } from '@velmora/toolkit';

import { FieldList } from '#/core/records/field_list';
import { FieldReader, type JsonMap } from '#/core/records/field_reader';
import { keyed, MapForm } from '#/core/records/map_form';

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

/** The database form, written into the article rows' author lists: every field by its name. */
const authorJson = new MapForm('author', {
  authorId: keyed.requiredText(),
  firstName: keyed.text(),
  lastName: keyed.text(),
  signature: keyed.text(),
  photoUrl: keyed.textForm(),
});

const authorFields = new FieldList<ArticleAuthor, keyof ArticleAuthorInit>(authorJson.names);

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
    return new ArticleAuthor(authorJson.read(json));
  }

  toJson(): JsonMap {
    return authorJson.write(this);
  }

  /** First and last name, those present, joined with one blank. */
  get fullName(): string {
    return [this.firstName, this.lastName].filter((part) => part !== null).join(' ');
  }

  get props(): readonly unknown[] {
    return authorFields.values(this);
  }
}
