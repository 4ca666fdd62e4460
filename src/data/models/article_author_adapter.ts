/*
 * Stores an author as five values in fixed positions and rebuilds it from the same positions, 0
 * being the identifier and 4 the photo. Only the identifier is required on reading.
 */
import type { BinaryReader, BinaryWriter } from '@velmora/vesko';

import { BoxAdapter } from '#/core/box_store/box_adapter';
import { RecordFields, writeRecord } from '#/core/box_store/record_fields';

import { ArticleAuthor } from './article_author';

/** `ArticleAuthor` in the box store, type 5: a record of 5 fields. */
export class ArticleAuthorAdapter extends BoxAdapter<ArticleAuthor> {
  readonly typeId = 5;
  readonly valueType = ArticleAuthor;

  read(reader: BinaryReader): ArticleAuthor {
    const fields = RecordFields.read(reader, 'ArticleAuthor record');
    return new ArticleAuthor({
      authorId: fields.requiredText(0),
      firstName: fields.text(1),
      lastName: fields.text(2),
      signature: fields.text(3),
      photoUrl: fields.text(4),
    });
  }

  write(writer: BinaryWriter, author: ArticleAuthor): void {
    // All five values are texts or null, so two swapped positions would raise no type error and
    // simply exchange their contents.
    writeRecord(writer, [
      author.authorId,
      author.firstName,
      author.lastName,
      author.signature,
      author.photoUrl,
    ]);
  }
}
